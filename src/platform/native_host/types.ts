/** The app's own native channel: methods written in the Android and iOS projects. */
export const NATIVE_HOST_CHANNEL = 'com.velmora.velmora';

/**
 * Questions the app asks its native host. Each answer is null where the host does not know
 * it: an older native build, a platform without the setting, the web.
 */
export interface NativeHost {
  /** Android: whether the device's location mode is "high accuracy" (GPS with networks). */
  isHighAccuracyModeEnabled(): Promise<boolean | null>;
  /** Android: whether the system exempts the app from battery optimisation. */
  isBatteryOptimizationDisabled(): Promise<boolean | null>;
}
