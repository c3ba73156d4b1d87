/*
 * Draws two cards side by side from the tracker's records: a streak count inside a ring, and a
 * percentage above the number of days it covers. The records come from the `trackerManager` prop
 * when one is given, otherwise from the registry. Both figures are asked for the same moment, read
 * once per render, so they cannot fall on different days. Nothing is counted or rounded here; the
 * values are shown as they are returned.
 */
import { Text, View } from 'react-native';

import {
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { useTrackerFigures, useTrackerNow, type TrackerFigures } from './metric_figures';

const STAT_CARD_HEIGHT_UNITS = 8;
const FADED_ACCENT_OPACITY = 0.5;
const CAPTION_OPACITY = 0.25;
const FIGURE_WEIGHT = 600;

/**
 * The two statistics cards: the streak of complete days, and the share of prayers on time
 * over the days it covers. The same words in every language.
 */
export function PrayerStatsMetric({ trackerManager }: { trackerManager?: TrackerFigures }) {
  const figures = useTrackerFigures(trackerManager);
  const now = useTrackerNow();
  const streak = figures.getAllTimePrayerStreak(now);
  // The pair is read by position, percentage first and days second. The defaults fill in for
  // absent entries, so an empty array shows "0%" and "over the last 0 days" instead of
  // "undefined%".
  const [percentage = 0, days = 0] = figures.getAllTimeMetricPercentage(now);
  // Shared by both cards so that their sizes stay equal. `as const` keeps 'center' a literal type;
  // widened to string it would not fit the style type.
  const card = {
    height: STAT_CARD_HEIGHT_UNITS * Dimensions.height10,
    width: 3 * Dimensions.width60 - Dimensions.width20,
    borderRadius: Dimensions.width15,
    backgroundColor: kSettingsContainerColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // One length, taken from a height unit, serves as width and height, and half of it as the
  // radius, so the ring stays round even where width and height units scale differently.
  const circle = 4 * Dimensions.height10;
  const faded = withOpacity(secondaryColorShade2, FADED_ACCENT_OPACITY);
  return (
    <View
      testID="prayer-stats-metric"
      style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}
    >
      <View style={[card, { flexDirection: 'row', gap: Dimensions.width10 }]}>
        <View
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            borderWidth: 2,
            borderColor: secondaryColorShade2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text
            testID="prayer-streak"
            style={[
              { color: secondaryColorShade2, fontSize: Dimensions.fontSize16 },
              poppins(FIGURE_WEIGHT),
            ]}
          >
            {String(streak)}
          </Text>
        </View>
        <Text style={[{ color: faded, fontSize: Dimensions.fontSize14 }, poppins()]}>
          {'day\nstreak'}
        </Text>
      </View>
      <View style={card}>
        <Text testID="prayer-percentage" style={{ textAlign: 'center' }}>
          <Text
            style={[
              { color: secondaryColorShade2, fontSize: Dimensions.fontSize20 },
              poppins(FIGURE_WEIGHT),
            ]}
          >
            {`${percentage}%`}
          </Text>
          <Text style={[{ color: faded, fontSize: Dimensions.fontSize14 }, poppins()]}>
            {' on-time'}
          </Text>
        </Text>
        <Text
          testID="prayer-percentage-days"
          style={[
            { color: withOpacity(white, CAPTION_OPACITY), fontSize: Dimensions.fontSize10 },
            poppins(),
          ]}
        >
          {`over the last ${days} days`}
        </Text>
      </View>
    </View>
  );
}
