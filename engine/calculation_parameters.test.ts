/*
 * Checks the parameters record on its own, without the method table. It covers the defaults the
 * constructor fills in, the separation of the adjustment records, and the night fractions that
 * nightPortions derives from the current rule and angles. The rule is not a constructor argument,
 * so the tests assign it afterwards, which also shows that nightPortions reads the fields at the
 * time of the call.
 */
import { CalculationMethod } from './calculation_method';
import { CalculationParameters } from './calculation_parameters';
import { FormatError } from './format_error';
import { HighLatitudeRule } from './high_latitude_rule';
import { Madhab } from './madhab';
import { PrayerAdjustments } from './prayer_adjustments';

describe('CalculationParameters', () => {
  it('fills every field it is not given with its default', () => {
    const params = new CalculationParameters(18, { ishaAngle: 17 });
    expect(params).toMatchObject({
      method: CalculationMethod.other,
      fajrAngle: 18,
      ishaAngle: 17,
      ishaInterval: 0,
      maghribAngle: undefined,
      madhab: Madhab.shafi,
      highLatitudeRule: HighLatitudeRule.middle_of_the_night,
    });
    // The adjustment records are compared apart from the scalar fields, against freshly built
    // ones, so a default that is not the zero record fails here.
    expect(params.adjustments).toEqual(new PrayerAdjustments());
    expect(params.methodAdjustments).toEqual(new PrayerAdjustments());
  });

  it('gives every record its own adjustment records', () => {
    const first = new CalculationParameters(18);
    const second = new CalculationParameters(18);
    first.adjustments.fajr = 5;
    first.methodAdjustments.isha = -3;
    // The two records inside one instance must differ as well; if they were one object, a user's
    // offset would also change the method's offset.
    expect(first.adjustments).not.toBe(first.methodAdjustments);
    expect(second.adjustments.fajr).toBe(0);
    expect(second.methodAdjustments.isha).toBe(0);
  });

  it.each([
    { rule: HighLatitudeRule.middle_of_the_night, ishaAngle: 17, fajr: 1 / 2, isha: 1 / 2 },
    { rule: HighLatitudeRule.seventh_of_the_night, ishaAngle: 17, fajr: 1 / 7, isha: 1 / 7 },
    { rule: HighLatitudeRule.twilight_angle, ishaAngle: 17, fajr: 0.3, isha: 0.28333333333333333 },
    // A method that uses an Isha interval has no Isha angle: the Isha portion falls back to half the night.
    { rule: HighLatitudeRule.twilight_angle, ishaAngle: undefined, fajr: 0.3, isha: 1 / 2 },
  ])(
    'gives night portions $fajr and $isha under rule $rule (Isha angle $ishaAngle)',
    ({ rule, ishaAngle, fajr, isha }) => {
      // The Fajr angle is 18 throughout, so the twilight rule gives 18/60 = 0.3 for Fajr and 17/60
      // = 0.2833… for Isha. The other two rules ignore the angles.
      const params = new CalculationParameters(18, { ishaAngle });
      params.highLatitudeRule = rule;
      // The fractions come from floating-point division, so they are compared to 15 decimal places
      // instead of exactly.
      expect(params.nightPortions().fajr).toBeCloseTo(fajr, 15);
      expect(params.nightPortions().isha).toBeCloseTo(isha, 15);
    },
  );

  it('fails for an unset high-latitude rule with "Invalid high latitude rule"', () => {
    const params = new CalculationParameters(18, { ishaAngle: 17 });
    // The type forbids an unset rule, hence the double cast. No case of the switch matches
    // undefined, so control reaches its default branch, which throws.
    params.highLatitudeRule = undefined as unknown as HighLatitudeRule;
    expect(() => params.nightPortions()).toThrow(new FormatError('Invalid high latitude rule'));
  });
});
