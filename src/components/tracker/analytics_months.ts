import {
  HijriCalendar,
  HijriRangeError,
  type GregorianDay,
  type HijriMonth,
} from '../../../calendar';

/** A Hijri month of a Hijri year. */
export interface HijriMonthOfYear {
  readonly month: HijriMonth;
  readonly year: number;
}

/** How many months the analytics sheet looks back over, the present month included. */
export const ANALYTICS_MONTH_COUNT = 12;

/** The month before, across a year's start. */
export function previousHijriMonth({ month, year }: HijriMonthOfYear): HijriMonthOfYear {
  return month === 1 ? { month: 12, year: year - 1 } : { month: (month - 1) as HijriMonth, year };
}

/** Whether the calendar has the month (its first day converts). */
function inCalendar({ month, year }: HijriMonthOfYear): boolean {
  try {
    HijriCalendar.hijriToGregorian(year, month, 1);
    return true;
  } catch (error) {
    if (error instanceof HijriRangeError) return false;
    throw error;
  }
}

/**
 * The last twelve Hijri months, the present month (of `today`'s calendar day) first and
 * eleven months back last. Months outside the calendar's range are left out: on a day past
 * its end none is left, and in its first year only the months it holds.
 */
export function lastHijriMonths(today: GregorianDay): HijriMonthOfYear[] {
  let present: HijriCalendar;
  try {
    present = HijriCalendar.fromDate(today);
  } catch (error) {
    if (error instanceof HijriRangeError) return [];
    throw error;
  }
  const months: HijriMonthOfYear[] = [];
  let current: HijriMonthOfYear = { month: present.hMonth, year: present.hYear };
  for (let step = 0; step < ANALYTICS_MONTH_COUNT; step += 1) {
    if (inCalendar(current)) months.push(current);
    current = previousHijriMonth(current);
  }
  return months;
}

/** The month's English name ("Ramadan"), the same in every language; a month in the calendar. */
export function hijriMonthName({ month, year }: HijriMonthOfYear): string {
  return HijriCalendar.format(year, month, 1, 'MMMM');
}

/** The moon picture of a White Days fast by its day of the month: the 13th, 14th or 15th. */
export type MoonSlot = 1 | 2 | 3;

/** Which slot a White Days fast fills: "12" and "13" the first, "14" the second, else the third. */
export function moonSlotOfDay(day: string): MoonSlot {
  if (day === '12' || day === '13') return 1;
  if (day === '14') return 2;
  return 3;
}

/** The slots filled by the first three White Days records of a month. */
export function filledMoonSlots(records: readonly { readonly day: string }[]): Set<MoonSlot> {
  return new Set(records.slice(0, 3).map((record) => moonSlotOfDay(record.day)));
}
