/*
 * Pins down two calculations: the walk back through the Hijri calendar, and the reduction of White
 * Days records to moon slots. The month cases feed a Gregorian day through `monthsOf` and compare
 * the complete ordered list, so order, year changes and the calendar's limits are checked
 * together. The moon cases compare the set of slots, where duplicates have already merged.
 */
import { filledMoonSlots, hijriMonthName, lastHijriMonths } from './analytics_months';

/** Months as "month/year", the present month first. Dates checked against Intl's Umm al-Qura. */
function monthsOf(year: number, month: number, day: number): string[] {
  return lastHijriMonths({ year, month, day }).map((entry) => `${entry.month}/${entry.year}`);
}

describe('the last twelve Hijri months', () => {
  // Twelve steps are taken whenever the day itself converts, but months outside the calendar are
  // dropped: from 9/1356 the last three steps reach 12/1355, 11/1355 and 10/1355, so nine entries
  // remain.
  it.each([
    [
      "Rabi' Al-Awwal 1446 (15 September 2024)",
      [2024, 9, 15],
      [
        '3/1446',
        '2/1446',
        '1/1446',
        '12/1445',
        '11/1445',
        '10/1445',
        '9/1445',
        '8/1445',
        '7/1445',
        '6/1445',
        '5/1445',
        '4/1445',
      ],
    ],
    [
      'Muharram 1446 (10 July 2024)',
      [2024, 7, 10],
      [
        '1/1446',
        '12/1445',
        '11/1445',
        '10/1445',
        '9/1445',
        '8/1445',
        '7/1445',
        '6/1445',
        '5/1445',
        '4/1445',
        '3/1445',
        '2/1445',
      ],
    ],
    [
      "the calendar's first year, Ramadan 1356 (1 December 1937): only its own months",
      [1937, 12, 1],
      ['9/1356', '8/1356', '7/1356', '6/1356', '5/1356', '4/1356', '3/1356', '2/1356', '1/1356'],
    ],
    [
      "the calendar's last month (10 November 2077)",
      [2077, 11, 10],
      [
        '12/1500',
        '11/1500',
        '10/1500',
        '9/1500',
        '8/1500',
        '7/1500',
        '6/1500',
        '5/1500',
        '4/1500',
        '3/1500',
        '2/1500',
        '1/1500',
      ],
    ],
    ["a day past the calendar's end (20 November 2077): none", [2077, 11, 20], []],
    ["a day before the calendar's start (1 January 1937): none", [1937, 1, 1], []],
  ] as const)('%s', (_case, [year, month, day], expected) => {
    expect(monthsOf(year, month, day)).toEqual(expected);
  });

  it('names the months in English', () => {
    expect(hijriMonthName({ month: 3, year: 1446 })).toBe("Rabi' Al-Awwal");
    expect(hijriMonthName({ month: 12, year: 1445 })).toBe('Dhu Al-Hijjah');
  });
});

describe('the moons of a month of White Days fasts', () => {
  const records = (...days: string[]) => days.map((day) => ({ day }));
  it.each([
    ['the 13th and the 15th: the first and third moons', records('13', '15'), [1, 3]],
    ['the 14th alone: the middle moon', records('14'), [2]],
    ['the 12th counts as the first', records('12'), [1]],
    ['two fasts for one slot show one moon', records('13', '13'), [1]],
    ['a fourth record is not looked at', records('13', '13', '13', '14'), [1]],
    ['none', records(), []],
  ])('%s', (_case, given, slots) => {
    // A set keeps insertion order, so '15' before '13' would give 3, 1; sorting makes the
    // comparison independent of it. The default sort compares as text, which is right for the
    // single digits 1 to 3.
    expect([...filledMoonSlots(given)].sort()).toEqual(slots);
  });
});
