/** One of the device's preferred languages, most preferred first. */
export interface DeviceLocale {
  /** BCP 47 tag as the system gives it ("en-US", "tr-TR"). */
  languageTag: string;
  /** Lower-case language code ("en", "tr"), when known. */
  languageCode: string | null;
  /** Region code ("US", "TR"), when known. */
  regionCode: string | null;
}

/** The device's languages and its time zone. */
export interface DeviceLocaleInfo {
  preferredLocales(): DeviceLocale[];
  /** The device's IANA zone name ("Europe/Istanbul"). */
  timeZone(): string;
  /** Whether the device always shows the 24-hour clock; null when it does not say. */
  uses24HourClock(): boolean | null;
}
