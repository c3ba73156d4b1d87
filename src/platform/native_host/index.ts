import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import type { NativeHost } from './types';

const log = createLogger('native_host');

/** The parts of expo-location and expo-battery the answers come from; tests hand in fakes. */
export interface NativeHostModules {
  location: Pick<typeof Location, 'getProviderStatusAsync'>;
  battery: Pick<typeof Battery, 'isBatteryOptimizationEnabledAsync'>;
  platform: 'android' | 'ios';
}

/** Runs one question; a failing call is logged and answers null. */
async function ask(method: string, question: () => Promise<boolean>): Promise<boolean | null> {
  try {
    return await question();
  } catch (error) {
    log.severe(`${method} failed`, error);
    return null;
  }
}

/**
 * The host's questions answered by Expo modules. High accuracy: on Android, the location
 * service is on with both its GPS and its network provider (the system's "high accuracy"
 * mode, or Google Location Accuracy); iOS has no such mode and always combines them, so
 * there it is whether location services are on. Battery optimisation: Android's answer for
 * the app; iOS has none, so the app is never held back by it there.
 */
export function createNativeHost({ location, battery, platform }: NativeHostModules): NativeHost {
  return {
    isHighAccuracyModeEnabled: () =>
      ask('isHighAccuracyModeEnabled', async () => {
        const status = await location.getProviderStatusAsync();
        if (platform !== 'android') return status.locationServicesEnabled;
        return (
          status.locationServicesEnabled &&
          status.gpsAvailable === true &&
          status.networkAvailable === true
        );
      }),
    isBatteryOptimizationDisabled: () =>
      ask('isBatteryOptimizationDisabled', async () => {
        if (platform !== 'android') return true;
        return !(await battery.isBatteryOptimizationEnabledAsync());
      }),
  };
}

export const nativeHost = createNativeHost({
  location: Location,
  battery: Battery,
  platform: Platform.OS === 'android' ? 'android' : 'ios',
}) satisfies NativeHost;

export type { NativeHost } from './types';
