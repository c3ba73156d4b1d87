import {
  Coordinates,
  DateComponents,
  HighLatitudeRule,
  HighLatitudeRules,
  Prayer,
  PrayerTimes,
} from '../../../engine';
import { getCalculationParameters, METHOD_COUNT } from './calculation_methods';

const SUN_AT_17_DEG_MS = Date.UTC(2024, 9, 6, 21, 49, 54);
/** The rounding to the minute and the engine's own astronomy, within a minute. */
const MINUTE_AND_A_HALF_MS = 90_000;
const methodNumbers = Array.from({ length: METHOD_COUNT }, (_, number) => number);

describe('the app methods at the edge of the polar night', () => {
  // 6 October 2024 in Longyearbyen is one of the first nights of the autumn on which the sun
  // gets 17° below the horizon: the Isha comes from an hour angle near 180°.
  const isha17Methods = methodNumbers.filter(
    (number) => getCalculationParameters(number).ishaAngle === 17,
  );

  it('counts eight methods with a 17° Isha', () => {
    expect(isha17Methods).toEqual([0, 10, 13, 15, 16, 18, 20, 21]);
  });

  it.each(HighLatitudeRules.values.map((rule) => [HighLatitudeRules.nameOf(rule), rule] as const))(
    'gives each of them the times of 6 October 2024 at Longyearbyen, rule %s',
    (_name, rule) => {
      for (const number of isha17Methods) {
        const params = getCalculationParameters(number);
        params.highLatitudeRule = rule;
        const times = new PrayerTimes(
          new Coordinates(78.22, 15.63),
          new DateComponents(2024, 10, 6),
          params,
          { localZone: 'Europe/Oslo' },
        );
        expect({ number, hasTimes: times.hasTimes }).toEqual({ number, hasTimes: true });
        // The sun's centre is 17° down at 21:49:54 UTC by astronomy-engine: that is the Isha
        // under the middle of the night, whose bound (22:40 UTC) comes later; the other two
        // rules bound it earlier.
        const ishaOffMs = times.timeForPrayerEpochMs(Prayer.isha)! - SUN_AT_17_DEG_MS;
        if (rule === HighLatitudeRule.middle_of_the_night) {
          expect(Math.abs(ishaOffMs)).toBeLessThanOrEqual(MINUTE_AND_A_HALF_MS);
        } else {
          expect(ishaOffMs).toBeLessThan(0);
        }
      }
    },
  );
});
