/*
 * Pins down how a moment of the day becomes a drawn line and a set of dots. `progressPieces`
 * answers with stretches, each an arc name and two lengths along it; `dotPlacements` gives a
 * prayer's arc, its parameter and whether it has passed; `dayCurvePicture` gives both as geometry
 * for an area of a given size. The main block runs one worked day in five zones with the same
 * expected numbers, because the shares depend on minutes elapsed and not on the zone. The later
 * blocks cover day bounds, a clock change, empty spans and real areas.
 */
import { DateTime } from 'luxon';

import { arcLength, curveArcs, pointOnArc } from './curve_geometry';
import {
  dayBounds,
  dayCurvePicture,
  dotPlacements,
  progressPieces,
  wholeMinutes,
  type ArcLengths,
  type DayTimes,
} from './curve_math';

/** Round lengths so the expected stretches read as plain numbers. */
const LENGTHS: ArcLengths = { morning: 100, day: 400, evening: 120 };
/**
 * The horizon crossings as lengths on the day arc of 400: about 15.0 going up and, in the next
 * constant, about 385.0 coming down.
 */
const SUNRISE_ON_DAY = 0.0375079 * 400;
const MAGHRIB_ON_DAY = 0.962492 * 400;

/**
 * The compiler rejects text without a colon between two numbers but doesn't check ranges: "99:99"
 * would pass and give NaN from `at`.
 */
type Clock = `${number}:${number}`;

function at(zone: string, date: string, time: Clock): number {
  // The text has no offset, so Luxon reads it as wall-clock time in `zone`; the same "05:00" is a
  // different instant in each zone.
  return DateTime.fromISO(`${date}T${time}`, { zone }).toMillis();
}

/**
 * The record type demands a clock time for every field of `DayTimes`.
 */
function day(zone: string, date: string, clock: Record<keyof DayTimes, Clock>): DayTimes {
  return {
    fajr: at(zone, date, clock.fajr),
    sunrise: at(zone, date, clock.sunrise),
    dhuhr: at(zone, date, clock.dhuhr),
    asr: at(zone, date, clock.asr),
    maghrib: at(zone, date, clock.maghrib),
    isha: at(zone, date, clock.isha),
  };
}

/** The worked day: Fajr 05:00, sunrise 06:30, Dhuhr 13:00, Asr 16:30, Maghrib 19:30, Isha 21:00. */
const WORKED = {
  fajr: '05:00',
  sunrise: '06:30',
  dhuhr: '13:00',
  asr: '16:30',
  maghrib: '19:30',
  isha: '21:00',
} as const;
/**
 * None of the zones below changes its clocks on this date, so midnight to 05:00 is 300 real
 * minutes in each.
 */
const DATE = '2024-06-21';

/** Process zone is UTC; these put the location elsewhere, half-hour and 45-minute zones too. */
const ZONES = ['Europe/Istanbul', 'America/New_York', 'America/St_Johns', 'Australia/Eucla', 'UTC'];

it('counts spans in whole minutes, cut toward zero', () => {
  // 90 seconds are 1.5 minutes. The negative case tells cutting from flooring, which would give
  // -2.
  expect(wholeMinutes(90_000, 0)).toBe(1);
  expect(wholeMinutes(0, 90_000)).toBe(-1);
  expect(wholeMinutes(59_999, 0)).toBe(0);
});

