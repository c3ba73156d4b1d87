/*
 * Checks the calibration rule, the model list behind it and the physical-device flag, using a fake
 * device whose platform, model name and flag are set per case.
 */
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { calibrationDevices, DeviceManager } from './device_manager';

describe('DeviceManager', () => {
  // The Android row carries a listed iPhone name on purpose: the platform is tested before the
  // name, so calibration stays allowed.
  it.each([
    ['an iPhone 12 mini (the system writes mini in lower case)', 'ios', 'iPhone 12 mini', false],
    ['an iPhone 12 Mini', 'ios', 'iPhone 12 Mini', false],
    ['an iPhone SE (2nd generation)', 'ios', 'iPhone SE (2nd generation)', false],
    ['an iPhone 15', 'ios', 'iPhone 15', true],
    ['an iPhone whose model is unknown', 'ios', null, true],
    ['any Android device', 'android', 'iPhone 12', true],
  ] as const)('allowManualCalibration on %s is %p', async (_case, platform, name, allowed) => {
    const device = new FakeDeviceInfo({ platform, iosMarketingName: name });
    await expect(new DeviceManager(device).allowManualCalibration()).resolves.toBe(allowed);
  });

  it('lists the 28 models', () => {
    expect(calibrationDevices).toHaveLength(28);
    // A set drops duplicates, so a repeated model would make its size smaller than the list
    // length.
    expect(new Set(calibrationDevices).size).toBe(28);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('isPhysicalDevice on %s answers the system flag', async (platform, physical) => {
    const device = new FakeDeviceInfo({ platform, physical });
    await expect(new DeviceManager(device).isPhysicalDevice()).resolves.toBe(physical);
  });

  it('isPhysicalDevice fails on any other platform', async () => {
    const device = new FakeDeviceInfo({ platform: 'web' });
    // The method is async, so its throw arrives as a rejected promise.
    await expect(new DeviceManager(device).isPhysicalDevice()).rejects.toThrow(
      'Unsupported platform',
    );
  });
});
