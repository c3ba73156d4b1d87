/*
 * Checks on which days the tracker offers White Day and Shawwal fasts, and when a stored record
 * counts for the day shown. A sweep over four Hijri years compares the app's date conversion and
 * forbidden-day rule with the runtime's Umm al-Qura calendar. Fixed dates then cover the edges of
 * the ranges, the matching of records and the end of the supported calendar. Days are addressed by
 * page: `pageOf` turns a Gregorian date into one, and `TODAY_PAGE` is the day of the fixture's
 * `now`.
 */
import { DateTime } from 'luxon';

import { whiteDayNotice } from '../../components/fasting_tracker_modal/white_day_widget';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { hijriDateOf } from './fasting_tracker_manager';
import {
  buildFastingTracker,
  FASTING_ZONE,
  TODAY_PAGE,
} from '../../test_support/fasting_tracker_fixture';
import { isForbiddenFastDay } from './sunnah_fasts_manager';

/** The runtime's own Umm al-Qura reading of a Gregorian day: [year, month, day]. */
function intlHijri(isoDate: string): [number, number, number] {
  // The UTC zone goes with the noon UTC instant built below, so the machine's own time zone cannot
  // move the result to a neighbouring day.
  const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    timeZone: 'UTC',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  const parts = format.formatToParts(new Date(`${isoDate}T12:00:00Z`));
  // Parts are looked up by type, so their order in the formatted text does not matter. A type that
  // is not found gives NaN, which equals no expected date.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

describe('the days on which no fast is offered', () => {
  // Every day of the Hijri years 1445 to 1448: 1445-01-01 is 19 July 2023, 1449-01-01 is
  // 25 May 2027 (both by the runtime's calendar).
  const days: string[] = [];
  // The end date is exclusive: 25 May 2027 already belongs to 1449. Adding a calendar day, not 24
  // hours, keeps the steps on dates even where the zone changes its clocks.
  for (
    let day = DateTime.fromISO('2023-07-19', { zone: FASTING_ZONE });
    day < DateTime.fromISO('2027-05-25', { zone: FASTING_ZONE });
    day = day.plus({ days: 1 })
  ) {
    days.push(day.toISODate()!);
  }

  it('are 1 Shawwal and 10 to 13 Dhu al-Hijjah by the runtime calendar, each year 1445 to 1448', () => {
    const forbidden = days.filter((day) => {
      // Noon keeps the moment well away from either midnight, where a shift of zone could change
      // the date.
      const hijri = hijriDateOf(DateTime.fromISO(`${day}T12:00`, { zone: FASTING_ZONE }))!;
      return isForbiddenFastDay(hijri);
    });
    const byIntl = days.filter((day) => {
      const [, month, date] = intlHijri(day);
      return (month === 10 && date === 1) || (month === 12 && date >= 10 && date <= 13);
    });
    expect(forbidden).toEqual(byIntl);
    // Five days a year, 1 Shawwal and four in Dhu al-Hijjah, over four years make 20.
    expect(forbidden).toHaveLength(4 * 5);
    // This is 13 Dhu al-Hijjah 1445, which would be a White Day by its day number alone.
    expect(forbidden).toContain('2024-06-19');
  });

  it('offer no Sunnah fast in the sheet and no White Day notice, while the days around do', async () => {
    const { sunnah, pageOf } = await buildFastingTracker({ now: '2023-07-19T12:00:00' });
    const seen: string[] = [];
    for (const day of days) {
      const [year, month, date] = intlHijri(day);
      const page = pageOf(day);
      // Despite their names, both methods return true when the fast is offered, as the
      // expectations below show.
      const offered = sunnah.hideWhiteDays(page) || sunnah.hideShawwal(page);
      const hijri = hijriDateOf(DateTime.fromISO(`${day}T12:00`, { zone: FASTING_ZONE }))!;
      const notice = whiteDayNotice(hijri);
      const forbidden = (month === 10 && date === 1) || (month === 12 && date >= 10 && date <= 13);
      // Forbidden days have to be tested first: 12 and 13 Dhu al-Hijjah also fall in the 12 to 16
      // range, and 1 Shawwal in month 10, so the other branch would expect an offer.
      if (forbidden) {
        expect({ day, offered, notice }).toEqual({ day, offered: false, notice: undefined });
      } else if (month === 10 || (date >= 12 && date <= 16)) {
        expect({ day, offered }).toEqual({ day, offered: true });
      }
      // One entry is collected per year, which also proves that the sweep reached this day in all
      // four.
      if (month === 12 && date === 14) seen.push(`${year}: ${String(notice)}`);
    }
    // The first White Day after the days of Tashriq still reads as one.
    expect(seen).toEqual([1445, 1446, 1447, 1448].map((y) => `${y}: Today is a White Day`));
  });
});

describe('SunnahFastManager', () => {
  // Umm al-Qura dates, checked against the runtime's islamic-umalqura calendar.
  it.each([
    ['12 Ramadan 1445', '2024-03-22', { white: true, shawwal: false }],
    ['16 Ramadan 1445', '2024-03-26', { white: true, shawwal: false }],
    ['1 Ramadan 1445', '2024-03-11', { white: false, shawwal: false }],
    ['1 Shawwal 1445 (Eid al-Fitr)', '2024-04-10', { white: false, shawwal: false }],
    ['2 Shawwal 1445', '2024-04-11', { white: false, shawwal: true }],
    ['14 Shawwal 1445', '2024-04-23', { white: true, shawwal: true }],
    ['18 Rajab 1445', '2024-01-30', { white: false, shawwal: false }],
  ])('offers on the page of %s: %p', async (_hijri, date, offers) => {
    const { sunnah, pageOf } = await buildFastingTracker();
    const page = pageOf(date);
    // The rows fix 12 and 16 as days inside the White Day range, and 14 Shawwal shows that both
    // offers can hold at once.
    expect({ white: sunnah.hideWhiteDays(page), shawwal: sunnah.hideShawwal(page) }).toEqual(
      offers,
    );
  });

  it('matches a record on its own Hijri year, month and day only', async () => {
    // 14 Shawwal 1445 is 23 April 2024; 14 Shawwal 1446 is 12 April 2025.
    const { sunnah, pageOf } = await buildFastingTracker({ now: '2024-04-23T08:00:00' });
    // The constructor takes the month before the day, while this helper takes the day first:
    // `record('14', '10', '1445')` is 14 Shawwal.
    const record = (day: string, month: string, year: string) =>
      new SunnahFastingDay(month, day, year, 'Shawwal');
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1445')], TODAY_PAGE)).toBe(true);
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1445')], pageOf('2025-04-12'))).toBe(
      false,
    );
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1446')], pageOf('2025-04-12'))).toBe(
      true,
    );
    // The padded month is what fails here, not the kind: the same day with month `10` matches
    // below.
    expect(sunnah.checkIfWhiteFastToday([record('14', '010', '1445')], TODAY_PAGE)).toBe(false);
    // The kind is not looked at.
    expect(
      sunnah.checkIfWhiteFastToday(
        [new SunnahFastingDay('10', '14', '1445', 'Shawwal')],
        TODAY_PAGE,
      ),
    ).toBe(true);
  });

  it('never matches a padded month text', async () => {
    // 13 Ramadan 1445 is 23 March 2024.
    const { sunnah } = await buildFastingTracker({ now: '2024-03-23T08:00:00' });
    // Months are matched as text, so `09` and `9` differ. Code that creates records must write the
    // month without a leading zero or they will not be found.
    expect(
      sunnah.checkIfWhiteFastToday([new SunnahFastingDay('09', '13', '1445', 'White')], TODAY_PAGE),
    ).toBe(false);
    expect(
      sunnah.checkIfWhiteFastToday([new SunnahFastingDay('9', '13', '1445', 'White')], TODAY_PAGE),
    ).toBe(true);
  });

  it('offers nothing on days beyond the Hijri calendar, without throwing', async () => {
    const { sunnah } = await buildFastingTracker({ now: '2077-11-16T12:00:00' });
    const last = [new SunnahFastingDay('12', '30', '1500', 'White')];
    // The last supported day, 30 Dhu al-Hijjah 1500, still matches its record; the pages after it
    // have no Hijri date to compare with.
    expect(sunnah.checkIfWhiteFastToday(last, TODAY_PAGE)).toBe(true);
    for (const page of [TODAY_PAGE + 1, TODAY_PAGE + 40]) {
      expect(sunnah.hideWhiteDays(page)).toBe(false);
      expect(sunnah.hideShawwal(page)).toBe(false);
      expect(sunnah.checkIfWhiteFastToday(last, page)).toBe(false);
    }
  });
});
