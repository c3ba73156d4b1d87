/*
 * Checks the Ramadan countdown from the choice of window down to the texts on the tiles. Most
 * window cases run ramadanDay over a small table of fixed times, so the expected minutes can be
 * worked out by hand. The clock-change and far-north cases run it over a built prayer-time
 * manager, where the calendar day of a time matters. The last group calls the text and progress
 * helpers directly, with plain milliseconds or two times of one day.
 */
import { DateTime } from 'luxon';

import { buildManager, TROMSO } from '../../test_support/prayer_time_manager_fixture';
import { PrayerTime } from '../../models/prayer_time';
import {
  countdownProgress,
  fastLengthText,
  prayerTileText,
  ramadanDay,
  remainingText,
  type CountdownWindow,
  type RamadanTimesSource,
} from './ramadan_countdown';

/**
 * Istanbul keeps one UTC offset all year, so the minutes between two times here are simply their
 * wall-clock difference.
 */
const ZONE = 'Europe/Istanbul';
const DAY = '2025-03-10';

/**
 * A day with Fajr at 05:00 and Maghrib at 19:00; tomorrow's Fajr is 04:58 and yesterday's
 * Maghrib 19:01, so a window shows which day's time it took.
 */
function fixedDay(
  wallClock: string,
  missing: { prayer: PrayerTime; offset: number }[] = [],
): RamadanTimesSource {
  const today = DateTime.fromISO(DAY, { zone: ZONE });
  // Keyed by prayer and day offset, the two arguments of getPrayerTime. Only Fajr and Maghrib from
  // yesterday to tomorrow are listed.
  const times: Record<string, string> = {
    [`${PrayerTime.fajr}:-1`]: '05:02',
    [`${PrayerTime.fajr}:0`]: '05:00',
    [`${PrayerTime.fajr}:1`]: '04:58',
    [`${PrayerTime.maghrib}:-1`]: '19:01',
    [`${PrayerTime.maghrib}:0`]: '19:00',
    [`${PrayerTime.maghrib}:1`]: '19:02',
  };
  return {
    now: () => DateTime.fromISO(`${DAY}T${wallClock}`, { zone: ZONE }),
    getPrayerTime(prayer, offset = 0) {
      // A gap is looked up before the table and gives undefined, like a day without that prayer. A
      // time the table does not know throws instead, so an unexpected request fails the test
      // rather than passing as a missing time.
      if (missing.some((gap) => gap.prayer === prayer && gap.offset === offset)) return undefined;
      const time = times[`${prayer}:${offset}`];
      if (time === undefined) throw new Error(`no fixture time for ${prayer} ${offset}`);
      const [hour, minute] = time.split(':').map(Number);
      return today.plus({ days: offset }).set({ hour, minute });
    },
  };
}

const at = (isoDay: string, time: string) => DateTime.fromISO(`${isoDay}T${time}`, { zone: ZONE });

