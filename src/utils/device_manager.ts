import type { DeviceInfo } from '../platform/device_info/types';

/** The iPhone models on which manual compass calibration is not offered. */
export const calibrationDevices: readonly string[] = [
  'iPhone 6',
  'iPhone 6 Plus',
  'iPhone 6s',
  'iPhone 6s Plus',
  'iPhone SE (1st generation)',
  'iPhone 7',
  'iPhone 7 Plus',
  'iPhone 8',
  'iPhone 8 Plus',
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone XS Max',
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone SE (2nd generation)',
  'iPhone 12',
  'iPhone 12 Mini',
  'iPhone 12 Pro',
  'iPhone 12 Pro Max',
  'iPhone 13',
  'iPhone 13 Mini',
  'iPhone 13 Pro',
  'iPhone 13 Pro Max',
  'iPhone 14',
  'iPhone 14 Plus',
  'iPhone 14 Pro',
];

const calibrationDevicesLowerCase = new Set(calibrationDevices.map((name) => name.toLowerCase()));

/** Device checks; holds nothing, so create one where it is needed. */
export class DeviceManager {
  constructor(private readonly device: DeviceInfo) {}

  /** True on a real phone, false on an emulator or simulator. */
  async isPhysicalDevice(): Promise<boolean> {
    if (this.device.platform !== 'android' && this.device.platform !== 'ios') {
      throw new Error('Unsupported platform');
    }
    return this.device.isPhysicalDevice();
  }

  /**
   * Whether the Qibla tab may offer manual compass calibration: not on the listed iPhone
   * models (the system's names differ in case, "iPhone 12 mini"); on every other device, yes.
   */
  async allowManualCalibration(): Promise<boolean> {
    if (this.device.platform !== 'ios') return true;
    const marketingName = this.device.iosMarketingName();
    if (marketingName === null) return true;
    return !calibrationDevicesLowerCase.has(marketingName.trim().toLowerCase());
  }
}
