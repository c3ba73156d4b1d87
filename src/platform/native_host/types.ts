/**
 * Questions the app asks of the device that its native host used to answer. Each answer is
 * null where it cannot be known: asking failed, or a platform (the web) cannot tell.
 */
export interface NativeHost {
  /** Android: whether the device's location mode is "high accuracy" (GPS with networks). */
  isHighAccuracyModeEnabled(): Promise<boolean | null>;
  /** Android: whether the system exempts the app from battery optimisation. */
  isBatteryOptimizationDisabled(): Promise<boolean | null>;
}
