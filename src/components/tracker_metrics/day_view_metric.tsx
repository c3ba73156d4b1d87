import { Text, View } from 'react-native';

import { useAppLocalizations, type AppLocale } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { argb, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { CircularPercentIndicator } from '../../widgets/circular_percent_indicator';
import { poppins } from '../../widgets/poppins';
import { MetricCard } from './metric_card';
import {
  useTrackerFigures,
  useTrackerNow,
  weekFractions,
  type TrackerFigures,
} from './metric_figures';

/** The weekday letters of the week card, Monday to Sunday. */
export const WEEKDAY_LETTERS: Readonly<Record<AppLocale, readonly string[]>> = {
  en: ['M', 'T', 'W', 'T', 'F', 'S', 'S'],
  tr: ['P', 'S', 'Ç', 'P', 'C', 'C', 'P'],
};

/** The ring's arc and today's letter. */
export const RING_PROGRESS_COLOR = argb(0xffffbc91);
const RING_TRACK_OPACITY = 0.1;
const RING_LINE_WIDTH = 5;
/** The ring's radius as a share of the safe screen width. */
const RING_RADIUS_SHARE = 0.045;
const LETTER_WEIGHT = 700;

export interface DayViewMetricDayProps {
  /** 1 Monday .. 7 Sunday. */
  dayNumber: number;
  /** The share of the day's prayers prayed on time (or paused), 0..1. */
  percentage: number;
  letter: string;
}

/**
 * One weekday's ring: the share of the day prayed on time around the weekday's letter,
 * which takes the accent colour on today's weekday (in the device's zone).
 */
export function DayViewMetricDay({ dayNumber, percentage, letter }: DayViewMetricDayProps) {
  const isToday = useTrackerNow().weekday === dayNumber;
  return (
    <CircularPercentIndicator
      testID={`weekday-ring-${dayNumber}`}
      radius={SizeConfig.safeWidth * RING_RADIUS_SHARE}
      lineWidth={RING_LINE_WIDTH}
      percent={percentage}
      progressColor={RING_PROGRESS_COLOR}
      backgroundColor={withOpacity(white, RING_TRACK_OPACITY)}
      center={
        <Text
          testID={isToday ? 'weekday-letter-today' : undefined}
          style={[
            { color: isToday ? RING_PROGRESS_COLOR : white, fontSize: Dimensions.fontSize12 },
            poppins(LETTER_WEIGHT),
          ]}
        >
          {letter}
        </Text>
      }
    />
  );
}

/** Seven weekday rings, Monday to Sunday, spaced evenly across the card. */
export function WeekRings({ values }: { values: readonly number[] }) {
  const localizations = useAppLocalizations();
  const letters = WEEKDAY_LETTERS[localizations.localeName];
  return (
    <View
      testID="week-rings"
      style={{
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      {letters.map((letter, index) => (
        <DayViewMetricDay
          key={index}
          dayNumber={index + 1}
          percentage={values[index] ?? 0}
          letter={letter}
        />
      ))}
    </View>
  );
}

/** The week card's height in `height10` units. */
const WEEK_CARD_HEIGHT_UNITS = 10;

export interface DayViewMetricProps {
  /** Inside the analytics sheet: no new-feature badge. */
  inAnalytics: boolean;
  /** The records to read; the root's tracker manager by default. */
  trackerManager?: TrackerFigures;
}

/**
 * The week card: one ring per weekday of the current week, Monday to Sunday, filled by the
 * share of that day prayed on time (late prayers add nothing; later days of the week show
 * what is recorded for them). Read afresh at every render.
 */
export function DayViewMetric({ inAnalytics, trackerManager }: DayViewMetricProps) {
  const figures = useTrackerFigures(trackerManager);
  const now = useTrackerNow();
  return (
    <MetricCard
      testID="day-view-metric"
      title="7 DAY TREND"
      heightUnits={WEEK_CARD_HEIGHT_UNITS}
      showBadge={!inAnalytics}
    >
      <WeekRings values={weekFractions(figures, now)} />
    </MetricCard>
  );
}
