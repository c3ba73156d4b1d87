import { CalculationMethod } from './calculation_method';
import { CalculationParameters } from './calculation_parameters';
import { FormatError } from './format_error';
import { PrayerAdjustments, type PrayerAdjustmentName } from './prayer_adjustments';

type MethodOffsets = Partial<Record<PrayerAdjustmentName, number>>;

interface MethodRow {
  /** Degrees below the horizon. */
  readonly fajrAngleDeg: number;
  /** Degrees below the horizon; absent for the methods that use an interval. */
  readonly ishaAngleDeg?: number;
  /** Minutes after Maghrib; 0 when the Isha angle applies. */
  readonly ishaIntervalMin: number;
  /** Degrees below the horizon; absent where Maghrib is sunset. */
  readonly maghribAngleDeg?: number;
  /** Minutes; negative for earlier. */
  readonly offsetsMin: MethodOffsets;
}

/** The published angles, intervals and offsets of each method, by method index. */
const METHOD_TABLE: Readonly<Record<CalculationMethod, MethodRow>> = {
  [CalculationMethod.muslim_world_league]: {
    fajrAngleDeg: 18,
    ishaAngleDeg: 17,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 1 },
  },
  [CalculationMethod.egyptian]: {
    fajrAngleDeg: 19.5,
    ishaAngleDeg: 17.5,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 1 },
  },
  [CalculationMethod.karachi]: {
    fajrAngleDeg: 18,
    ishaAngleDeg: 18,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 1 },
  },
  [CalculationMethod.umm_al_qura]: { fajrAngleDeg: 18.5, ishaIntervalMin: 90, offsetsMin: {} },
  [CalculationMethod.dubai]: {
    fajrAngleDeg: 18.2,
    ishaAngleDeg: 18.2,
    ishaIntervalMin: 0,
    offsetsMin: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
  },
  [CalculationMethod.moon_sighting_committee]: {
    fajrAngleDeg: 18,
    ishaAngleDeg: 18,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 5, maghrib: 3 },
  },
  [CalculationMethod.north_america]: {
    fajrAngleDeg: 15,
    ishaAngleDeg: 15,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 1 },
  },
  [CalculationMethod.kuwait]: {
    fajrAngleDeg: 18,
    ishaAngleDeg: 17.5,
    ishaIntervalMin: 0,
    offsetsMin: {},
  },
  [CalculationMethod.qatar]: { fajrAngleDeg: 18, ishaIntervalMin: 90, offsetsMin: {} },
  [CalculationMethod.singapore]: {
    fajrAngleDeg: 20,
    ishaAngleDeg: 18,
    ishaIntervalMin: 0,
    offsetsMin: { dhuhr: 1 },
  },
  [CalculationMethod.turkey]: {
    fajrAngleDeg: 18,
    ishaAngleDeg: 17,
    ishaIntervalMin: 0,
    offsetsMin: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
  },
  [CalculationMethod.tehran]: {
    fajrAngleDeg: 17.7,
    ishaAngleDeg: 14,
    ishaIntervalMin: 0,
    maghribAngleDeg: 4.5,
    offsetsMin: {},
  },
  [CalculationMethod.other]: {
    fajrAngleDeg: 0,
    ishaAngleDeg: 0,
    ishaIntervalMin: 0,
    offsetsMin: {},
  },
};

/**
 * A new parameters record for `method`: its Fajr angle, its Isha angle or interval, Tehran's
 * Maghrib angle, Shafi madhab, middle-of-the-night rule, zero user adjustments and the method's
 * own offsets. Every call returns new records (adjustments included): callers mutate them.
 * @throws FormatError "Invalid CalculationMethod" for a value outside the enumeration.
 */
export function getParameters(method: CalculationMethod): CalculationParameters {
  const row: MethodRow | undefined = Object.prototype.hasOwnProperty.call(METHOD_TABLE, method)
    ? METHOD_TABLE[method]
    : undefined;
  if (row === undefined) {
    throw new FormatError('Invalid CalculationMethod');
  }
  const params = new CalculationParameters(row.fajrAngleDeg, {
    ishaAngle: row.ishaAngleDeg,
    ishaInterval: row.ishaIntervalMin,
    maghribAngle: row.maghribAngleDeg,
    method,
  });
  params.methodAdjustments = new PrayerAdjustments(row.offsetsMin);
  return params;
}
