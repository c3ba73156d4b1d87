/*
 * Runs one shared set of checks over the four engine enumerations, each paired with its names
 * written out by hand in index order. The literal lists are compared with what the companion
 * reports, so reordering, inserting or renaming a member fails here before stored integers change
 * meaning.
 */
import { CalculationMethods } from '../calculation_method';
import { HighLatitudeRules } from '../high_latitude_rule';
import { Madhabs } from '../madhab';
import { Prayers } from '../prayer';
import type { Enumeration } from './enumeration';

// The integers are stored (preferences, widget records), so the order of the names is the contract.
const ENUMERATIONS: [Enumeration<number, string>, string[]][] = [
  [Prayers, ['none', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha']],
  [Madhabs, ['shafi', 'hanafi']],
  [HighLatitudeRules, ['middle_of_the_night', 'seventh_of_the_night', 'twilight_angle']],
  [
    CalculationMethods,
    [
      'muslim_world_league',
      'egyptian',
      'karachi',
      'umm_al_qura',
      'dubai',
      'moon_sighting_committee',
      'north_america',
      'kuwait',
      'qatar',
      'singapore',
      'turkey',
      'tehran',
      'other',
    ],
  ],
];

const CASES = ENUMERATIONS.map(([enumeration, names]) => ({
  enumName: enumeration.enumName,
  enumeration,
  names,
}));

describe.each(CASES)('$enumName', ({ enumeration, names }) => {
  it(`numbers ${enumeration.enumName}'s values 0..${names.length - 1} in order`, () => {
    expect(enumeration.values.map((value) => enumeration.nameOf(value))).toEqual(names);
  });

  it(`writes and reads the text form "${enumeration.enumName}.${names[1]}"`, () => {
    for (const value of enumeration.values) {
      const text = enumeration.toText(value);
      // Indexing the list by the value itself relies on values running from 0 without gaps.
      expect(text).toBe(`${enumeration.enumName}.${names[value]}`);
      expect(enumeration.fromText(text)).toBe(value);
    }
  });

  it('answers an out-of-range stored integer or text with nothing', () => {
    // One below the range, one past its end, a fraction inside it, and NaN, which is of type
    // number yet no integer.
    for (const bad of [-1, names.length, 1.5, NaN]) {
      expect(enumeration.fromIndex(bad)).toBeUndefined();
      expect(enumeration.nameOf(bad)).toBeUndefined();
    }
    expect(enumeration.fromText(`${enumeration.enumName}.nothing`)).toBeUndefined();
    // A bare name such as "none" lacks the "Prayer." prefix, so it is not a text form.
    expect(enumeration.fromText(String(names[0]))).toBeUndefined();
    expect(() => enumeration.toText(names.length)).toThrow(RangeError);
  });
});
