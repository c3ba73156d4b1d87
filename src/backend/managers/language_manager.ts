import type { DeviceLocale, DeviceLocaleInfo } from '../../platform/device_locale/types';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import { PrefKeys, readIntInRange, writePref } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';
import { resolveAppLocale } from '../../l10n/app_localizations_delegate';

const log = createLogger('language_manager');

/** The language values: the stored choice is 0, 1 or 2; 3 exists in memory only. */
export const Language = {
  /** Follow the device. */
  DEVICE: 0,
  ENGLISH: 1,
  TURKISH: 2,
  /** Following a device in Arabic: English texts, mirrored layouts. */
  ARABIC_DEVICE: 3,
} as const;
export type LanguageValue = (typeof Language)[keyof typeof Language];
/**
 * True while the app follows a device in Arabic: the texts stay English and the layouts
 * that read from the right (rows, gaps, the sky's glows) mirror.
 */
export function isMirroredLanguage(language: LanguageValue): boolean {
  return language === Language.ARABIC_DEVICE;
}

/** What the user can choose, and what the store holds. */
export type LanguageChoice =
  typeof Language.DEVICE | typeof Language.ENGLISH | typeof Language.TURKISH;

/** The languages the app has texts for. */
export type AppLanguageCode = 'en' | 'tr';

/**
 * Sets the app's locale at the root: a language code, or null to follow the device (the
 * root then resolves the device's preferred languages against the app's own).
 */
export type LocaleSetter = (languageCode: AppLanguageCode | null) => void;

/** The language part of a locale name: "en_US" and "en-US" give "en"; "tr" stays "tr". */
export function extractOnlyLanguageCode(localeName: string): string {
  const separator = localeName.search(/[_-]/);
  return separator === -1 ? localeName : localeName.slice(0, separator);
}

/** 1 for English, 2 for Turkish, 3 for Arabic, 1 for any other language. */
export function getLanguageIntFromCode(localeName: string): LanguageValue {
  switch (extractOnlyLanguageCode(localeName).toLowerCase()) {
    case 'tr':
      return Language.TURKISH;
    case 'ar':
      return Language.ARABIC_DEVICE;
    default:
      return Language.ENGLISH;
  }
}

function languageOf(locale: DeviceLocale): string {
  return (locale.languageCode ?? extractOnlyLanguageCode(locale.languageTag)).toLowerCase();
}

/**
 * The app language that the device's preferred languages resolve to: the first of them
 * that the app has texts for, English when none is.
 */
export function resolveAppLanguage(preferred: readonly DeviceLocale[]): AppLanguageCode {
  return resolveAppLocale(null, preferred);
}

export interface LanguageManagerDeps {
  prefs: PreferenceStore;
  deviceLocale: Pick<DeviceLocaleInfo, 'preferredLocales'>;
  /** The root's locale switch; the root can also attach it later. */
  setLocale?: LocaleSetter;
}

/**
 * The user's language choice: stored, applied to the app's locale through the root, and
 * held in memory as the language the app shows while it follows the device.
 */
export class LanguageManager extends ChangeNotifier {
  private _chosenLanguage: LanguageValue;
  private readonly prefs: PreferenceStore;
  private readonly deviceLocale: Pick<DeviceLocaleInfo, 'preferredLocales'>;
  private setLocale: LocaleSetter | null;

  constructor(deps: LanguageManagerDeps) {
    super();
    this.prefs = deps.prefs;
    this.deviceLocale = deps.deviceLocale;
    this.setLocale = deps.setLocale ?? null;
    this._chosenLanguage = readIntInRange(
      this.prefs,
      PrefKeys.chosenLanguage,
      Language.DEVICE,
      Language.TURKISH,
    ) as LanguageChoice;
  }

  /**
   * 0 follow the device, 1 English, 2 Turkish; after the device was applied, the device's
   * language (1, 2, or 3 on a device in Arabic).
   */
  get chosenLanguage(): LanguageValue {
    return this._chosenLanguage;
  }

  /** The root hands over its locale switch (null when it goes away). */
  attachLocaleSetter(setLocale: LocaleSetter | null): void {
    this.setLocale = setLocale;
  }

  /**
   * Applies the stored language to the app's locale at start. While it follows the device,
   * the value in memory becomes the language shown (1 or 2; a device in Arabic shows English
   * and reads 1 here); the store keeps 0 and listeners are not told.
   */
  applyStoredLanguage(): void {
    if (this._chosenLanguage === Language.DEVICE) {
      this.applyLocale(null);
      this._chosenLanguage =
        this.resolvedDeviceLanguage() === 'tr' ? Language.TURKISH : Language.ENGLISH;
      return;
    }
    this.applyLocale(this._chosenLanguage === Language.TURKISH ? 'tr' : 'en');
  }

  /** The language sheet's choice: stores it, switches the app's locale and notifies. */
  async updateChosenLanguage(value: LanguageChoice): Promise<void> {
    if (value !== Language.DEVICE && value !== Language.ENGLISH && value !== Language.TURKISH) {
      log.severe(`updateChosenLanguage(${String(value)}) ignored: not a language choice`);
      return;
    }
    this._chosenLanguage = value;
    await writePref(this.prefs, PrefKeys.chosenLanguage, value);
    if (value === Language.DEVICE) {
      this.applyLocale(null);
      this._chosenLanguage = this.deviceLanguageValue();
    } else {
      this.applyLocale(value === Language.TURKISH ? 'tr' : 'en');
    }
    this.notifyListeners();
  }

  getLanguageIntFromCode(localeName: string): LanguageValue {
    return getLanguageIntFromCode(localeName);
  }

  extractOnlyLanguageCode(localeName: string): string {
    return extractOnlyLanguageCode(localeName);
  }

  /**
   * The language value of the device: 2 when its languages resolve to Turkish; 3 when they
   * resolve to English and the device's own language is Arabic; 1 otherwise.
   */
  private deviceLanguageValue(): LanguageValue {
    if (this.resolvedDeviceLanguage() === 'tr') return Language.TURKISH;
    const first = this.deviceLocale.preferredLocales()[0];
    if (first && getLanguageIntFromCode(languageOf(first)) === Language.ARABIC_DEVICE) {
      return Language.ARABIC_DEVICE;
    }
    return Language.ENGLISH;
  }

  private resolvedDeviceLanguage(): AppLanguageCode {
    return resolveAppLanguage(this.deviceLocale.preferredLocales());
  }

  private applyLocale(languageCode: AppLanguageCode | null): void {
    if (!this.setLocale) {
      log.info('no root locale switch attached: the choice is stored, the locale is unchanged');
      return;
    }
    try {
      this.setLocale(languageCode);
    } catch (error) {
      log.severe('setLocale failed', error);
    }
  }
}
