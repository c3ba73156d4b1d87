/*
 * Checks the month-start table against UTC `Date` arithmetic and against the lengths that Hijri
 * months and years can have. The calendar code takes month lengths from the gaps between
 * neighbouring entries, so one wrong entry would distort two months.
 */
import { ummalquraMonthStarts } from './ummalqura_month_starts';

const MS_PER_DAY = 86_400_000;
/** Day number (Julian day number − 2,400,000) of 1 January 1970. */
const UNIX_EPOCH_DAY_NUMBER = 40_588;

function utcDayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY + UNIX_EPOCH_DAY_NUMBER;
}

/**
 * Same layout as the calendar's lookup: Ramadan 1445 is 12 × 89 + 8 = 1076.
 */
function monthIndex(year: number, month: number): number {
  return 12 * (year - 1356) + month - 1;
}

describe('ummalquraMonthStarts', () => {
  it('holds the 1,741 month starts from Muharram 1356 to Muharram 1501', () => {
    // 145 years of 12 months, plus the entry that closes the last month.
    expect(ummalquraMonthStarts).toHaveLength(1741);
  });

  it.each<[string, number, number, [number, number, number]]>([
    ['1 Muharram 1356', monthIndex(1356, 1), 28607, [1937, 3, 14]],
    ['1 Ramadan 1445', monthIndex(1445, 9), 60381, [2024, 3, 11]],
    ['1 Muharram 1501', monthIndex(1501, 1), 79990, [2077, 11, 17]],
  ])('starts %s on day number %i', (_label, index, dayNumber, [year, month, day]) => {
    expect(ummalquraMonthStarts[index]).toBe(dayNumber);
    expect(utcDayNumber(year, month, day)).toBe(dayNumber);
  });

  it('has months of 29 or 30 days and years of 354 or 355 days', () => {
    const oddMonths: string[] = [];
    const oddYears: string[] = [];
    ummalquraMonthStarts.forEach((start, index) => {
      const nextMonth = ummalquraMonthStarts[index + 1];
      // The final entry has no successor and is skipped.
      if (nextMonth !== undefined && nextMonth - start !== 29 && nextMonth - start !== 30) {
        oddMonths.push(`entry ${index}: ${nextMonth - start} days`);
      }
      const nextYear = ummalquraMonthStarts[index + 12];
      // Only entries at a multiple of 12 are Muharram starts, so a year is measured from there.
      if (
        index % 12 === 0 &&
        nextYear !== undefined &&
        nextYear - start !== 354 &&
        nextYear - start !== 355
      ) {
        oddYears.push(`year ${1356 + index / 12}: ${nextYear - start} days`);
      }
    });
    expect(oddMonths).toEqual([]);
    expect(oddYears).toEqual([]);
  });
});
