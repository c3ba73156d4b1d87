import { Duration, type DateTime } from 'luxon';
import { CalculationMethod } from './calculation_method';
import { checkCalculationParameters, type CalculationParameters } from './calculation_parameters';
import { checkCoordinates, type Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { checkDateComponents, type DateComponents } from './data/date_components';
import { TimeComponents } from './data/time_components';
import { argumentError } from './internal/argument_checks';
import { Astronomical } from './internal/astronomical';
import { SolarTime } from './internal/solar_time';
import { TimeZone } from './internal/time_zone';
import { positiveModulo } from './internal/math';
import { getShadowLength } from './madhab';
import { Prayer, Prayers } from './prayer';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;
/** From this latitude north, the Moonsighting Committee bounds Fajr and Isha by a seventh of the night. */
const MOONSIGHTING_SEVENTH_OF_NIGHT_LATITUDE_DEG = 55;
const NIGHT_SEVENTHS = 7;
/** The largest display offset taken, either way from UTC. */
const MAX_UTC_OFFSET_MIN = 24 * 60;

// Module-level bindings of the helpers called several times per day (see the note in internal/math.ts).
const fromDouble = TimeComponents.fromDouble;
const roundedMinute = CalendarUtil.roundedMinute;

/** The source of the present moment; `now()` is epoch milliseconds (the app's `Clock` fits). */
export interface EngineClock {
  now(): number;
}

/** An instant as a Luxon date-time, a JavaScript `Date` or epoch milliseconds. */
export type Instant = DateTime | Date | number;

export interface PrayerTimesOptions {
  /**
   * The device zone ("local"): the zone whose clock the times are rounded on, in which the
   * result date-times read, and whose calendar day the constructor's `dateComponents` names.
   * A `TimeZone`, an IANA name, "UTC" or "local". Default: the runtime's own zone.
   */
  localZone?: TimeZone | string;
  /** Where `currentPrayer()` and `nextPrayer()` take the present moment from. Default: the system clock. */
  clock?: EngineClock;
  /**
   * Display only: the result date-times read at this fixed offset from UTC instead of in the
   * local zone. The instants stay the same.
   */
  utcOffset?: Duration;
}

const systemClock: EngineClock = { now: () => Date.now() };

/**
 * The six prayer times of one calendar day at one place. Everything is computed in the
 * constructor; the times are instants rounded to the minute on the local zone's clock.
 *
 * The day is a calendar day of the local zone: its times are those whose Dhuhr falls on that
 * day on the local clock, wherever the zone stands from the place's longitude.
 *
 * A day on which the sun does not rise or set (or never gets low enough for Asr), or whose
 * six times would not follow one another in order, has no times: the six fields are
 * `undefined` and the current and next prayer are `none`. So has a day that the local clock
 * skipped (it holds no Dhuhr).
 */
export class PrayerTimes {
  readonly coordinates: Coordinates;
  /** The record given (not a copy); changing it later does not change these times. */
  readonly calculationParameters: CalculationParameters;
  /** The display offset given, if any. */
  readonly utcOffset: Duration | undefined;
  /** The device zone the times were rounded on. */
  readonly localZone: TimeZone;

  private readonly clock: EngineClock;
  private readonly displayZone: TimeZone;
  /** Epoch milliseconds of Fajr … Isha, or `undefined` for a day without times. */
  private readonly instantsMs: readonly number[] | undefined;
  /** Result date-times, built on first read. */
  private dateTimes: (DateTime | undefined)[] | undefined;

  /**
   * @param coordinates the observer
   * @param dateComponents the calendar day wanted in the local zone: the times are those whose
   *   Dhuhr falls on this day on the local clock. Mostly they are computed on the same UTC
   *   date; where the zone runs a day ahead of the place's longitude (Apia, UTC+13, at
   *   171.8° W) they come from the UTC date before, and where it runs a day behind, from the
   *   UTC date after. A day the local clock skipped has no times.
   * @param calculationParameters method, angles, madhab, high-latitude rule and adjustments
   * @throws FormatError "Invalid Madhab" or "Invalid high latitude rule" when the parameters
   *   hold a value outside those enumerations (on a day that has times)
   * @throws RangeError naming the argument when a coordinate, a field of the day, an angle,
   *   the Isha interval, an adjustment or the display offset is not a finite number of its
   *   range (see `checkCoordinates`, `checkDateComponents`, `checkCalculationParameters`), and
   *   when `options.localZone` names an unknown zone
   */
  constructor(
    coordinates: Coordinates,
    dateComponents: DateComponents,
    calculationParameters: CalculationParameters,
    options: PrayerTimesOptions = {},
  ) {
    checkCoordinates(coordinates);
    checkDateComponents(dateComponents);
    checkCalculationParameters(calculationParameters);
    checkUtcOffset(options.utcOffset);
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;
    this.utcOffset = options.utcOffset;
    this.localZone = TimeZone.from(options.localZone);
    this.clock = options.clock ?? systemClock;
    this.displayZone =
      options.utcOffset === undefined
        ? this.localZone
        : TimeZone.fixed(options.utcOffset.as('minutes'));
    this.instantsMs = computeInstants(
      coordinates,
      dateComponents,
      calculationParameters,
      this.localZone,
    );
  }

  /** Dawn, or `undefined` on a day without times. */
  get fajr(): DateTime | undefined {
    return this.dateTimeOf(Prayer.fajr);
  }

  get sunrise(): DateTime | undefined {
    return this.dateTimeOf(Prayer.sunrise);
  }

  get dhuhr(): DateTime | undefined {
    return this.dateTimeOf(Prayer.dhuhr);
  }

  get asr(): DateTime | undefined {
    return this.dateTimeOf(Prayer.asr);
  }

  get maghrib(): DateTime | undefined {
    return this.dateTimeOf(Prayer.maghrib);
  }

  get isha(): DateTime | undefined {
    return this.dateTimeOf(Prayer.isha);
  }

  /**
   * False on a day without times (the sun does not rise or set, Asr is never reached, or the
   * times would come out of order).
   */
  get hasTimes(): boolean {
    return this.instantsMs !== undefined;
  }

  /**
   * The time of `prayer` as a date-time in the local zone (or at `utcOffset`).
   * @returns `undefined` for `Prayer.none`, for a number that is no prayer, and on a day without times
   */
  timeForPrayer(prayer: Prayer): DateTime | undefined {
    return this.dateTimeOf(prayer);
  }

  /**
   * The time of `prayer` in epoch milliseconds, without building a date-time.
   * @returns `undefined` for `Prayer.none`, for a number that is no prayer, and on a day without times
   */
  timeForPrayerEpochMs(prayer: Prayer): number | undefined {
    if (this.instantsMs === undefined || prayer === Prayer.none || !Prayers.isValue(prayer))
      return undefined;
    return this.instantsMs[prayer - 1];
  }

  /**
   * The prayer whose time has come at `time`: the latest of the six at or before it, or
   * `none` before Fajr and on a day without times.
   */
  currentPrayerByDateTime(time: Instant): Prayer {
    const instants = this.instantsMs;
    if (instants === undefined) return Prayer.none;
    const timeMs = toEpochMs(time);
    for (let i = instants.length - 1; i >= 0; i--) {
      if (timeMs >= (instants[i] as number)) return (i + 1) as Prayer;
    }
    return Prayer.none;
  }

  /**
   * The first of the six whose time is after `time`: `fajr` before Fajr, `none` from Isha on
   * and on a day without times.
   */
  nextPrayerByDateTime(time: Instant): Prayer {
    if (this.instantsMs === undefined) return Prayer.none;
    const current = this.currentPrayerByDateTime(time);
    return current === Prayer.isha ? Prayer.none : ((current + 1) as Prayer);
  }

  /** `currentPrayerByDateTime` at the clock's present moment. */
  currentPrayer(): Prayer {
    return this.currentPrayerByDateTime(this.clock.now());
  }

  /** `nextPrayerByDateTime` at the clock's present moment. */
  nextPrayer(): Prayer {
    return this.nextPrayerByDateTime(this.clock.now());
  }

  private dateTimeOf(prayer: Prayer): DateTime | undefined {
    const epochMs = this.timeForPrayerEpochMs(prayer);
    if (epochMs === undefined) return undefined;
    this.dateTimes ??= [];
    return (this.dateTimes[prayer] ??= this.displayZone.toDateTime(epochMs));
  }
}

/** A display offset that is a valid duration within a day either way, or none. */
function checkUtcOffset(utcOffset: Duration | undefined): void {
  if (utcOffset === undefined) return;
  const minutes = Duration.isDuration(utcOffset) ? utcOffset.as('minutes') : NaN;
  if (!(minutes >= -MAX_UTC_OFFSET_MIN && minutes <= MAX_UTC_OFFSET_MIN)) {
    throw argumentError(
      'utcOffset',
      `a duration within ${MAX_UTC_OFFSET_MIN} minutes of UTC`,
      utcOffset,
    );
  }
}

function toEpochMs(time: Instant): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  return time.toMillis();
}

