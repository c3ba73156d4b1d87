import type { DateTime } from 'luxon';

import type { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { PrayerTime, TIMED_PRAYER_TIMES } from '../../models/prayer_time';
import { createLogger } from '../../core/logger';

const log = createLogger('prayer_screen');

export interface DayPageRow {
  /** Fajr to Isha, in row order. */
  readonly prayerTime: PrayerTime;
  /** The prayer's time on the page's day; absent on a day without times or without a place. */
  readonly time: DateTime | undefined;
  /** The time lies before the current prayer's (or, with nothing current, before now). */
  readonly finished: boolean;
}

export interface DayPage {
  readonly rows: readonly DayPageRow[];
  /**
   * The time of the prayer whose time it is now: today's, or before today's Fajr one of last
   * night's; absent when nothing is current.
   */
  readonly currentPrayerTime: DateTime | undefined;
  /** The day that prayer belongs to, counted from today (−1: last night's); absent with it. */
  readonly currentPrayerOffsetDays: number | undefined;
}

/**
 * The six rows of the page `offsetDays` calendar days from today: each prayer's time that
 * day and whether it is finished. One engine run per page; without a place, or if the
 * times cannot be computed, every time is absent and shows as a dash.
 */
export function dayPageRows(manager: PrayerTimeManager, offsetDays: number): DayPage {
  const none: DayPage = {
    rows: TIMED_PRAYER_TIMES.map((prayerTime) => ({
      prayerTime,
      time: undefined,
      finished: false,
    })),
    currentPrayerTime: undefined,
    currentPrayerOffsetDays: undefined,
  };
  if (!manager.coordinates) return none;
  try {
    const times = manager.getPrayerTimes({ offsetDays });
    const current = manager.prayerNow().current;
    const referenceMs = (current?.time ?? manager.now()).toMillis();
    return {
      currentPrayerTime: current?.time,
      currentPrayerOffsetDays: current?.offsetDays,
      rows: TIMED_PRAYER_TIMES.map((prayerTime) => {
        const time = times.timeForPrayer(manager.getPrayer(prayerTime));
        return { prayerTime, time, finished: time !== undefined && time.toMillis() < referenceMs };
      }),
    };
  } catch (error) {
    log.severe(`the times of day ${offsetDays} could not be computed`, error);
    return none;
  }
}
