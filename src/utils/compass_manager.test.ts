import { FakeCompassHost } from '../platform/compass_host/fake';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { CompassManager } from './compass_manager';

describe('CompassManager.checkDeviceHasCompass', () => {
  it.each([
    ['an Android phone, without asking', 'android', true, false, true],
    ['an iPhone whose host says yes', 'ios', true, true, true],
    ['an iPhone whose host says no', 'ios', true, false, false],
    ['an iPhone whose host gives no answer', 'ios', true, null, false],
    ['an iOS simulator whatever the host says', 'ios', false, false, true],
  ] as const)('%s', async (_case, platform, physical, answer, expected) => {
    const manager = new CompassManager(
      new FakeDeviceInfo({ platform, physical }),
      new FakeCompassHost(answer),
    );
    await expect(manager.checkDeviceHasCompass()).resolves.toBe(expected);
  });

  it('lets a failing host reach the caller', async () => {
    const host = new FakeCompassHost(true, new Error('channel'));
    const manager = new CompassManager(new FakeDeviceInfo({ platform: 'ios' }), host);
    await expect(manager.checkDeviceHasCompass()).rejects.toThrow('channel');
  });
});
