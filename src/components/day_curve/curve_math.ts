import { DateTime, type Zone } from 'luxon';

import {
  arcLength,
  arcPiece,
  curveArcs,
  pointOnArc,
  type ArcName,
  type CurveArcs,
  type CurvePoint,
  type QuadArc,
} from './curve_geometry';

/**
 * Where the day stands on the day curve: the progress line from midnight to now, and the dot
 * of each prayer. Times are instants (epoch milliseconds); midnight and the end of the day are
 * those of the location's zone. The line is measured along the arcs by arc length, the dots
 * are placed by the arcs' parameter, so the line meets a dot only roughly at its prayer's
 * time, as the curve has always been drawn.
 */

/** The six times of the shown day, epoch milliseconds. */
export interface DayTimes {
  readonly fajr: number;
  readonly sunrise: number;
  readonly dhuhr: number;
  readonly asr: number;
  readonly maghrib: number;
  readonly isha: number;
}

/** The lengths of the three arcs, logical pixels. */
export interface ArcLengths {
  readonly morning: number;
  readonly day: number;
  readonly evening: number;
}

/** A stretch of one arc between two arc lengths measured from its start. */
export interface ProgressPiece {
  readonly arc: ArcName;
  readonly from: number;
  readonly to: number;
}

/** Where the line starts on the morning arc at midnight: about where the arc enters the area. */
export const MIDNIGHT_ON_MORNING = 0.531;
/** The rest of the morning arc after that point. */
export const MORNING_AFTER_MIDNIGHT = 0.469;
/** The stretch of the day arc from its start up to the horizon (sunrise). */
export const SUNRISE_ON_DAY = 0.0375079;
/** The stretch of the day arc above the horizon, from sunrise to Maghrib. */
export const DAYLIGHT_ON_DAY = 0.9249842;
/** Where the day arc comes down to the horizon again (Maghrib), by length and by parameter. */
export const MAGHRIB_ON_DAY = 0.962492;
/** The part of the evening arc that stands for the hours from Maghrib to midnight. */
export const EVENING_UNTIL_MIDNIGHT = 0.5;

const MS_PER_MINUTE = 60_000;

/** The span from `from` to `to` in whole minutes, cut toward zero. */
export function wholeMinutes(to: number, from: number): number {
  return Math.trunc((to - from) / MS_PER_MINUTE);
}

/** Midnight and the end of the calendar day that holds `epochMs`, in `zone`. */
export interface DayBounds {
  /** 00:00 (the first moment of the day on a day whose midnight the clocks skip). */
  readonly midnight: number;
  /** 23:59:59. */
  readonly lastSecond: number;
  /** 23:59. */
  readonly lastMinute: number;
}

/** The latest answers of `dayBounds`: the curve asks for the same two days on every render. */
const recentBounds: { epochMs: number; zone: string; bounds: DayBounds }[] = [];

/** A zone by name, or a Luxon zone that reads as the named zone of its name. */
export type CurveZone = string | Zone;
const RECENT_BOUNDS_KEPT = 4;

export function dayBounds(epochMs: number, zone: CurveZone): DayBounds {
  const name = typeof zone === 'string' ? zone : zone.name;
  const known = recentBounds.find((entry) => entry.epochMs === epochMs && entry.zone === name);
  if (known) return known.bounds;
  const day = DateTime.fromMillis(epochMs, { zone });
  const endOfDay = { hour: 23, minute: 59, millisecond: 0 };
  const bounds = {
    midnight: day.startOf('day').toMillis(),
    lastSecond: day.set({ ...endOfDay, second: 59 }).toMillis(),
    lastMinute: day.set({ ...endOfDay, second: 0 }).toMillis(),
  };
  recentBounds.unshift({ epochMs, zone: name, bounds });
  recentBounds.length = Math.min(recentBounds.length, RECENT_BOUNDS_KEPT);
  return bounds;
}

/** Keeps the stretches that have something to draw, each held to its arc's length. */
function drawable(pieces: ProgressPiece[], lengths: ArcLengths): ProgressPiece[] {
  const kept: ProgressPiece[] = [];
  for (const piece of pieces) {
    if (Number.isNaN(piece.from) || Number.isNaN(piece.to)) continue;
    const from = Math.max(0, piece.from);
    const to = Math.min(lengths[piece.arc], piece.to);
    if (to > from) kept.push({ arc: piece.arc, from, to });
  }
  return kept;
}

/**
 * The progress line at `now` for a day with the given times: the stretches of the arcs it
 * covers, in drawing order. A day in the past gives the whole line, a day to come none.
 * Spans that the times leave empty draw nothing rather than a broken line.
 */