/** The instant `hours` (fractional, UTC) into the UTC day starting at `utcDayStartMs`; `undefined` for `NaN`. */
function instantOnUtcDay(hours: number, utcDayStartMs: number): number | undefined {
  return fromDouble(hours)?.onUtcDayEpochMs(utcDayStartMs);
}

/** Whole seconds, truncated toward zero, of `ms`, back in milliseconds. */
function wholeSecondsMs(ms: number): number {
  return Math.trunc(ms / MS_PER_SECOND) * MS_PER_SECOND;
}

/** Fajr … Isha as epoch milliseconds rounded to the local minute, or `undefined` for a day without times. */
function computeInstants(
  coordinates: Coordinates,
  dateComponents: DateComponents,
  params: CalculationParameters,
  localZone: TimeZone,
): number[] | undefined {
  const wantedMs = CalendarUtil.resolveTimeByDateComponents(dateComponents);
  const solarDay = solarDayOfLocalDay(coordinates, wantedMs, params, localZone);
  if (solarDay === undefined) return undefined;
  const { dateMs, solarTime, transitMs, utcOffsetMs } = solarDay;
  // The seasonal table counts the days of the UTC date computed on, so a place's instants are
  // the same whichever zone names its days.
  const day = new Date(dateMs);
  const year = day.getUTCFullYear();
  const dayOfYear = CalendarUtil.dayOfYearOfDate(year, day.getUTCMonth() + 1, day.getUTCDate());

  const sunriseMs = instantOnUtcDay(solarTime.sunrise, dateMs);
  const sunsetMs = instantOnUtcDay(solarTime.sunset, dateMs);
  const tomorrowMs = dateMs + MS_PER_DAY;
  const tomorrowSunriseMs = instantOnUtcDay(solarTime.nextDay().sunrise, tomorrowMs);
  if (sunriseMs === undefined || sunsetMs === undefined || tomorrowSunriseMs === undefined) {
    return undefined;
  }

  const asrMs = instantOnUtcDay(solarTime.afternoon(getShadowLength(params.madhab)), dateMs);
  const nightMs = tomorrowSunriseMs - sunsetMs;
  const isMoonsighting = params.method === CalculationMethod.moon_sighting_committee;
  const seventhOfNightBound =
    isMoonsighting && coordinates.latitude >= MOONSIGHTING_SEVENTH_OF_NIGHT_LATITUDE_DEG;
  const seventhOfNightMs = Math.trunc(nightMs / (NIGHT_SEVENTHS * MS_PER_SECOND)) * MS_PER_SECOND;

  let fajrMs = instantOnUtcDay(solarTime.hourAngle(-params.fajrAngle, false), dateMs);
  if (seventhOfNightBound) {
    fajrMs = sunriseMs - seventhOfNightMs;
  }
  const portions = params.nightPortions();
  const safeFajrMs = isMoonsighting
    ? sunriseMs -
      Astronomical.seasonAdjustedMorningTwilightSeconds(coordinates.latitude, dayOfYear, year) *
        MS_PER_SECOND
    : sunriseMs - wholeSecondsMs(portions.fajr * nightMs);
  if (fajrMs === undefined || fajrMs < safeFajrMs) {
    fajrMs = safeFajrMs;
  }

  let ishaMs: number | undefined;
  if (params.ishaInterval > 0) {
    ishaMs = sunsetMs + params.ishaInterval * MS_PER_MINUTE;
  } else {
    ishaMs =
      params.ishaAngle === undefined
        ? undefined
        : instantOnUtcDay(solarTime.hourAngle(-params.ishaAngle, true), dateMs);
    if (seventhOfNightBound) {
      ishaMs = sunsetMs + seventhOfNightMs;
    }
    const safeIshaMs = isMoonsighting
      ? sunsetMs +
        Astronomical.seasonAdjustedEveningTwilightSeconds(coordinates.latitude, dayOfYear, year) *
          MS_PER_SECOND
      : sunsetMs + wholeSecondsMs(portions.isha * nightMs);
    if (ishaMs === undefined || ishaMs > safeIshaMs) {
      ishaMs = safeIshaMs;
    }
  }

  let maghribMs = sunsetMs;
  if (params.maghribAngle !== undefined) {
    const angleMaghribMs = instantOnUtcDay(solarTime.hourAngle(-params.maghribAngle, true), dateMs);
    if (angleMaghribMs !== undefined && sunsetMs < angleMaghribMs && ishaMs > angleMaghribMs) {
      maghribMs = angleMaghribMs;
    }
  }

  if (asrMs === undefined) {
    return undefined;
  }

  const user = params.adjustments;
  const method = params.methodAdjustments;
  const times = [
    finalTime(fajrMs, user.fajr, method.fajr, utcOffsetMs),
    finalTime(sunriseMs, user.sunrise, method.sunrise, utcOffsetMs),
    finalTime(transitMs, user.dhuhr, method.dhuhr, utcOffsetMs),
    finalTime(asrMs, user.asr, method.asr, utcOffsetMs),
    finalTime(maghribMs, user.maghrib, method.maghrib, utcOffsetMs),
    finalTime(ishaMs, user.isha, method.isha, utcOffsetMs),
  ];
  // Near the polar night the noon sun hardly clears the horizon and the Asr shadow rule can
  // land before Dhuhr or after Maghrib; a short night can put Isha before an offset Maghrib.
  // Such a day has no usable times.
  return inStrictOrder(times) ? times : undefined;
}

