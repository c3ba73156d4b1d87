export {
  AppLocalizations,
  SUPPORTED_APP_LOCALES,
  pickText,
  useAppLocalizations,
  useMirroredLayout,
  usePickText,
} from './app_localizations';
export type { AppLocale } from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export { upperCaseIn, useUpperCase } from './upper_case';
export { AppLocalizationsTr } from './app_localizations_tr';
export {
  DEFAULT_APP_LOCALE,
  appLocalizationsDelegate,
  languageCodeOf,
  lookupAppLocalizations,
  resolveAppLocale,
} from './app_localizations_delegate';
export { AppLocalizationsProvider } from './app_localizations_provider';
export type { AppLocalizationsProviderProps } from './app_localizations_provider';
