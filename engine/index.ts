/** The on-device prayer-time engine: times of day, current and next prayer, and the Qibla. */
export { CalculationMethod, CalculationMethods } from './calculation_method';
export { getParameters } from './calculation_method_table';
export {
  CalculationParameters,
  type CalculationParametersOptions,
  type NightPortions,
} from './calculation_parameters';
export {
  Coordinates,
  coordinatesProblem,
  MAX_LATITUDE_DEG,
  MAX_LONGITUDE_DEG,
} from './coordinates';
export { FormatError } from './format_error';
export { HighLatitudeRule, HighLatitudeRules } from './high_latitude_rule';
export { Madhab, Madhabs, getShadowLength } from './madhab';
export { Prayer, Prayers } from './prayer';
export {
  PRAYER_ADJUSTMENT_NAMES,
  PrayerAdjustments,
  type PrayerAdjustmentName,
} from './prayer_adjustments';
export {
  PrayerTimes,
  type EngineClock,
  type Instant,
  type PrayerTimesOptions,
} from './prayer_times';
export { Qibla } from './qibla';
export { CalendarUtil, type CalendarDate } from './data/calendar_util';
export { DateComponents } from './data/date_components';
export { TimeComponents } from './data/time_components';
export type { Enumeration } from './internal/enumeration';
export { QiblaUtil } from './internal/qibla_util';
export { ShadowLength } from './internal/shadow_length';
export { SUNRISE_ALTITUDE_DEG } from './internal/solar_time';
export { TimeZone, type WallClockFields } from './internal/time_zone';
