export type DevicePlatform = 'android' | 'ios' | 'web' | 'other';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** True on a real device, false on an emulator or simulator. */
  isPhysicalDevice(): Promise<boolean>;
  /** The model as the system names it ("Pixel 8", "iPhone 12 mini"), when known. */
  modelName(): string | null;
  /** iOS only: the hardware model identifier ("iPhone13,1"), when known. */
  iosMachineId(): string | null;
  /** iOS only: the marketing product name of that identifier ("iPhone 12 mini"), when known. */
  iosMarketingName(): string | null;
  isTablet(): Promise<boolean>;
}
