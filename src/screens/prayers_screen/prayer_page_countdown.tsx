/*
 * Shows the time left until the next prayer in a small chip. A one-second interval only forces a
 * render; the text is worked out afresh each time from the provided clock and the manager's next
 * prayer, so a late or skipped tick does not add up to an error. The chip renders nothing while
 * there is no place or no text.
 */
import { useEffect, useReducer } from 'react';
import { Text, View } from 'react-native';

import { LanguageManager } from '../../backend/managers/language_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK } from '../../backend/registry_keys';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { argb, primaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { getCountdownText } from './countdown_text';
import { PRAYER_NAMES } from '../../models/prayer_names';

/** The chip redraws its text this often. */
export const COUNTDOWN_TICK_MS = 1000;
const TABLET_FONT_SIZE = 20;
const CHIP_RADIUS = 15;
const NIGHT_CHIP = argb(0xff0e233c);
const DAY_CHIP = withOpacity(primaryColorShade2, 0.04);
const TEXT_OPACITY = 0.6;

export interface PrayerPageCountdownProps {
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  isTablet: boolean;
}

/**
 * The chip under the current prayer's name that counts down to the next prayer, redrawn
 * every second; nothing on a day without times or without a place. It follows the language.
 */
export function PrayerPageCountdown({ isNight, isTablet }: PrayerPageCountdownProps) {
  const manager = useManager(PrayerTimeManager);
  // The return value is not used here; the language code for the text comes from
  // useAppLocalizations below.
  useManager(LanguageManager);
  const clock = useProvided(CLOCK);
  const language = useAppLocalizations().localeName;
  // The count is never read. It changes on each tick because React may skip a render when the
  // state stays the same.
  const [, tick] = useReducer((n: number) => n + 1, 0);

  // The empty dependency list gives one interval from mount to unmount. It keeps running while the
  // chip is hidden, so the chip can appear on a later tick.
  useEffect(() => {
    const countdownTimer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(countdownTimer);
  }, []);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!manager.coordinates) return null;
  const text = getCountdownText({
    nowMs: clock.now(),
    nextMs: manager.getNextPrayerTime()?.toMillis(),
    nextIndex: manager.getNextPrayerIndex(),
    names: PRAYER_NAMES[language],
    language,
  });
  if (text === undefined) return null;
  return (
    <View
      testID="prayer-countdown"
      style={{
        alignSelf: 'flex-start',
        borderRadius: CHIP_RADIUS,
        backgroundColor: isNight ? NIGHT_CHIP : DAY_CHIP,
        paddingHorizontal: 8,
        paddingVertical: 2,
      }}
    >
      <Text
        testID="prayer-countdown-text"
        style={[
          {
            color: withOpacity(isNight ? white : primaryColorShade2, TEXT_OPACITY),
            fontSize: isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize15,
          },
          poppins(),
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
