import { Text } from 'react-native';

import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK } from '../../backend/registry_keys';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';
import { primaryColorShade1, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { currentPrayerName } from './countdown_text';
import { DUHA_NAME } from '../../models/prayer_names';

const TABLET_FONT_SIZE = 45;
const NAME_WEIGHT = 600;
const LETTER_SPACING = 0.5;

export interface CurrentPrayerTextWidgetProps {
  /** The six names, Fajr to Isha, in the app's language. */
  prayerNames: readonly string[];
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  isTablet: boolean;
}

/** Reads what the name needs from the manager; a day without times (or no place) has none. */
function currentOf(manager: PrayerTimeManager) {
  if (!manager.coordinates) return { currentIndex: 0, hasTimes: false, sunriseMs: undefined };
  const sunrise = manager.getPrayerTime(PrayerTime.sunrise, 0);
  return {
    currentIndex: manager.getCurrentPrayerIndex(),
    hasTimes: sunrise !== undefined,
    sunriseMs: sunrise?.toMillis(),
  };
}

/**
 * The large name of the prayer whose time it is now (Duha instead of Sunrise once the sun
 * has been up 15 minutes), whatever day the pager shows. It follows the prayer-time manager.
 */
export function CurrentPrayerTextWidget({
  prayerNames,
  isNight,
  isTablet,
}: CurrentPrayerTextWidgetProps) {
  const manager = useManager(PrayerTimeManager);
  const clock = useProvided(CLOCK);
  const language = useAppLocalizations().localeName;
  const nowMs = clock.now();
  const name = currentPrayerName({
    ...currentOf(manager),
    nowMs,
    names: prayerNames,
    duhaName: DUHA_NAME[language],
  });
  return (
    <Text
      testID="current-prayer-name"
      numberOfLines={1}
      style={[
        {
          color: isNight ? white : primaryColorShade1,
          fontSize: isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize30,
          letterSpacing: LETTER_SPACING,
        },
        poppins(NAME_WEIGHT),
      ]}
    >
      {name}
    </Text>
  );
}
