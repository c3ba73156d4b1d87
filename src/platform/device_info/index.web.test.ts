const mockLoaded = jest.fn();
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
    jest.resetModules();
    mockLoaded.mockClear();
  });

  const load = () => jest.requireActual<typeof import('./index.web')>('./index.web').deviceInfo;

  it('loads expo-device at the first question, not with the app', async () => {
    const deviceInfo = load();
    expect(deviceInfo.platform).toBe('web');
    expect(mockLoaded).not.toHaveBeenCalled();

    expect(deviceInfo.modelName()).toBeNull();
    await expect(deviceInfo.isTablet()).resolves.toBe(true);
    expect(deviceInfo.modelName()).toBe('iPad');
    await expect(deviceInfo.isPhysicalDevice()).resolves.toBe(true);
    expect(mockLoaded).toHaveBeenCalledTimes(1);
    expect([deviceInfo.iosMachineId(), deviceInfo.iosMarketingName()]).toEqual([null, null]);
  });
});
