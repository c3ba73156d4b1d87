import { DateTime } from 'luxon';

import { HijriCalendar } from '../../../calendar';
import { calendarDaysBetween, inZone } from '../../utils/calendar_days';
import { calendarStartIndex } from '../../utils/globals';
import { createLogger } from '../../core/logger';

const log = createLogger('shawwal_page');

const SHAWWAL = 10;
/** The day of Shawwal the sunnah fasts of the month are logged on. */
const SHAWWAL_FAST_DAY = 14;

/**
 * The 14th of Shawwal that falls in the Gregorian year `year` (the first of the two in the
 * rare year that holds two), as a calendar day in `zone`; undefined outside the calendar.
 */
export function fourteenthOfShawwal(year: number, zone: string): DateTime | undefined {
  try {
    const firstHijriYear = HijriCalendar.fromDate({ year, month: 1, day: 1 }).hYear;
    for (const hijriYear of [firstHijriYear, firstHijriYear + 1]) {
      const day = HijriCalendar.hijriToGregorian(hijriYear, SHAWWAL, SHAWWAL_FAST_DAY);
      if (day.getFullYear() !== year) continue;
      return DateTime.fromObject({ year, month: day.getMonth() + 1, day: day.getDate() }, { zone });
    }
  } catch (error) {
    log.info(`no 14th of Shawwal in ${year}`, String(error));
  }
  return undefined;
}

/**
 * The day-pager page of this year's 14th of Shawwal: today's page (`calendarStartIndex`)
 * moved by the calendar days from today to that day, so a day already past lies below
 * today's page. Today's page when the calendar has no such day.
 */
export function shawwalFastPageIndex(nowMs: number, zone: string): number {
  const today = inZone(nowMs, zone);
  const target = fourteenthOfShawwal(today.year, zone);
  if (!target) return calendarStartIndex();
  return calendarStartIndex() + calendarDaysBetween(nowMs, target.toMillis(), zone);
}
