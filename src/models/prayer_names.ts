import type { AppLocale } from '../l10n/app_localizations';

/** The six rows' names, Fajr to Isha, in the app's two languages. */
export const PRAYER_NAMES: Readonly<Record<AppLocale, readonly string[]>> = {
  en: ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
  tr: ['İmsak', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'],
};

/** The name of the time from 15 minutes after Sunrise until Dhuhr. */
export const DUHA_NAME: Readonly<Record<AppLocale, string>> = {
  en: 'Duha',
  tr: 'Duha (Kuşluk Vakti)',
};

/** Shown where a day has no time to show (the sun does not rise or set that day). */
export const NO_TIME_TEXT = '–';
