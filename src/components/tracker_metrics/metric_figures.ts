import type { DateTime } from 'luxon';

import type { PausedPrayers } from '../../backend/managers/paused_prayers';
import { useProvided, useRegistry } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE, TRACKER_MANAGER } from '../../backend/registry_keys';
import { addCalendarDaysTo, inZone } from '../../utils/calendar_days';

/** What the metric cards ask of the tracker's records. */
export interface TrackerFigures {
  /** The share of the day's five prayers read on time (or paused), 0..1. */
  getDayMetricPercentage(moment: DateTime): number;
  /**
   * 0 untracked, 1 on time (or paused), 2 late; `paused` is the pause as taken once for a
   * whole draw (`pausedPrayers`), read afresh when left out.
   */
  getPrayerValue(prayerIndex: number, moment: DateTime, paused?: PausedPrayers): number;
  /** The menstruation pause, to hand to each `getPrayerValue` of one draw. */
  pausedPrayers?(): PausedPrayers;
  getAllTimePrayerStreak(moment: DateTime): number;
  /** [whole percentage on time, days it covers]. */
  getAllTimeMetricPercentage(moment: DateTime): readonly number[];
}

export const PRAYER_COUNT = 5;
/** The trends card's dots per prayer: 26 days, or 6 in a mirrored layout. */
export const TREND_DAYS = 26;
export const MIRRORED_TREND_DAYS = 6;

/**
 * The ring values of the current week, Monday to Sunday: the week of `now`, each day at
 * `now`'s time of day, counted in calendar days of `now`'s zone.
 */
export function weekFractions(figures: TrackerFigures, now: DateTime): number[] {
  const monday = addCalendarDaysTo(now, -(now.weekday - 1));
  return Array.from({ length: 7 }, (_, index) =>
    figures.getDayMetricPercentage(addCalendarDaysTo(monday, index)),
  );
}

/**
 * The trends card's values: one row per prayer, Fajr first, each read from left to right.
 * Normally 26 days from 25 days back on the left to today on the right; in a mirrored
 * layout 6 days from today on the left to 5 days back.
 */
export function trendRows(figures: TrackerFigures, now: DateTime, mirrored: boolean): number[][] {
  const daysBack = mirrored
    ? Array.from({ length: MIRRORED_TREND_DAYS }, (_, index) => index)
    : Array.from({ length: TREND_DAYS }, (_, index) => TREND_DAYS - 1 - index);
  const days = daysBack.map((back) => addCalendarDaysTo(now, -back));
  // The pause is read once for the whole card, not once for each of its dots.
  const paused = figures.pausedPrayers?.();
  return Array.from({ length: PRAYER_COUNT }, (_, prayer) =>
    days.map((day) => figures.getPrayerValue(prayer, day, paused)),
  );
}

/** The present moment in the device's zone, whose calendar days the records are kept in. */
export function useTrackerNow(): DateTime {
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  return inZone(clock.now(), zone);
}

/** The given records, or the root's tracker manager. */
export function useTrackerFigures(given?: TrackerFigures): TrackerFigures {
  const registry = useRegistry();
  return given ?? registry.get(TRACKER_MANAGER);
}
