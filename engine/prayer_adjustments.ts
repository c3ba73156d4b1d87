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
