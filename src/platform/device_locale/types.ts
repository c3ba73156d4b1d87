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
  /**
   * The device's zone as Luxon and the engine take it: its IANA name ("Europe/Istanbul"), or
   * "system" where asking the name is costly (the browser, whose first `Intl` use is a long
   * pause) and the runtime's own zone is the same zone.
   */
  timeZone(): string;
  /**
   * The locale Luxon date-times take when none is given, where the runtime's own default is
   * costly to ask (the browser: its first language). Absent: the runtime's default.
   */
  defaultDateLocale?(): string | undefined;
  /** Whether the device always shows the 24-hour clock; null when it does not say. */
  uses24HourClock(): boolean | null;
}