export function progressPieces(
  times: DayTimes,
  now: number,
  zone: CurveZone,
  lengths: ArcLengths,
): ProgressPiece[] {
  const { morning: lm, day: ld, evening: le } = lengths;
  const { midnight, lastSecond } = dayBounds(times.maghrib, zone);
  const wholeMorning: ProgressPiece = { arc: 'morning', from: 0, to: lm };

  if (now < times.fajr) {
    const sinceMidnight = wholeMinutes(now, midnight);
    const untilSunrise = wholeMinutes(times.sunrise, midnight);
    const untilFajr = wholeMinutes(times.fajr, midnight);
    const reached =
      (sinceMidnight / untilSunrise) * (MORNING_AFTER_MIDNIGHT * lm + SUNRISE_ON_DAY * ld);
    if (reached >= MORNING_AFTER_MIDNIGHT * lm || Number.isNaN(reached)) {
      return drawable(
        [wholeMorning, { arc: 'day', from: 0, to: reached - MORNING_AFTER_MIDNIGHT * lm }],
        lengths,
      );
    }
    const start = MIDNIGHT_ON_MORNING * lm;
    const run = (sinceMidnight / untilFajr) * (untilFajr / untilSunrise / 2) * lm;
    return drawable([{ arc: 'morning', from: start, to: start + run }], lengths);
  }

  if (now < times.maghrib) {
    const sunrise = SUNRISE_ON_DAY * ld;
    const daylight = wholeMinutes(now, times.sunrise) / wholeMinutes(times.maghrib, times.sunrise);
    return drawable(
      [
        wholeMorning,
        { arc: 'day', from: 0, to: sunrise },
        { arc: 'day', from: sunrise, to: sunrise + DAYLIGHT_ON_DAY * ld * daylight },
      ],
      lengths,
    );
  }

  const evening = wholeMinutes(now, times.maghrib) / wholeMinutes(lastSecond, times.maghrib);
  const beyondMaghrib = evening * (SUNRISE_ON_DAY * ld + EVENING_UNTIL_MIDNIGHT * le);
  if (beyondMaghrib >= SUNRISE_ON_DAY * ld || Number.isNaN(beyondMaghrib)) {
    // Past the end of the day arc: all of it, and on along the evening arc.
    return drawable(
      [
        wholeMorning,
        { arc: 'day', from: 0, to: ld },
        { arc: 'evening', from: 0, to: EVENING_UNTIL_MIDNIGHT * le * evening },
      ],
      lengths,
    );
  }
  const untilMaghrib: ProgressPiece = { arc: 'day', from: 0, to: MAGHRIB_ON_DAY * ld };
  return drawable(
    [
      wholeMorning,
      untilMaghrib,
      { arc: 'day', from: MAGHRIB_ON_DAY * ld, to: MAGHRIB_ON_DAY * ld + beyondMaghrib },
    ],
    lengths,
  );
}

export type DotPrayer = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** A prayer's dot: the arc it sits on, its parameter there, and whether its time has passed. */
export interface DotPlacement {
  readonly prayer: DotPrayer;
  readonly arc: ArcName;
  readonly t: number;
  readonly passed: boolean;
}

/**
 * The dots of the five prayers, in drawing order (Sunrise has none). A dot whose place the
 * times leave undefined (an empty span) is left out.
 */
export function dotPlacements(times: DayTimes, now: number, zone: CurveZone): DotPlacement[] {
  const fajrMidnight = dayBounds(times.fajr, zone).midnight;
  const { lastMinute } = dayBounds(times.maghrib, zone);
  const daylight = wholeMinutes(times.maghrib, times.sunrise);
  const placements: { prayer: DotPrayer; arc: ArcName; t: number }[] = [
    {
      prayer: 'fajr',
      arc: 'morning',
      t:
        0.5 +
        wholeMinutes(times.fajr, fajrMidnight) / wholeMinutes(times.sunrise, fajrMidnight) / 2,
    },
    { prayer: 'dhuhr', arc: 'day', t: wholeMinutes(times.dhuhr, times.sunrise) / daylight },
    { prayer: 'asr', arc: 'day', t: wholeMinutes(times.asr, times.sunrise) / daylight },
    { prayer: 'maghrib', arc: 'day', t: MAGHRIB_ON_DAY },
    {
      prayer: 'isha',
      arc: 'evening',
      t: wholeMinutes(times.isha, times.maghrib) / wholeMinutes(lastMinute, times.maghrib) / 2,
    },
  ];
  return placements
    .filter((placement) => Number.isFinite(placement.t))
    .map((placement) => ({ ...placement, passed: times[placement.prayer] < now }));
}

/** A dot ready to draw. */
export interface CurveDot {
  readonly prayer: DotPrayer;
  readonly centre: CurvePoint;
  /** Filled once its prayer's time has passed; a ring before. */
  readonly passed: boolean;
}

/** What the progress painter draws. */
export interface DayCurvePicture {
  readonly progress: readonly QuadArc[];
  readonly dots: readonly CurveDot[];
}

export const EMPTY_PICTURE: DayCurvePicture = { progress: [], dots: [] };

function lengthsOf(arcs: CurveArcs): ArcLengths {
  return {
    morning: arcLength(arcs.morning),
    day: arcLength(arcs.day),
    evening: arcLength(arcs.evening),
  };
}

/**
 * The progress line and the dots of a day in an area of the given size. A day without times
 * (high latitudes) draws neither.
 */
export function dayCurvePicture(
  times: DayTimes | undefined,
  now: number,
  zone: CurveZone,
  width: number,
  height: number,
): DayCurvePicture {
  if (times === undefined || !(width > 0) || !(height > 0)) return EMPTY_PICTURE;
  const arcs = curveArcs(width, height);
  const progress: QuadArc[] = [];
  for (const piece of progressPieces(times, now, zone, lengthsOf(arcs))) {
    const drawn = arcPiece(arcs[piece.arc], piece.from, piece.to);
    if (drawn) progress.push(drawn);
  }
  const dots = dotPlacements(times, now, zone).map((dot) => ({
    prayer: dot.prayer,
    centre: pointOnArc(arcs[dot.arc], dot.t),
    passed: dot.passed,
  }));
  return { progress, dots };
}
