import type { DeviceLocaleInfo } from '../platform/device_locale/types';
import { Language, resolveAppLanguage, type LanguageManager } from './managers/language_manager';

/**
 * The language the app's texts are in now: the user's choice, or the device's preferred
 * languages while the app follows the device. Notification passes take it explicitly, also
 * from background events.
 */
export function currentAppLanguage(
  languages: Pick<LanguageManager, 'chosenLanguage'>,
  deviceLocale: Pick<DeviceLocaleInfo, 'preferredLocales'>,
): 'en' | 'tr' {
  switch (languages.chosenLanguage) {
    case Language.TURKISH:
      return 'tr';
    case Language.ENGLISH:
    case Language.ARABIC_DEVICE:
      return 'en';
    default:
      return resolveAppLanguage(deviceLocale.preferredLocales());
  }
}
