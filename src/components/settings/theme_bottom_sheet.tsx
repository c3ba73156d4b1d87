/*
 * Draws the sheet for choosing the prayer page's theme and applies the choice. The component gets
 * both managers, the clock and the device zone from the registry, then maps the card table to
 * option rows. A tap passes that row's theme and the zoned present time to applyPageTheme, which
 * first stores the choice and then drives the theme manager. The sheet keeps no state of its own:
 * the selected row is whichever theme the prayer settings hold at render time.
 */
import type { DateTime } from 'luxon';
import { View } from 'react-native';

import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ThemeManager } from '../../backend/managers/theme_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { usePickText } from '../../l10n/app_localizations';
import { PrayerPageTheme } from '../../models/prayer_page_theme';
import { inZone } from '../../utils/calendar_days';
import { BottomSheetWidget } from '../../widgets/bottom_sheet';
import { CalculationMethodOption } from './calculation_method_option';

/** The theme cards, in order, with their texts. */
export const THEME_CARDS: readonly {
  /**
   * Serves as React key and test ID suffix too, so a theme may appear in the table once only.
   */
  theme: PrayerPageTheme;
  title: { en: string; tr: string };
  description: { en: string; tr: string };
}[] = [
  {
    theme: PrayerPageTheme.AUTO,
    title: { en: 'Auto', tr: 'Otomatik' },
    description: {
      en: 'Switch between day & night mode depending on the time of day.',
      tr: 'Günün zamanına göre gündüz ya da gece modunu devreye sokar.',
    },
  },
  {
    theme: PrayerPageTheme.DAY,
    title: { en: 'Day Mode', tr: 'Gündüz Modu' },
    description: {
      en: 'Stay fixed in day mode on the prayer time page.',
      tr: 'Namaz vakitleri sayfasında hep gündüz modu kalır.',
    },
  },
  {
    theme: PrayerPageTheme.NIGHT,
    title: { en: 'Night Mode', tr: 'Gece Modu' },
    description: {
      en: 'Stay fixed in night mode on the prayer time page',
      tr: 'Namaz vakitleri sayfasında hep gece modu kalır.',
    },
  },
];

/**
 * A choice of page theme: stored through the prayer settings, then handed to the theme
 * manager. A fixed theme sets the night look at once; every choice then asks for the
 * night check, which settles AUTO from today's Sunrise and Maghrib after the next frame.
 */
export function applyPageTheme(
  theme: PrayerPageTheme,
  {
    prayerTimes,
    themes,
    now,
  }: {
    prayerTimes: Pick<PrayerTimeManager, 'prayerPageTheme'>;
    themes: Pick<ThemeManager, 'updateTheme' | 'updateIsNight' | 'checkIsNight'>;
    /**
     * Carries its own zone; the sheet converts the clock's time to the device zone before passing
     * it.
     */
    now: DateTime;
  },
): void {
  prayerTimes.prayerPageTheme = theme;
  // AUTO matches neither of these two tests, so the look stays as it is until the night check
  // below settles it.
  if (theme === PrayerPageTheme.DAY) themes.updateIsNight(false);
  if (theme === PrayerPageTheme.NIGHT) themes.updateIsNight(true);
  // The theme is handed over before the night check is asked for, so the check is requested with
  // the new choice already in place.
  themes.updateTheme(theme);
  themes.checkIsNight(now);
}

/** The page-theme sheet: Auto, Day Mode or Night Mode for the prayer screen. */
export function ThemeBottomSheet() {
  const prayerTimes = useManager(PrayerTimeManager);
  const themes = useManager(ThemeManager);
  // The clock is kept rather than a time, because its now() is read inside the tap handler; a
  // sheet left open for an hour still applies the time of the tap.
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const t = usePickText();
  return (
    <BottomSheetWidget
      testID="theme-bottom-sheet"
      title={t('Day, Night or Auto', 'Gündüz, Gece ya da Otomatik')}
      subtitle={t(
        'Please select from the following three choices: auto (automatically switch between day & night mode), night mode or day mode.',
        'Üç seçenekten birini seçiniz: otomatik (otomatik olarak gündüz ve gece moduna geçer), gece modu ya da gündüz modu.',
      )}
    >
      <View style={{ alignSelf: 'stretch' }}>
        {THEME_CARDS.map((card) => (
          <CalculationMethodOption
            key={card.theme}
            testID={`theme-option-${card.theme}`}
            selected={prayerTimes.prayerPageTheme === card.theme}
            disabled={false}
            title={t(card.title.en, card.title.tr)}
            description={t(card.description.en, card.description.tr)}
            onTap={() =>
              applyPageTheme(card.theme, {
                prayerTimes,
                themes,
                now: inZone(clock.now(), zone),
              })
            }
          />
        ))}
      </View>
    </BottomSheetWidget>
  );
}
