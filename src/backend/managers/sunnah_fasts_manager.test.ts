import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { buildFastingTracker, TODAY_PAGE } from './fasting_tracker_fixture';

describe('SunnahFastManager', () => {
  // Umm al-Qura dates, checked against the runtime's islamic-umalqura calendar.
  it.each([
    ['12 Ramadan 1445', '2024-03-22', { white: true, shawwal: false }],
    ['16 Ramadan 1445', '2024-03-26', { white: true, shawwal: false }],
    ['1 Ramadan 1445', '2024-03-11', { white: false, shawwal: false }],
    ['1 Shawwal 1445', '2024-04-10', { white: false, shawwal: true }],
    ['14 Shawwal 1445', '2024-04-23', { white: true, shawwal: true }],
    ['18 Rajab 1445', '2024-01-30', { white: false, shawwal: false }],
  ])('offers on the page of %s: %p', async (_hijri, date, offers) => {
    const { sunnah, pageOf } = await buildFastingTracker();
    const page = pageOf(date);
    expect({ white: sunnah.hideWhiteDays(page), shawwal: sunnah.hideShawwal(page) }).toEqual(
      offers,
    );
  });

  it('matches a record on its own Hijri year, month and day only', async () => {
    // 14 Shawwal 1445 is 23 April 2024; 14 Shawwal 1446 is 12 April 2025.
    const { sunnah, pageOf } = await buildFastingTracker({ now: '2024-04-23T08:00:00' });
    const record = (day: string, month: string, year: string) =>
      new SunnahFastingDay(month, day, year, 'Shawwal');
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1445')], TODAY_PAGE)).toBe(true);
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1445')], pageOf('2025-04-12'))).toBe(
      false,
    );
    expect(sunnah.checkIfShawwalFastToday([record('14', '10', '1446')], pageOf('2025-04-12'))).toBe(
      true,
    );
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
    expect(sunnah.checkIfWhiteFastToday(last, TODAY_PAGE)).toBe(true);
    for (const page of [TODAY_PAGE + 1, TODAY_PAGE + 40]) {
      expect(sunnah.hideWhiteDays(page)).toBe(false);
      expect(sunnah.hideShawwal(page)).toBe(false);
      expect(sunnah.checkIfWhiteFastToday(last, page)).toBe(false);
    }
  });
});
