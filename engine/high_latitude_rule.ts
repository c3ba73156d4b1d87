import { enumeration } from './internal/enumeration';

/**
 * How Fajr and Isha are bounded where twilight lasts long or all night. The integer is what
 * the preference store and the home-screen widget records carry.
 */
export const HighLatitudeRule = {
  /** Fajr no earlier than half the night before sunrise, Isha no later than half the night after sunset. */
  middle_of_the_night: 0,
  /** The same bounds with a seventh of the night. */
  seventh_of_the_night: 1,
  /** The same bounds with the twilight angle / 60 of the night. */
  twilight_angle: 2,
} as const;
export type HighLatitudeRule = (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule];

/** Values in index order, names and text forms ("HighLatitudeRule.twilight_angle"). */
export const HighLatitudeRules = enumeration('HighLatitudeRule', HighLatitudeRule);
