/*
 * A device described by constructor options; with none given it is a physical Android phone whose
 * model names are unknown.
 */
import type { DeviceInfo, DevicePlatform } from './types';

export interface FakeDeviceOptions {
  platform?: DevicePlatform;
  physical?: boolean;
  modelName?: string | null;
  iosMachineId?: string | null;
  iosMarketingName?: string | null;
  tablet?: boolean;
}

export class FakeDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform;
  private readonly options: FakeDeviceOptions;

  constructor(options: FakeDeviceOptions = {}) {
    this.options = options;
    // Taken once, while the other answers read the kept options at each call: changing the passed
    // object later alters those answers but not the platform.
    this.platform = options.platform ?? 'android';
  }

  async isPhysicalDevice(): Promise<boolean> {
    return this.options.physical ?? true;
  }

  modelName(): string | null {
    return this.options.modelName ?? null;
  }

  iosMachineId(): string | null {
    return this.options.iosMachineId ?? null;
  }

  iosMarketingName(): string | null {
    return this.options.iosMarketingName ?? null;
  }

  async isTablet(): Promise<boolean> {
    return this.options.tablet ?? false;
  }
}