describe('the countdown window', () => {
  // Progress is whole minutes elapsed over whole minutes in the window. At 12:00:30, 420 of 840
  // minutes have passed, which is 50, and the 6 h 59 min 30 s left lose their seconds. Tonight's
  // window, 19:00 to 04:58, has 598 minutes; last night's, 19:01 to 05:00, has 599. The rows a
  // millisecond either side of midnight show the switch between the two.
  it.each([
    // now, label, remaining, progress, start, end
    ['12:00:30', 'UNTIL IFTAR', '6 HRS 59 MINS LEFT', 50, at(DAY, '05:00'), at(DAY, '19:00')],
    ['05:00:00.001', 'UNTIL IFTAR', '13 HRS 59 MINS LEFT', 0, at(DAY, '05:00'), at(DAY, '19:00')],
    [
      '18:00:01',
      'UNTIL IFTAR',
      '59 MINS LEFT',
      (780 / 840) * 100,
      at(DAY, '05:00'),
      at(DAY, '19:00'),
    ],
    [
      '18:59:30',
      'UNTIL IFTAR',
      '0 MINS LEFT',
      (839 / 840) * 100,
      at(DAY, '05:00'),
      at(DAY, '19:00'),
    ],
    [
      '22:00',
      'UNTIL FAJR',
      '6 HRS 58 MINS LEFT',
      (180 / 598) * 100,
      at(DAY, '19:00'),
      at('2025-03-11', '04:58'),
    ],
    [
      '23:59:59.999',
      'UNTIL FAJR',
      '4 HRS 58 MINS LEFT',
      (299 / 598) * 100,
      at(DAY, '19:00'),
      at('2025-03-11', '04:58'),
    ],
    [
      '00:00:00.001',
      'UNTIL FAJR',
      '4 HRS 59 MINS LEFT',
      (299 / 599) * 100,
      at('2025-03-09', '19:01'),
      at(DAY, '05:00'),
    ],
    [
      '01:00',
      'UNTIL FAJR',
      '4 HRS 0 MINS LEFT',
      (359 / 599) * 100,
      at('2025-03-09', '19:01'),
      at(DAY, '05:00'),
    ],
  ])('at %s: %s, %s', (now, label, remaining, progress, start, end) => {
    const countdown = ramadanDay(fixedDay(now), true).countdown;
    expect(countdown).toMatchObject({
      label,
      remaining,
      startMs: start.toMillis(),
      endMs: end.toMillis(),
    });
    // Compared apart from the other fields because most rows expect a fraction that floating point
    // may not hit exactly.
    expect(countdown?.progress).toBeCloseTo(progress, 10);
  });

  it.each([
    ['exactly at Fajr', '05:00:00.000'],
    ['exactly at Maghrib', '19:00:00.000'],
    ['exactly at midnight', '00:00:00.000'],
  ])('is "Invalid Time" %s, with nothing left and a full bar', (_case, now) => {
    // No branch of the window matches on a bound, so it starts and ends now. Its span of zero
    // minutes then counts as complete, hence 100.
    const countdown = ramadanDay(fixedDay(now), true).countdown;
    const nowMs = DateTime.fromISO(`${DAY}T${now}`, { zone: ZONE }).toMillis();
    expect(countdown).toEqual({
      label: 'Invalid Time',
      remaining: '0 MINS LEFT',
      progress: 100,
      startMs: nowMs,
      endMs: nowMs,
    });
  });

  it.each([
    ["tomorrow's Fajr", { prayer: PrayerTime.fajr, offset: 1 }],
    ["yesterday's Maghrib", { prayer: PrayerTime.maghrib, offset: -1 }],
    ["today's Maghrib", { prayer: PrayerTime.maghrib, offset: 0 }],
  ])('is left out on a day without %s, while the tiles show what there is', (_case, gap) => {
    // At noon the window needs only today's two times, yet a gap yesterday or tomorrow still
    // removes the card: all four are required before a window is chosen.
    const day = ramadanDay(fixedDay('12:00', [gap]), true);
    expect(day.countdown).toBeUndefined();
    expect(day.fajr).toBe('05:00');
    expect(day.maghrib).toBe(gap.offset === 0 ? 'Not available' : '19:00');
    expect(day.fastLength).toBe(gap.offset === 0 ? 'Not available' : '14 HR 0 MINS');
  });

  it("starts the night's bar at yesterday's Maghrib by the calendar across a clock change", async () => {
    // New York moves its clocks forward early on 9 March 2025: half past midnight on the
    // 10th is only 23 hours after the start of the 9th, so a 24-hour step back lands on
    // the 8th.
    const { manager } = await buildManager({
      stored: {
        latitude: { double: 40.7128 },
        longitude: { double: -74.006 },
        cityName: 'New York',
        countryName: 'United States',
      },
      now: '2025-03-10T00:30:00',
      zone: 'America/New_York',
    });
    const countdown = ramadanDay(manager, true).countdown;
    // A missing countdown becomes an invalid date, so the checks below fail instead of reading
    // some default moment.
    const inNewYork = (ms: number | undefined) =>
      DateTime.fromMillis(ms ?? Number.NaN, { zone: 'America/New_York' });
    expect(countdown?.label).toBe('UNTIL FAJR');
    expect(inNewYork(countdown?.startMs).toISODate()).toBe('2025-03-09');
    expect(inNewYork(countdown?.startMs).hour).toBe(19);
    expect(countdown?.endMs).toBe(manager.getPrayerTime(PrayerTime.fajr, 0)?.toMillis());
  });
  it.each([
    // Tromsø's Maghrib of 26 July 2024 falls at 00:06 on the 27th: until it comes the day's
    // fast still runs; after it the night runs to the 27th's Fajr.
    ['2024-07-27T00:05:00', 'UNTIL IFTAR', PrayerTime.fajr, PrayerTime.maghrib],
    ['2024-07-27T00:07:00', 'UNTIL FAJR', PrayerTime.maghrib, PrayerTime.fajr],
  ])('at %s after a Maghrib past midnight: %s', async (now, label, startPrayer, endPrayer) => {
    const { manager } = await buildManager({ stored: TROMSO, now, zone: 'Europe/Oslo' });
    const startDay = -1;
    // Both rows start from an entry of the 26th. The fast also ends on one, its late Maghrib,
    // while the night ends at the 27th's own Fajr.
    const endDay = endPrayer === PrayerTime.maghrib ? -1 : 0;
    const countdown = ramadanDay(manager, true).countdown;
    expect(countdown).toMatchObject({
      label,
      startMs: manager.getPrayerTime(startPrayer, startDay)?.toMillis(),
      endMs: manager.getPrayerTime(endPrayer, endDay)?.toMillis(),
    });
    // Pins the time the two rows stand either side of; if the calculated Maghrib moved, this would
    // show why they no longer fit.
    expect(manager.getPrayerTime(PrayerTime.maghrib, -1)?.toISO()).toBe(
      '2024-07-27T00:06:00.000+02:00',
    );
  });
});

