import { AppLocalizations } from './app_localizations';

/** The localized-texts object while the Turkish texts are in force. */
export class AppLocalizationsTr extends AppLocalizations {
  readonly localeName = 'tr' as const;
}
