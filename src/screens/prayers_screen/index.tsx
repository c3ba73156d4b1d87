import { usePickText } from '../../l10n/app_localizations';
import { TabPlaceholder } from '../tab_placeholder';

/** The prayer tab. */
export function PrayerScreen() {
  const t = usePickText();
  return <TabPlaceholder title={t('Prayer', 'Namaz')} testID="prayer-screen" />;
}
