/*
 * Covers the safe-area arithmetic of `SizeConfig` and its tablet answer, a failed one included.
 * The metrics are shared static state, so each test ends with a reset.
 */
import { FakeDeviceInfo } from './platform/device_info/fake';
import { SizeConfig } from './sizeconfig';

afterEach(() => SizeConfig.resetForTests());

describe('SizeConfig', () => {
  it('takes the safe area from the screen minus the system paddings', () => {
    SizeConfig.init({
      width: 360,
      height: 780,
      insets: { top: 24, bottom: 16, left: 0, right: 0 },
    });
    // 780 - 24 - 16 = 740; the side insets are zero, so the width stays 360.
    expect(SizeConfig.safeHeight).toBe(740);
    expect(SizeConfig.safeWidth).toBe(360);
    expect(SizeConfig.verticalPadding).toBe(40);

    SizeConfig.init({
      width: 780,
      height: 360,
      insets: { top: 0, bottom: 21, left: 44, right: 44 },
    });
    // The second `init` replaces the first: 780 - 44 - 44 = 692 and 360 - 0 - 21 = 339.
    expect(SizeConfig.safeWidth).toBe(692);
    expect(SizeConfig.safeHeight).toBe(339);
  });

  it.each([
    ['a tablet', true, true],
    ['a phone', false, false],
  ])('knows it runs on %s once the device has answered', async (_case, tablet, expected) => {
    expect(SizeConfig.isTablet).toBe(false);
    await SizeConfig.loadDeviceForm(new FakeDeviceInfo({ tablet }));
    expect(SizeConfig.isTablet).toBe(expected);
  });

  it('stays on the phone layout when the device cannot tell', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const device = new FakeDeviceInfo();
    // `loadDeviceForm` catches this rejection, so awaiting it does not throw.
    jest.spyOn(device, 'isTablet').mockRejectedValue(new Error('no device type'));
    await SizeConfig.loadDeviceForm(device);
    expect(SizeConfig.isTablet).toBe(false);
  });
});
