import { usePickText } from '../../l10n/app_localizations';
import { PlaceholderSheet } from '../placeholder_sheet';

/** The what's-new sheet. */
export function WhatsNewModal() {
  const t = usePickText();
  return (
    <PlaceholderSheet title={t("What's new?", 'Yenilikler neler?')} testID="whats-new-modal" />
  );
}
