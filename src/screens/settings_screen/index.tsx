import { usePickText } from '../../l10n/app_localizations';
import { TabPlaceholder } from '../tab_placeholder';

/** The settings tab. */
export function Settings() {
  const t = usePickText();
  return <TabPlaceholder title={t('Settings', 'Ayarlar')} testID="settings-screen" />;
}
