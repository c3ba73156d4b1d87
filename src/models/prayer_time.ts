/** The app's prayers, in the order the screens and the notification keys use. */
export const PrayerTime = {
  fajr: 0,
  sunrise: 1,
  dhuhr: 2,
  asr: 3,
  maghrib: 4,
  isha: 5,
  /** The White Days reminder switch; it has no prayer time. */
  whiteDays: 6,
} as const;
export type PrayerTime = (typeof PrayerTime)[keyof typeof PrayerTime];

export type PrayerTimeName = keyof typeof PrayerTime;

const NAMES = Object.keys(PrayerTime) as PrayerTimeName[];

/** Every value, in index order. */
export const PRAYER_TIMES: readonly PrayerTime[] = NAMES.map((name) => PrayerTime[name]);

/** The six prayers that have a time of day (no White Days). */
export const TIMED_PRAYER_TIMES: readonly PrayerTime[] = PRAYER_TIMES.filter(
  (value) => value !== PrayerTime.whiteDays,
);

export function prayerTimeName(value: PrayerTime): PrayerTimeName {
  const name = NAMES[value];
  if (name === undefined) throw new RangeError(`Not a PrayerTime: ${String(value)}`);
  return name;
}

/** The text form, "PrayerTime.fajr". */
export function prayerTimeToString(value: PrayerTime): string {
  return `PrayerTime.${prayerTimeName(value)}`;
}

/** A stored index read back; anything out of range is undefined. */
export function prayerTimeFromIndex(index: number): PrayerTime | undefined {
  return Number.isInteger(index) && index >= 0 && index < NAMES.length
    ? (index as PrayerTime)
    : undefined;
}
