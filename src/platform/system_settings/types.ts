/**
 * The system's settings screens and requests that the app cannot answer for itself. Each
 * promise resolves when the system hands control back (on Android, when the user returns to
 * the app); where a platform has no such screen the call does nothing.
 */
export interface SystemSettings {
  /**
   * Whether the app has a page of its own in the system settings. A browser has none: the
   * site's permissions are asked for in place, by the browser's own prompt.
   */
  readonly hasAppSettingsPage: boolean;
  /** The app's own page in the system settings (its permissions). */
  openAppSettings(): Promise<void>;
  /** The device's location settings (on iOS, the app's page: iOS links to nothing deeper). */
  openLocationSettings(): Promise<void>;
  /** Android: the list of apps and their battery optimisation. */
  openBatteryOptimizationSettings(): Promise<void>;
  /** Android: the system dialog that exempts this app from battery optimisation. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
}
