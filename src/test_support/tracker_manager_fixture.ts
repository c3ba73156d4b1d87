import { DateTime } from 'luxon';

import { FakeClock } from '../platform/clock/fake';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { addCalendarDaysTo } from '../utils/calendar_days';
import { PRAYER_NAMES } from '../utils/globals';
import { storedValues } from './prayer_time_manager_fixture';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { TrackerManager } from '../backend/managers/tracker_manager';

type Stored = Parameters<typeof storedValues>[0];

/**
 * Day records for the days before `now`: row j holds the five values (Fajr .. Isha) of the
 * calendar day j days back; an `undefined` value stores nothing.
 */
export function recordsBack(
  now: string,
  zone: string,
  rows: readonly (readonly (number | undefined)[])[],
): Record<string, number> {
  const start = DateTime.fromISO(now, { zone });
  const records: Record<string, number> = {};
  rows.forEach((values, back) => {
    const day = addCalendarDaysTo(start, -back);
    values.forEach((value, prayer) => {
      if (value !== undefined) {
        records[`habit,${day.year},${day.month},${day.day},${PRAYER_NAMES[prayer]}`] = value;
      }
    });
  });
  return records;
}

/** `count` rows of the same five values. */
export function sameDays(count: number, values: readonly number[]): number[][] {
  return Array.from({ length: count }, () => [...values]);
}

/** A tracker over a fake store, with a current prayer the test sets by hand. */
export async function buildTracker({
  now = '2025-03-07T15:00:00',
  zone = 'Europe/Istanbul',
  current = 0,
  currentOffsetDays = 0,
  stored = {},
}: {
  /** Wall-clock time in `zone`. */
  now?: string;
  zone?: string;
  /** The tracker's current prayer index. */
  current?: number;
  /** The current prayer's day from today: −1 for last night's Maghrib or Isha. */
  currentOffsetDays?: number;
  stored?: Stored;
} = {}) {
  const backend = new FakePrefsBackend(storedValues(stored));
  const prefs = await PreferenceStore.open(backend);
  const clock = new FakeClock(DateTime.fromISO(now, { zone }).toMillis());
  const prayer = { current, offsetDays: currentOffsetDays };
  const tracker = new TrackerManager({
    prefs,
    clock,
    localZone: zone,
    prayerTimes: () => ({
      getCurrentPrayerForTrackerManager: () => ({
        index: prayer.current,
        offsetDays: prayer.offsetDays,
      }),
    }),
  });
  const moment = () => DateTime.fromMillis(clock.now(), { zone });
  return { tracker, prefs, backend, clock, prayer, moment };
}
