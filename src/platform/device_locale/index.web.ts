import type { DeviceLocale, DeviceLocaleInfo } from './types';

/**
 * A browser language tag ("tr-TR", "zh-Hant-TW", "de") as a device language. Read from the
 * tag itself: the browser's `Intl` would be right too, but its first use costs the page a
 * long pause, and the first screen needs only the language and the region.
 */
export function localeOfTag(tag: string): DeviceLocale {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  // The region is the first two-letter or three-digit subtag after the language (a script
  // subtag has four letters).
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageTag: tag.replace(/_/g, '-'),
    languageCode: language ? language.toLowerCase() : null,
    regionCode: region ? region.toUpperCase() : null,
  };
}

function resolvedDateOptions(): Intl.ResolvedDateTimeFormatOptions {
  return Intl.DateTimeFormat().resolvedOptions();
}

/** Luxon's and the engine's name for the runtime's own zone. */
export const SYSTEM_ZONE = 'system';

export const deviceLocale = {
  preferredLocales(): DeviceLocale[] {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
    return tags.map(localeOfTag);
  },
  /**
   * The browser's own zone, named as Luxon names it: its offsets come from `Date`, which needs
   * no `Intl`; `DateTime.zoneName` still gives the IANA name when something asks.
   */
  timeZone(): string {
    return SYSTEM_ZONE;
  },
  defaultDateLocale(): string | undefined {
    return deviceLocale.preferredLocales()[0]?.languageTag;
  },
  uses24HourClock(): boolean | null {
    return resolvedDateOptions().hourCycle?.startsWith('h2') ?? null;
  },
} satisfies DeviceLocaleInfo;

export type { DeviceLocale, DeviceLocaleInfo } from './types';
