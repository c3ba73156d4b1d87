import { enumeration } from './internal/enumeration';

/**
 * The published calculation conventions, in the order the prayer-time manager indexes with
 * its method numbers 0..10. Each value's angles, interval and offsets come from
 * `getParameters`; only `moon_sighting_committee` changes the algorithm itself.
 */
export const CalculationMethod = {
  muslim_world_league: 0,
  egyptian: 1,
  karachi: 2,
  umm_al_qura: 3,
  dubai: 4,
  moon_sighting_committee: 5,
  north_america: 6,
  kuwait: 7,
  qatar: 8,
  singapore: 9,
  turkey: 10,
  tehran: 11,
  other: 12,
} as const;
export type CalculationMethod = (typeof CalculationMethod)[keyof typeof CalculationMethod];

/** Values in index order, names and text forms ("CalculationMethod.turkey"). */
export const CalculationMethods = enumeration('CalculationMethod', CalculationMethod);
