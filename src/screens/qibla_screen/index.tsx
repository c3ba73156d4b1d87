import { usePickText } from '../../l10n/app_localizations';
import { TabPlaceholder } from '../tab_placeholder';

/** The Qibla tab. */
export function QiblaScreen() {
  const t = usePickText();
  return <TabPlaceholder title={t('Qibla', 'Kıble')} testID="qibla-screen" />;
}