interface SolarDay {
  /** 00:00 UTC of the date computed on, epoch milliseconds. */
  readonly dateMs: number;
  readonly solarTime: SolarTime;
  /** The sun's transit on that date, epoch milliseconds. */
  readonly transitMs: number;
  /** The local zone's offset at the transit, milliseconds east of UTC. */
  readonly utcOffsetMs: number;
}

/**
 * The UTC date whose Dhuhr falls on the wanted local day, with its solar time. The solar noon
 * of a UTC date lies near 12:00 UTC minus the longitude's hours; read on a clock far from its
 * longitude it lands on the day after (UTC+13 at 171.8° W) or the day before (UTC−12 at
 * 179° E). The neighbouring UTC date is then taken. `undefined` for a local day that holds no
 * Dhuhr: one the zone skipped when it moved across the date line (Apia, 30 December 2011).
 */
function solarDayOfLocalDay(
  coordinates: Coordinates,
  wantedMs: number,
  params: CalculationParameters,
  localZone: TimeZone,
): SolarDay | undefined {
  const sameDate = solarDayOn(wantedMs, coordinates, localZone);
  const daysOffMs = localDayOfDhuhrMs(sameDate, params) - wantedMs;
  if (daysOffMs === 0) return sameDate;
  const neighbour = solarDayOn(
    wantedMs - Math.sign(daysOffMs) * MS_PER_DAY,
    coordinates,
    localZone,
  );
  return localDayOfDhuhrMs(neighbour, params) === wantedMs ? neighbour : undefined;
}

