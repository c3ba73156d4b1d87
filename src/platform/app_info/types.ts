/** The app's own version, as the stores and the settings tab show it. */
export interface PackageInfo {
  /** "2.2.29"; empty when unknown. */
  readonly version: string;
  /** The build number beside it ("123"); empty when unknown. */
  readonly buildNumber: string;
}

/** Information about the installed app. */
export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}
