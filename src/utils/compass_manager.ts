import { PrefKeys } from '../backend/managers/preference_keys';
import type { PreferenceStore } from '../backend/managers/shared_prefs';
import type { CompassHost } from '../platform/compass_host/types';
import type { DeviceInfo } from '../platform/device_info/types';
import { argumentError } from './argument_checks';
import { DeviceManager } from './device_manager';
import { createLogger } from '../core/logger';

const log = createLogger('compass_manager');

const FULL_TURN_DEG = 360;
const HALF_TURN_DEG = 180;

/**
 * Compass utilities: the angle to turn toward Makkah, the stored compass deviation and the
 * compass probe. It holds nothing, so create one where it is needed.
 */
export class CompassManager {
  /**
   * The signed angle from the heading to the Qibla bearing, in degrees in [−180, 180):
   * negative when Makkah lies clockwise (turn right), positive when it lies counter-clockwise
   * (turn left), −180 when it lies straight behind. NaN when either angle is not a number.
   */
  calculateAngleDifference(qibla: { readonly qiblaBearing: number }, heading: number): number {
    const turned = (heading - qibla.qiblaBearing + HALF_TURN_DEG) % FULL_TURN_DEG;
    return ((turned + FULL_TURN_DEG) % FULL_TURN_DEG) - HALF_TURN_DEG;
  }

  /**
   * Stores the compass accuracy in whole degrees as the deviation; the write is not awaited.
   * Refuses (RangeError) a value that is no accuracy: negative, or not a finite number.
   */
  updateDeviation(prefs: PreferenceStore, value: number): void {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw argumentError(
        'updateDeviation',
        'value',
        'a finite number of degrees, 0 or more',
        value,
      );
    }
    prefs
      .setInt(PrefKeys.deviation.key, Math.floor(value))
      .catch((error: unknown) => log.severe('storing deviation', error));
  }

  /** Removes the stored deviation; resolves once it is gone (a failure is logged). */
  async clearDeviation(prefs: PreferenceStore): Promise<void> {
    await prefs
      .remove(PrefKeys.deviation.key)
      .then(() => undefined)
      .catch((error: unknown) => log.severe('removing deviation', error));
  }

  /** The stored deviation in whole degrees, or undefined when none is stored. */
  storedDeviation(prefs: PreferenceStore): number | undefined {
    return prefs.getInt(PrefKeys.deviation.key);
  }

  /**
   * Whether the Qibla tab can follow a compass. Only iOS asks the device; a simulator always
   * counts as having one. Failures reach the caller.
   */
  async checkDeviceHasCompass(device: DeviceInfo, host: CompassHost): Promise<boolean> {
    if (device.platform !== 'ios') return true;
    const physical = await new DeviceManager(device).isPhysicalDevice();
    const answer = await host.hasCompass();
    return answer === true || !physical;
  }
}