function solarDayOn(dateMs: number, coordinates: Coordinates, localZone: TimeZone): SolarDay {
  const solarTime = new SolarTime(dateMs, coordinates);
  // The transit is a finite hour for every place the constructor accepts.
  const transitMs = instantOnUtcDay(solarTime.transit, dateMs) as number;
  // Offsets change by whole minutes, so one reading gives the clock's seconds for the whole day.
  return { dateMs, solarTime, transitMs, utcOffsetMs: localZone.offsetMsAt(transitMs) };
}

/**
 * 00:00 UTC of the local calendar day on which the day's Dhuhr, with its minutes added and
 * rounded, reads on the local clock (at the offset of the transit).
 */
function localDayOfDhuhrMs(solarDay: SolarDay, params: CalculationParameters): number {
  const { transitMs, utcOffsetMs } = solarDay;
  const dhuhrMs = finalTime(
    transitMs,
    params.adjustments.dhuhr,
    params.methodAdjustments.dhuhr,
    utcOffsetMs,
  );
  const localDhuhrMs = dhuhrMs + utcOffsetMs;
  return localDhuhrMs - positiveModulo(localDhuhrMs, MS_PER_DAY);
}

/** Each time later than the one before; false as well when any of them is not a number. */
function inStrictOrder(times: readonly number[]): boolean {
  for (let i = 1; i < times.length; i++) {
    if (!((times[i] as number) > (times[i - 1] as number))) return false;
  }
  return true;
}

/** The instant plus the user's and the method's minutes, rounded to the minute of the local clock. */
function finalTime(
  instantMs: number,
  userMin: number,
  methodMin: number,
  utcOffsetMs: number,
): number {
  return roundedMinute(
    instantMs + userMin * MS_PER_MINUTE + methodMin * MS_PER_MINUTE,
    utcOffsetMs,
  );
}
