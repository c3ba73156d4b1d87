import type { DeviceLocale } from '../platform/device_locale/types';
import { SUPPORTED_APP_LOCALES, type AppLocale, type AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsTr } from './app_localizations_tr';

/** The language the app falls back to: the first one it declares. */
export const DEFAULT_APP_LOCALE: AppLocale = 'en';

/**
 * The lower-case language code of a locale name or tag: "tr" of "tr_TR", "tr-TR" and
 * "TR"; "" for an empty name.
 */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

function supportedLocaleOf(locale: string | null | undefined): AppLocale | undefined {
  if (!locale) return undefined;
  const code = languageCodeOf(locale);
  return SUPPORTED_APP_LOCALES.find((supported) => supported === code);
}

function deviceLocaleCode(locale: DeviceLocale): string {
  return locale.languageCode ?? languageCodeOf(locale.languageTag);
}

/**
 * The language in force. With a locale chosen for the app ("en", "tr", or the device's
 * language code after "follow the device"), that locale's language when the app has it,
 * else English. With none (null), the first of the device's preferred languages that the
 * app has, else English: German then Turkish gives Turkish, French alone gives English.
 */
export function resolveAppLocale(
  chosen: string | null | undefined,
  preferred: readonly DeviceLocale[],
): AppLocale {
  if (chosen) return supportedLocaleOf(chosen) ?? DEFAULT_APP_LOCALE;
  for (const locale of preferred) {
    const supported = supportedLocaleOf(deviceLocaleCode(locale));
    if (supported) return supported;
  }
  return DEFAULT_APP_LOCALE;
}

/**
 * A new localized-texts object for a locale whose language is English or Turkish.
 *
 * @throws Error for any other language: the app resolves its locale first, so it never
 *   asks for one.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'tr':
      return new AppLocalizationsTr();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The app has English and Turkish texts only: resolve the locale with ' +
          'resolveAppLocale before looking its texts up.',
      );
  }
}

/** Answers which locales have texts and hands out their objects. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return supportedLocaleOf(locale) !== undefined;
  },
  /** The object of a supported locale, at once. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  /** The objects hold no data, so a new delegate never needs them loaded again. */
  shouldReload(): boolean {
    return false;
  },
} as const;
