import type { CompassHost } from '../platform/compass_host/types';
import type { DeviceInfo } from '../platform/device_info/types';
import { DeviceManager } from './device_manager';

/** Compass checks; holds nothing, so create one where it is needed. */
export class CompassManager {
  constructor(
    private readonly device: DeviceInfo,
    private readonly host: CompassHost,
  ) {}

  /**
   * Whether the Qibla tab can follow a compass. Only iOS asks the device; a simulator always
   * counts as having one. Failures reach the caller.
   */
  async checkDeviceHasCompass(): Promise<boolean> {
    if (this.device.platform !== 'ios') return true;
    const physical = await new DeviceManager(this.device).isPhysicalDevice();
    const answer = await this.host.hasCompass();
    return answer === true || !physical;
  }
}
