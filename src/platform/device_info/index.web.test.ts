/**
 * Checks that the browser's device information loads expo-device late, once, and not at all for a
 * phone-sized window. The mocked module's factory calls mockLoaded, which makes each load
 * countable.
 */
const mockLoaded = jest.fn();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock".
jest.mock('expo-device', () => {
  mockLoaded();
  return {
    DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
    isDevice: true,
    modelName: 'iPad',
    getDeviceTypeAsync: async () => 2,
  };
});

describe('the browser device information', () => {
  beforeEach(() => {
    // Drops the device and load promise that index.web keeps at module level; otherwise a load in
    // one test would answer for the next.
    jest.resetModules();
    mockLoaded.mockClear();
  });

  /** The browser window's size, in logical pixels. */
  const windowOf = (width: number, height: number) =>
    jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native').Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  const load = () => jest.requireActual<typeof import('./index.web')>('./index.web').deviceInfo;

  it('loads expo-device at the first question, not with the app', async () => {
    windowOf(820, 1180);
    const deviceInfo = load();
    expect(deviceInfo.platform).toBe('web');
    expect(mockLoaded).not.toHaveBeenCalled();

    // This question starts the load but cannot wait for it, hence null. isTablet then awaits that
    // same load, since the short side, 820, is not under 600, and the name is known afterwards.
    expect(deviceInfo.modelName()).toBeNull();
    await expect(deviceInfo.isTablet()).resolves.toBe(true);
    expect(deviceInfo.modelName()).toBe('iPad');
    await expect(deviceInfo.isPhysicalDevice()).resolves.toBe(true);
    expect(mockLoaded).toHaveBeenCalledTimes(1);
    expect([deviceInfo.iosMachineId(), deviceInfo.iosMarketingName()]).toEqual([null, null]);
  });

  it.each([
    ['a phone upright', 393, 852],
    ['a phone on its side', 852, 393],
  ])('answers "no tablet" for %s without loading expo-device', async (_case, width, height) => {
    // The short side is 393 in both cases, under the limit of 600.
    windowOf(width, height);
    await expect(load().isTablet()).resolves.toBe(false);
    expect(mockLoaded).not.toHaveBeenCalled();
  });
});
