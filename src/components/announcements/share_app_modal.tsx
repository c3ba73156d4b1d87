import { usePickText } from '../../l10n/app_localizations';
import { PlaceholderSheet } from '../placeholder_sheet';

/** The share-the-app sheet. */
export function ShareAppModal() {
  const t = usePickText();
  return (
    <PlaceholderSheet title={t('Share Velmora', "Velmora'yı paylaş")} testID="share-app-modal" />
  );
}
