import { Text, View } from 'react-native';

import { useAppLocalizations, useMirroredLayout, usePickText } from '../../l10n/app_localizations';
import { useUpperCase } from '../../l10n/upper_case';
import { PRAYER_NAMES } from '../../models/prayer_names';
import { secondaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { MetricCard } from './metric_card';
import { trendRows, useTrackerFigures, useTrackerNow, type TrackerFigures } from './metric_figures';

/** The trends card's height in `height10` units. */
const TRENDS_CARD_HEIGHT_UNITS = 10;
/** Fajr, Dhuhr, Asr, Maghrib and Isha among the six named times (Sunrise left out). */
const TRACKED_NAME_INDICES = [0, 2, 3, 4, 5] as const;
const LABEL_OPACITY = 0.3;
const DOT_RADIUS = 2;
/** Untracked days: the accent with an alpha of 26 of 255. */
const UNTRACKED_ALPHA = 26 / 255;
const LATE_OPACITY = 0.5;

/** The dot's opacity for a record: full on time (or paused), half late, faint untracked. */
export function trendDotOpacity(value: number): number {
  if (value === 1) return 1;
  if (value === 2) return LATE_OPACITY;
  return UNTRACKED_ALPHA;
}

export interface PrayerTrendsMetricProps {
  inAnalytics: boolean;
  trackerManager?: TrackerFigures;
}

/**
 * The trends card: for each prayer a row of dots, one per day, bright for on time, half for
 * late, faint for untracked. 26 days with today on the right, or, in a mirrored layout, 6
 * days with today on the left.
 */
export function PrayerTrendsMetric({ inAnalytics, trackerManager }: PrayerTrendsMetricProps) {
  const figures = useTrackerFigures(trackerManager);
  const now = useTrackerNow();
  const mirrored = useMirroredLayout();
  const localizations = useAppLocalizations();
  const t = usePickText();
  const upper = useUpperCase();
  const names = PRAYER_NAMES[localizations.localeName];
  const labels = TRACKED_NAME_INDICES.map((index) => upper(names[index] ?? ''));
  const widest = t('MAGHRIB', 'İKİNDİ');
  const rows = trendRows(figures, now, mirrored);
  const labelStyle = [
    { color: withOpacity(white, LABEL_OPACITY), fontSize: Dimensions.fontSize7 },
    poppins(),
  ];
  return (
    <MetricCard
      testID="prayer-trends-metric"
      title={t('PRAYER TRENDS', 'NAMAZ TRENDLER')}
      heightUnits={TRENDS_CARD_HEIGHT_UNITS}
      showBadge={!inAnalytics}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <View>
          {/* Sets the column's width; never seen. */}
          <Text style={[labelStyle, { height: 0, opacity: 0 }]}>{widest}</Text>
          {labels.map((label) => (
            <View key={label} style={{ height: Dimensions.height10, justifyContent: 'center' }}>
              <Text style={[labelStyle, { textAlign: 'right' }]}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={{ width: Dimensions.width10 }} />
        <View>
          {rows.map((values, prayer) => (
            <View
              key={prayer}
              testID={`trend-row-${prayer}`}
              style={{
                height: Dimensions.height10,
                flexDirection: 'row',
                alignItems: 'center',
                gap: Dimensions.width1 * 3,
              }}
            >
              {values.map((value, day) => (
                <View
                  key={day}
                  testID={`trend-dot-${prayer}-${day}`}
                  style={{
                    width: Dimensions.width1 * 7,
                    height: Dimensions.height7,
                    borderRadius: DOT_RADIUS,
                    backgroundColor: withOpacity(secondaryColorShade2, trendDotOpacity(value)),
                  }}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
    </MetricCard>
  );
}
