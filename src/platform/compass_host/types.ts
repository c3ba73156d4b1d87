/** The app's own native Qibla channel ("com.velmora.velmora/Qibla"). */
export interface CompassHost {
  /** iOS: whether the device has a magnetometer; null when the host gives no answer. */
  hasCompass(): Promise<boolean | null>;
}
