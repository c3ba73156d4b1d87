import { useAppLocalizations, type AppLocale } from './app_localizations';

/**
 * `text` in capitals by the rules of `language`: in Turkish the dotted i becomes İ and the
 * dotless ı becomes I ("İkindi" gives "İKİNDİ", not "İKINDI"). A text that reads the same in
 * every language (English) is upper-cased as English, whatever the app's language.
 */
export function upperCaseIn(language: AppLocale, text: string): string {
  // The dotted i is mapped by hand as well, for a JavaScript engine that knows no Turkish.
  const dotted = language === 'tr' ? text.replaceAll('i', 'İ') : text;
  return dotted.toLocaleUpperCase(language);
}

/** Capitals by the rules of the language in force: `const upper = useUpperCase()`. */
export function useUpperCase(): (text: string) => string {
  const language = useAppLocalizations().localeName;
  return (text) => upperCaseIn(language, text);
}