describe.each(ZONES)('a location in %s', (zone) => {
  const times = day(zone, DATE, WORKED);
  const now = (time: Clock) => at(zone, DATE, time);

  // Midnight sits at 53.1 of the morning arc's 100. At 02:00, 120 of the 300 minutes to Fajr have
  // gone, which adds about 15.4. At 12:00, 330 of the 780 daylight minutes have gone, so the climb
  // ends near 171.5. After Maghrib the share is taken of the 269 minutes from 19:30 to 23:59: at
  // 19:40 that is 10 / 269 of about 75.0, at 23:00 it is 210 / 269 of 60 on the evening arc.
  it.each([
    [
      '02:00, before Fajr: from the midnight point along the morning arc',
      '02:00',
      [{ arc: 'morning', from: 53.1, to: 53.1 + (120 / 300) * (300 / 390 / 2) * 100 }],
    ],
    [
      '05:00, at Fajr: the morning arc and the day arc up to the horizon',
      '05:00',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: SUNRISE_ON_DAY },
      ],
    ],
    [
      '06:00, after Fajr before sunrise: nothing above the horizon yet',
      '06:00',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: SUNRISE_ON_DAY },
      ],
    ],
    [
      '12:00: up the hill by the share of daylight gone',
      '12:00',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: SUNRISE_ON_DAY },
        { arc: 'day', from: SUNRISE_ON_DAY, to: SUNRISE_ON_DAY + 0.9249842 * 400 * (330 / 780) },
      ],
    ],
    [
      '19:30, at Maghrib: the hill down to the horizon',
      '19:30',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: MAGHRIB_ON_DAY },
      ],
    ],
    [
      '19:40, just after Maghrib: on down the hill below the horizon',
      '19:40',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: MAGHRIB_ON_DAY },
        {
          arc: 'day',
          from: MAGHRIB_ON_DAY,
          to: MAGHRIB_ON_DAY + (10 / 269) * (SUNRISE_ON_DAY + 0.5 * 120),
        },
      ],
    ],
    [
      '23:00, after Isha: the hill in full and on along the evening arc',
      '23:00',
      [
        { arc: 'morning', from: 0, to: 100 },
        { arc: 'day', from: 0, to: 400 },
        { arc: 'evening', from: 0, to: 0.5 * 120 * (210 / 269) },
      ],
    ],
  ] as const)('draws the line at %s', (_name, time, expected) => {
    const pieces = progressPieces(times, now(time), zone, LENGTHS);
    // Checked before the loop, so that `expected[index]!` below has an entry for each piece.
    expect(pieces).toHaveLength(expected.length);
    pieces.forEach((piece, index) => {
      const want = expected[index]!;
      expect(piece.arc).toBe(want.arc);
      expect(piece.from).toBeCloseTo(want.from, 6);
      expect(piece.to).toBeCloseTo(want.to, 6);
    });
  });

  it('goes on past the morning arc before Fajr where Fajr comes close to sunrise', () => {
    const shortDawn = day(zone, DATE, { ...WORKED, fajr: '05:00', sunrise: '05:30' });
    // 04:30: 270 of the 330 minutes to sunrise have gone.
    const reached = (270 / 330) * (0.469 * 100 + SUNRISE_ON_DAY);
    // The way from midnight to the horizon is 46.9 + 15.0, about 61.9. Of that 270 / 330 is about
    // 50.6, which is 3.7 more than the morning arc has left, so the line runs onto the day arc
    // although Fajr is still ahead.
    const pieces = progressPieces(shortDawn, at(zone, DATE, '04:30'), zone, LENGTHS);
    expect(pieces).toEqual([
      { arc: 'morning', from: 0, to: 100 },
      { arc: 'day', from: 0, to: expect.closeTo(reached - 46.9, 6) },
    ]);
  });

  it('places the dots by the share of their span', () => {
    const dots = dotPlacements(times, now('12:00'), zone);
    expect(dots.map((dot) => [dot.prayer, dot.arc])).toEqual([
      ['fajr', 'morning'],
      ['dhuhr', 'day'],
      ['asr', 'day'],
      ['maghrib', 'day'],
      ['isha', 'evening'],
    ]);
    // Keyed by prayer so each parameter can be checked by name. Midnight is the middle of the
    // outer arcs, hence the halves: Fajr is 300 of 390 minutes through the second half of the
    // morning arc, Isha 90 of 269 through the first half of the evening arc. Dhuhr and Asr are
    // plain shares of the 780 daylight minutes, while Maghrib has a fixed parameter and is
    // compared exactly.
    const t = Object.fromEntries(dots.map((dot) => [dot.prayer, dot.t]));
    expect(t.fajr).toBeCloseTo(0.5 + 300 / 390 / 2, 12);
    expect(t.fajr).toBeCloseTo(0.885, 3);
    expect(t.dhuhr).toBeCloseTo(0.5, 12);
    expect(t.asr).toBeCloseTo(600 / 780, 12);
    expect(t.maghrib).toBe(0.962492);
    expect(t.isha).toBeCloseTo(90 / 269 / 2, 12);
    expect(t.isha).toBeCloseTo(0.167, 3);
  });

  // Three of the times lie one minute from a prayer: 04:59 just before Fajr, 16:31 just after Asr
  // and 21:01 just after Isha.
  it.each([
    ['04:59', []],
    ['12:00', ['fajr']],
    ['16:31', ['fajr', 'dhuhr', 'asr']],
    ['21:01', ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']],
  ] as const)('fills at %s the dots of the prayers already passed', (time, passed) => {
    const dots = dotPlacements(times, now(time), zone);
    expect(dots.filter((dot) => dot.passed).map((dot) => dot.prayer)).toEqual(passed);
  });

  it('keeps a dot a ring at the very minute of its prayer', () => {
    // With now equal to the prayer time the dot is not yet passed; the time has to be later.
    const dhuhr = dotPlacements(times, times.dhuhr, zone).find((dot) => dot.prayer === 'dhuhr');
    expect(dhuhr?.passed).toBe(false);
  });

  it('shows a past day with the whole line, and a day to come with none', () => {
    // Instants are compared, not clock times: noon on the next day is earlier by the clock than
    // Asr, yet the whole line is drawn.
    const dayAfter = at(zone, '2024-06-22', '12:00');
    expect(progressPieces(times, dayAfter, zone, LENGTHS)).toEqual([
      { arc: 'morning', from: 0, to: 100 },
      { arc: 'day', from: 0, to: 400 },
      { arc: 'evening', from: 0, to: 120 },
    ]);
    expect(dotPlacements(times, dayAfter, zone).every((dot) => dot.passed)).toBe(true);

    // The opposite case: 23:00 is later by the clock than each prayer, but it falls on the day
    // before, so nothing has passed.
    const dayBefore = at(zone, '2024-06-20', '23:00');
    expect(progressPieces(times, dayBefore, zone, LENGTHS)).toEqual([]);
    expect(dotPlacements(times, dayBefore, zone).some((dot) => dot.passed)).toBe(false);
  });
});