describe('the countdown texts', () => {
  it.each([
    ['1 h 14 min 30 s (minutes are truncated)', '1 HRS 14 MINS LEFT', (74 * 60 + 30) * 1000],
    ['59 min 59 s', '59 MINS LEFT', (59 * 60 + 59) * 1000],
    ['30 s', '0 MINS LEFT', 30_000],
    ['exactly an hour', '1 HRS 0 MINS LEFT', 3_600_000],
  ])('%s left reads "%s"', (_case, text, ms) => {
    expect(remainingText(ms)).toBe(text);
  });

  const window: CountdownWindow = { label: 'UNTIL IFTAR', startMs: 0, endMs: 600_000 };
  // Over ten minutes, a minute early gives -10 and fifteen minutes gives 150, both clamped. Ninety
  // seconds count as one whole minute, so 10 rather than 15.
  it.each([
    ['before the start', 0, -60_000],
    ['after the end', 100, 900_000],
    ['a minute and a half in (whole minutes)', 10, 90_000],
  ])('the bar %s is %s %%', (_case, progress, nowMs) => {
    expect(countdownProgress(nowMs, window)).toBe(progress);
  });

  it('counts a window shorter than a minute as complete', () => {
    // 59,999 ms truncates to a span of zero minutes; without the early return the division would
    // be 0 / 0, which is NaN.
    expect(countdownProgress(10_000, { ...window, endMs: 59_999 })).toBe(100);
  });

  // Unlike the remaining time, the fast's length keeps its hours even when they are zero.
  it.each([
    ['04:12', '20:03', '15 HR 51 MINS'],
    ['12:00', '12:45', '0 HR 45 MINS'],
  ])('a fast from %s to %s lasts %s', (fajr, maghrib, text) => {
    expect(fastLengthText(at(DAY, fajr), at(DAY, maghrib))).toBe(text);
  });

  it.each([
    ['24-hour', '05:04', true],
    ['12-hour', '5:04 AM', false],
  ])(
    'a tile on the %s clock reads %s, and a missing time "Not available"',
    (_case, text, military) => {
      expect(prayerTileText(at(DAY, '05:04'), military)).toBe(text);
      expect(prayerTileText(undefined, military)).toBe('Not available');
    },
  );
});
