import { enumeration } from './internal/enumeration';

/**
 * The six daily times plus `none`, in day order. `none` is the current prayer before Fajr
 * and the next prayer after Isha (and both on a day without times).
 */
export const Prayer = {
  none: 0,
  fajr: 1,
  sunrise: 2,
  dhuhr: 3,
  asr: 4,
  maghrib: 5,
  isha: 6,
} as const;
export type Prayer = (typeof Prayer)[keyof typeof Prayer];

/** Values in index order, names and text forms ("Prayer.fajr") of `Prayer`. */
export const Prayers = enumeration('Prayer', Prayer);
