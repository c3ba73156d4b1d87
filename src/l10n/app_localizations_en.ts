import { AppLocalizations } from './app_localizations';

/** The localized-texts object while the English texts are in force. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}
