import { DateTime } from 'luxon';

import type { CalendarDay } from '../platform/date_picker/types';
import { addCalendarDaysTo, calendarDaysBetween, inZone } from '../utils/calendar_days';

/**
 * The pagers of days: page `todayPage` is today, page i is today + (i − todayPage) calendar
 * days in the device's zone at the same wall-clock time, and page 0 is the first page (today's
 * page when the device clock stands before 2021, whose today page lies below 0). The
 * date bar, the date picker and the rows (whose prayer times take the same number of days)
 * all map pages and days through here, so across a daylight-saving change a page's date and
 * its times always belong to the same day.
 */
export interface DayPageSpace {
  /** The present moment, epoch milliseconds. */
  readonly nowMs: number;
  /** The zone whose calendar days are counted. */
  readonly zone: string;
  /** The page that stands for today. */
  readonly todayPage: number;
}

/** The last day the app's date pickers offer: the Hijri calendar's last day. */
export const LAST_PICKABLE_DAY: CalendarDay = { year: 2077, month: 11, day: 16 };

/**
 * The first page of a pager of days: page 0, or today's page when that lies below 0 (a device
 * clock before 2021), so today can always be shown.
 */
export function firstDayPage(space: Pick<DayPageSpace, 'todayPage'>): number {
  return Math.min(0, space.todayPage);
}

/** Days from today to the day of `page` (negative for past pages). */
export function offsetDaysOfPage(page: number, space: Pick<DayPageSpace, 'todayPage'>): number {
  return page - space.todayPage;
}

/** The moment `page` stands for: now, moved by whole calendar days. */
export function dayOfPage(page: number, space: DayPageSpace): DateTime {
  return addCalendarDaysTo(inZone(space.nowMs, space.zone), offsetDaysOfPage(page, space));
}

/** The page of a calendar day: today's page plus the calendar days from today to it. */
export function pageOfDay(day: CalendarDay, space: DayPageSpace): number {
  const midnight = DateTime.fromObject(day, { zone: space.zone });
  if (!midnight.isValid) throw new RangeError(`Not a calendar day: ${JSON.stringify(day)}`);
  return space.todayPage + calendarDaysBetween(space.nowMs, midnight.toMillis(), space.zone);
}

export function calendarDayOfDateTime(dateTime: DateTime): CalendarDay {
  return { year: dateTime.year, month: dateTime.month, day: dateTime.day };
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * What the date picker offers: today first selected, the first page's day as the first day and the
 * Hijri calendar's last day as the last (never before today, which the picker needs).
 */
export function datePickerBounds(space: DayPageSpace): {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
} {
  const today = calendarDayOfDateTime(inZone(space.nowMs, space.zone));
  const first = calendarDayOfDateTime(dayOfPage(firstDayPage(space), space));
  const last = compareDays(LAST_PICKABLE_DAY, today) < 0 ? today : LAST_PICKABLE_DAY;
  return { initial: today, first, last };
}
