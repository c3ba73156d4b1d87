import { createContext, use, useContext } from 'react';

/** The languages the app has texts for, in the order the root declares them. */
export const SUPPORTED_APP_LOCALES = ['en', 'tr'] as const;
export type AppLocale = (typeof SUPPORTED_APP_LOCALES)[number];

/**
 * The localized-texts object found in the tree. It holds no texts: each screen keeps its
 * English and Turkish texts where it shows them, and this object only tells which of the
 * two is in force (`AppLocalizationsEn` or `AppLocalizationsTr`).
 */
export abstract class AppLocalizations {
  /** The language in force. */
  abstract readonly localeName: AppLocale;

  /**
   * The localized-texts object of the nearest scope above the calling component, or null
   * when there is none. Call it while rendering (it may be called conditionally, as React's
   * `use`, but not from an effect or a callback).
   */
  static readonly of: () => AppLocalizations | null = useAppLocalizationsOrNull;
}

export interface AppLocalizationsScope {
  readonly localizations: AppLocalizations;
  /**
   * True while the app follows a device whose language is Arabic: the texts stay English
   * and the screens that support it mirror their left-right placement.
   */
  readonly mirrored: boolean;
}

export const AppLocalizationsContext = createContext<AppLocalizationsScope | null>(null);

function useAppLocalizationsOrNull(): AppLocalizations | null {
  return use(AppLocalizationsContext)?.localizations ?? null;
}

/** The localized-texts object in force; fails loudly outside `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const scope = useContext(AppLocalizationsContext);
  if (!scope) {
    throw new Error(
      'useAppLocalizations() was called outside <AppLocalizationsProvider>: the root provides it',
    );
  }
  return scope.localizations;
}

/**
 * The text of the language in force: `tr` when the Turkish texts are in force, `en`
 * otherwise. A site that may run without a localizations scope (work started from a
 * background event) passes null and gets the English text.
 */
export function pickText(
  localizations: AppLocalizations | null | undefined,
  en: string,
  tr: string,
): string {
  return localizations?.localeName === 'tr' ? tr : en;
}

/**
 * The text picker of the component's scope: `const t = usePickText(); t('Settings',
 * 'Ayarlar')`. Fails loudly outside `AppLocalizationsProvider`.
 */
export function usePickText(): (en: string, tr: string) => string {
  const localizations = useAppLocalizations();
  return (en, tr) => pickText(localizations, en, tr);
}

/**
 * True while rows should read from the right (a device in Arabic followed by the app).
 * False outside a localizations scope.
 */
export function useMirroredLayout(): boolean {
  return useContext(AppLocalizationsContext)?.mirrored ?? false;
}