describe('the location zone', () => {
  it('takes midnight and the end of the day in the zone given, not the process zone', () => {
    // Midnight in Tokyo is 15:00 UTC on the previous date. Bounds taken in UTC would start at
    // 09:00 Tokyo time, and the checks below would fail.
    const maghrib = at('Asia/Tokyo', DATE, '18:59');
    const bounds = dayBounds(maghrib, 'Asia/Tokyo');
    expect(DateTime.fromMillis(bounds.midnight, { zone: 'Asia/Tokyo' }).toISO()).toBe(
      '2024-06-21T00:00:00.000+09:00',
    );
    expect(DateTime.fromMillis(bounds.lastSecond, { zone: 'Asia/Tokyo' }).toISO()).toBe(
      '2024-06-21T23:59:59.000+09:00',
    );
    expect(DateTime.fromMillis(bounds.lastMinute, { zone: 'Asia/Tokyo' }).toISO()).toBe(
      '2024-06-21T23:59:00.000+09:00',
    );
  });

  it('counts the real minutes from midnight on the day the clocks go forward', () => {
    // New York, 10 March 2024: 02:00 jumps to 03:00, so 05:00 is 240 minutes after midnight.
    const springForward = day('America/New_York', '2024-03-10', WORKED);
    // The dots come in prayer order, so the first is Fajr. Sunrise moves an hour closer to
    // midnight as well, which makes the share 240 / 330 instead of 300 / 390.
    const fajr = dotPlacements(springForward, springForward.fajr, 'America/New_York')[0];
    expect(fajr?.t).toBeCloseTo(0.5 + 240 / 330 / 2, 12);
  });
});

describe('a day whose spans are empty', () => {
  const zone = 'Europe/Istanbul';

  it('draws no line and no dots for a day without times', () => {
    // Both lists are present and empty, so a caller can go through them without a special case.
    expect(dayCurvePicture(undefined, at(zone, DATE, '12:00'), zone, 393, 378)).toEqual({
      progress: [],
      dots: [],
    });
  });

  it('leaves out the climb and the daytime dots when sunrise and Maghrib coincide', () => {
    const noDaylight = day(zone, DATE, { ...WORKED, sunrise: '12:00', maghrib: '12:00' });
    const now = at(zone, DATE, '11:00');
    // 11:00 is after Fajr and before the noon sunrise, so the line stops at the horizon. Daylight
    // lasts 0 minutes, which leaves Dhuhr and Asr no span to take a share of.
    expect(progressPieces(noDaylight, now, zone, LENGTHS)).toEqual([
      { arc: 'morning', from: 0, to: 100 },
      { arc: 'day', from: 0, to: SUNRISE_ON_DAY },
    ]);
    const prayers = dotPlacements(noDaylight, now, zone).map((dot) => dot.prayer);
    expect(prayers).not.toContain('dhuhr');
    expect(prayers).not.toContain('asr');
  });

  it('draws nothing for an area with no size', () => {
    const times = day(zone, DATE, WORKED);
    // In a 0 x 0 area the arcs have no length, so there is no stretch left to draw even at noon.
    expect(dayCurvePicture(times, at(zone, DATE, '12:00'), zone, 0, 0).progress).toEqual([]);
  });
});

describe('the picture in an area', () => {
  const zone = 'Europe/Istanbul';
  const times = day(zone, DATE, WORKED);

  it('sets each dot on its arc and ends the line where the share of the day says', () => {
    const picture = dayCurvePicture(times, at(zone, DATE, '12:00'), zone, 400, 300);
    const arcs = curveArcs(400, 300);
    const maghrib = picture.dots.find((dot) => dot.prayer === 'maghrib');
    expect(maghrib?.centre.x).toBeCloseTo(340.3, 1);
    expect(maghrib?.centre.y).toBeCloseTo(213.0, 1);
    // Dhuhr is 390 of 780 minutes after sunrise, exactly 0.5, so the points can be compared
    // without a tolerance.
    expect(picture.dots.find((dot) => dot.prayer === 'dhuhr')?.centre).toEqual(
      pointOnArc(arcs.day, 0.5),
    );

    expect(picture.progress).toHaveLength(3);
    // The pieces come in drawing order: the morning arc, the day arc up to the horizon, then the
    // climb above it.
    const [morning, belowHorizon, climb] = picture.progress;
    expect(arcLength(morning!)).toBeCloseTo(arcLength(arcs.morning), 6);
    expect(arcLength(belowHorizon!)).toBeCloseTo(0.0375079 * arcLength(arcs.day), 6);
    // The climb covers the part of the day arc between the crossings, 0.9249842 of its length,
    // times the share of daylight gone at noon.
    expect(arcLength(climb!)).toBeCloseTo(0.9249842 * arcLength(arcs.day) * (330 / 780), 6);
    // The climb has to begin at the very point where the piece below the horizon ends, or the line
    // would show a gap.
    expect(climb!.start).toEqual(belowHorizon!.end);
  });
});
