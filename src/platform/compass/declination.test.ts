import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { magneticDeclination } from './declination';

silenceConsoleForEachTest();

/** A decimal year as a moment, counted the way the model counts it (365-day years, UTC). */
function momentOfYear(year: number): number {
  const whole = Math.floor(year);
  return Date.UTC(whole, 0, 1) + (year - whole) * 365 * 86_400_000;
}

describe('the magnetic declination', () => {
  // The World Magnetic Model 2025's test values, as the geomagnetism package ships them
  // (test/values.csv: date, altitude in km, latitude, longitude, declination), taken at the
  // rows nearest sea level; the app asks at sea level, so a few hundredths of a degree remain.
  it.each([
    ['in the South Pacific, 2025.0 (3 km)', 2025.0, -50, -103, 27.96],
    ['in Brazil, 2027.5 (0 km)', 2027.5, -13, -59, -17.49],
    ['in Antarctica, 2028.0 (1 km)', 2028.0, -76, -75, 29.87],
  ])('%s', (_case, year, latitude, longitude, declination) => {
    expect(
      Math.abs(magneticDeclination(latitude, longitude, momentOfYear(year)) - declination),
    ).toBeLessThan(0.02);
  });

  it('takes the nearest model for a moment the models do not cover', () => {
    const lastCovered = Date.UTC(2029, 10, 13);
    expect(magneticDeclination(41, 29, Date.UTC(2035, 0, 1))).toBeCloseTo(
      magneticDeclination(41, 29, lastCovered),
      1,
    );
  });
});
