import { checkRecord, checkWholeNumber } from './internal/argument_checks';

/** The largest adjustment taken each way: a day, in minutes. */
export const MAX_ADJUSTMENT_MIN = 24 * 60;

/** Minutes added to each computed time (negative for earlier). */
export class PrayerAdjustments {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;

  /** Any minute left out is 0; `new PrayerAdjustments()` holds six zeros. */
  constructor({
    fajr = 0,
    sunrise = 0,
    dhuhr = 0,
    asr = 0,
    maghrib = 0,
    isha = 0,
  }: Partial<Record<PrayerAdjustmentName, number>> = {}) {
    this.fajr = fajr;
    this.sunrise = sunrise;
    this.dhuhr = dhuhr;
    this.asr = asr;
    this.maghrib = maghrib;
    this.isha = isha;
  }
}

/** The six prayers that carry a minute adjustment. */
export type PrayerAdjustmentName = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** The six adjusted prayers in day order. */
export const PRAYER_ADJUSTMENT_NAMES: readonly PrayerAdjustmentName[] = [
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
];

/**
 * Checks the six minutes of an adjustment record: whole numbers within a day each way.
 * @param name the record's name in the error (`adjustments`, `methodAdjustments`)
 * @throws RangeError naming the minute, for example "adjustments.isha"
 */
export function checkPrayerAdjustments(name: string, adjustments: PrayerAdjustments): void {
  checkRecord(name, adjustments);
  for (const prayer of PRAYER_ADJUSTMENT_NAMES) {
    const minutes = adjustments[prayer];
    // Checked here first, so the field's name is only put together for a refusal.
    if (!isWholeNumberWithin(minutes, MAX_ADJUSTMENT_MIN)) {
      checkWholeNumber(`${name}.${prayer}`, minutes, -MAX_ADJUSTMENT_MIN, MAX_ADJUSTMENT_MIN);
    }
  }
}

function isWholeNumberWithin(value: unknown, limit: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= -limit && value <= limit;
}
