/*
 * Checks that stored preferences reach the managers of a test root and that a component rendered
 * over it gets both the registry and the chosen language. A small probe component joins a stored
 * city and a translated title in one text, so one lookup covers both.
 */
import { Text } from 'react-native';

import { NotificationManager } from '../backend/managers/notification_manager';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { ThemeManager } from '../backend/managers/theme_manager';
import { useManager } from '../backend/registry';
import { usePickText } from '../l10n';
import { buildTestRoot, renderWithRoot } from './test_root';

function CityAndTitle() {
  const prayers = useManager(PrayerTimeManager);
  const t = usePickText();
  return <Text>{`${prayers.cityName ?? '-'} ${t('Settings', 'Ayarlar')}`}</Text>;
}

describe('the test root', () => {
  it('builds every manager from the stored settings and renders in the chosen language', async () => {
    const root = await buildTestRoot({
      stored: { cityName: 'Konya', longitude: { double: 32.5 }, latitude: { double: 37.9 } },
    });
    expect(root.registry.get(PrayerTimeManager).coordinates?.latitude).toBe(37.9);
    expect(root.registry.get(ThemeManager)).toBeDefined();
    expect(root.registry.get(NotificationManager)).toBeDefined();
    const screen = renderWithRoot(<CityAndTitle />, { registry: root.registry, locale: 'tr' });
    // `Konya` comes from the store and `Ayarlar` from the second argument of `t`, picked by `tr`.
    expect(screen.getByText('Konya Ayarlar')).toBeTruthy();
  });
});
