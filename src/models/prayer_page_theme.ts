/** The look of the prayer page: follow the time of day, or stay in day or night colours. */
export const PrayerPageTheme = {
  AUTO: 0,
  DAY: 1,
  NIGHT: 2,
} as const;
export type PrayerPageTheme = (typeof PrayerPageTheme)[keyof typeof PrayerPageTheme];

/**
 * The theme stored as an int. An absent value, and any number that is not one of the three
 * (a damaged store, a value from a future version), reads as AUTO, the default.
 */
export function prayerPageThemeFromStored(value: number | undefined | null): PrayerPageTheme {
  switch (value) {
    case PrayerPageTheme.DAY:
      return PrayerPageTheme.DAY;
    case PrayerPageTheme.NIGHT:
      return PrayerPageTheme.NIGHT;
    case PrayerPageTheme.AUTO:
      return PrayerPageTheme.AUTO;
    default:
      return PrayerPageTheme.AUTO;
  }
}
