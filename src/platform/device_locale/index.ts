/*
 * Reads languages, zone and clock style from expo-localization afresh at each call, keeping the
 * languages in the order it lists them.
 */
import * as Localization from 'expo-localization';

import type { DeviceLocale, DeviceLocaleInfo } from './types';

export const deviceLocale = {
  preferredLocales(): DeviceLocale[] {
    return Localization.getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode?.toLowerCase() ?? null,
      regionCode: locale.regionCode,
    }));
  },
  timeZone(): string {
    const fromSystem = Localization.getCalendars()[0]?.timeZone;
    // With no calendar, or one without a zone, the JavaScript engine's own zone is used.
    return fromSystem ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  uses24HourClock(): boolean | null {
    // A false stays false; just a missing calendar or an unset value becomes null.
    return Localization.getCalendars()[0]?.uses24hourClock ?? null;
  },
} satisfies DeviceLocaleInfo;

export type { DeviceLocale, DeviceLocaleInfo } from './types';
