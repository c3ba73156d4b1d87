/*
 * Checks the lookup that turns a calculation method into a parameters record. The tests first show
 * that separate calls share no mutable state, then walk the whole enumeration for the defaults
 * that methods have in common, and then compare angles, interval and offsets of selected methods
 * with literal values. The last group passes values that have no table row and expects the lookup
 * to throw.
 */
import { CalculationMethod, CalculationMethods } from './calculation_method';
import { getParameters } from './calculation_method_table';
import { FormatError } from './format_error';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { PrayerAdjustments } from './prayer_adjustments';

describe('getParameters', () => {
  it('hands back a new record, with new adjustment records, on every call', () => {
    const first = getParameters(CalculationMethod.muslim_world_league);
    const second = getParameters(CalculationMethod.muslim_world_league);
    // The league's own Dhuhr offset is 1, so writing 10 here and still reading 1 from the second
    // record shows that the write reached neither that record nor the table row.
    first.methodAdjustments.dhuhr = 10;
    first.adjustments.fajr = 2;
    expect(second.methodAdjustments.dhuhr).toBe(1);
    expect(second.adjustments.fajr).toBe(0);
    expect(first.adjustments).not.toBe(first.methodAdjustments);
  });

  it('sets every method to itself, Shafi and the middle of the night, with zero user offsets', () => {
    // Looping over the enumeration's values rather than a written list means a method added there
    // is checked here too, and one without a table row makes getParameters throw.
    for (const method of CalculationMethods.values) {
      const params = getParameters(method);
      expect(params.method).toBe(method);
      expect(params.madhab).toBe(Madhab.shafi);
      expect(params.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
      expect(params.adjustments).toEqual(new PrayerAdjustments());
      // No row of the table offsets Fajr or Isha, so both stay 0 for each method; the other
      // offsets vary and are checked row by row below.
      expect(params.methodAdjustments.fajr).toBe(0);
      expect(params.methodAdjustments.isha).toBe(0);
      expect(params.maghribAngle).toBe(method === CalculationMethod.tehran ? 4.5 : undefined);
    }
  });

  // The published conventions, as the app's method sheet describes them.
  it.each([
    {
      method: CalculationMethod.umm_al_qura,
      fajr: 18.5,
      isha: undefined,
      interval: 90,
      offsets: {},
    },
    { method: CalculationMethod.qatar, fajr: 18, isha: undefined, interval: 90, offsets: {} },
    { method: CalculationMethod.kuwait, fajr: 18, isha: 17.5, interval: 0, offsets: {} },
    {
      method: CalculationMethod.dubai,
      fajr: 18.2,
      isha: 18.2,
      interval: 0,
      offsets: { sunrise: -3, dhuhr: 3, asr: 3, maghrib: 3 },
    },
    {
      method: CalculationMethod.turkey,
      fajr: 18,
      isha: 17,
      interval: 0,
      offsets: { sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7 },
    },
    {
      method: CalculationMethod.moon_sighting_committee,
      fajr: 18,
      isha: 18,
      interval: 0,
      offsets: { dhuhr: 5, maghrib: 3 },
    },
    {
      method: CalculationMethod.egyptian,
      fajr: 19.5,
      isha: 17.5,
      interval: 0,
      offsets: { dhuhr: 1 },
    },
    { method: CalculationMethod.tehran, fajr: 17.7, isha: 14, interval: 0, offsets: {} },
    { method: CalculationMethod.other, fajr: 0, isha: 0, interval: 0, offsets: {} },
  ])(
    'gives $method Fajr $fajr°, Isha $isha° or $interval minutes, and its offsets',
    ({ method, fajr, isha, interval, offsets }) => {
      const params = getParameters(method);
      expect([params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual([
        fajr,
        isha,
        interval,
      ]);
      // Comparing whole records also pins the offsets a row leaves out: Egyptian lists only Dhuhr
      // 1, so an unexpected Maghrib offset would fail here.
      expect(params.methodAdjustments).toEqual(new PrayerAdjustments(offsets));
    },
  );

  // 13 is one past the last index, 12 (other), and −1 is just below the first. None of the three
  // is an own key of the table, so the lookup yields no row and throws before a record is built.
  it.each([13, -1, undefined])(
    'fails for a value outside the enumeration (%p) with "Invalid CalculationMethod"',
    (method) => {
      expect(() => getParameters(method as unknown as CalculationMethod)).toThrow(
        new FormatError('Invalid CalculationMethod'),
      );
    },
  );
});
