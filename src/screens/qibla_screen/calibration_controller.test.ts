/*
 * Drives `CalibrationController` with a fake compass, a fake preference backend and fake timers.
 * `sheetOver` starts a controller and hands back the means to emit readings, move time on and read
 * the three dots. The outcome is judged by those dots and by the `deviation` preference.
 */
import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { FakeCompass, headingEvent } from '../../platform/compass/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { CalibrationController } from './calibration_controller';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from './qibla_calibration_state';

beforeEach(() => {
  jest.useFakeTimers();
  // The calibration state lives at module level, so flags set by one case would otherwise carry
  // over into the next.
  resetQiblaCalibrationStateForTests();
});

afterEach(() => jest.useRealTimers());

async function sheetOver(stored: Record<string, number> = {}) {
  const prefs = await PreferenceStore.open(new FakePrefsBackend());
  // Stored values must be in place before `start()`, as a controller opened over an existing
  // `deviation` behaves differently.
  for (const [key, value] of Object.entries(stored)) await prefs.setInt(key, value);
  const compass = new FakeCompass();
  const sheet = new CalibrationController({
    compass,
    prefs,
    // Runs the task at once, so no frame has to be awaited.
    afterFrame: (task) => task(),
    rebuild: () => undefined,
  });
  sheet.start();
  const steps = () => [sheet.firstDot, sheet.secondDot, sheet.thirdDot];
  const at = (ms: number) => jest.advanceTimersByTime(ms);
  return { prefs, compass, sheet, steps, at };
}

describe('the calibration sheet', () => {
  it('sees left, right, left within three seconds and keeps the accuracy as the deviation', async () => {
    const { prefs, compass, steps, at } = await sheetOver();
    compass.emitHeading(headingEvent(10, 35.7));
    compass.emitMotion(-4.2);
    at(2000);
    expect(steps()).toEqual([true, false, false]);
    at(500);
    compass.emitMotion(3.5);
    at(5000);
    expect(steps()).toEqual([true, true, false]);
    expect(prefs.containsKey('deviation')).toBe(false);
    // The right motion came at 2.5 s. The third dot is still off 5 s later and on after 5.5 s,
    // with no further motion emitted in between.
    at(500);
    expect(steps()).toEqual([true, true, true]);
    // The accuracy 35.7 is stored as 35: the fraction is cut off, not rounded.
    expect(prefs.getInt('deviation')).toBe(35);
    // From then on every reading rewrites it, a worse one too.
    compass.emitHeading(headingEvent(12, 50));
    expect(prefs.getInt('deviation')).toBe(50);
    // A reading without an accuracy leaves the last stored value, 50, alone.
    compass.emitHeading(headingEvent(13, null));
    expect(prefs.getInt('deviation')).toBe(50);
  });

  it.each([
    // the sideways motions, the seconds between them, the steps reached
    ['motions of exactly ±3 schedule nothing', [-3, 3, -3], 1, {}, [false, false, false]],
    ['a right four seconds before the first left is lost', [3.5, -4], 4, {}, [true, false, false]],
    [
      'a right just before a left still counts once the left is seen',
      [3.5, -4],
      1,
      {},
      [true, true, true],
    ],
    [
      'a stored deviation keeps the first step from ever being reached',
      [-4, 4, -4],
      1,
      { deviation: 20 },
      [false, false, false],
    ],
  ])('%s', async (_case, motions, gapS, stored, reached) => {
    const { prefs, compass, steps, at } = await sheetOver(stored);
    compass.emitHeading(headingEvent(10, 35));
    for (const x of motions) {
      compass.emitMotion(x);
      at(gapS * 1000);
    }
    // Outlasts the delays still pending after the last motion, so the dots are read in their final
    // state.
    at(10_000);
    expect(steps()).toEqual(reached);
    const deviation = (stored as { deviation?: number }).deviation;
    // Without the third step nothing is written: the seeded 20 stays, and an unseeded store still
    // gives `undefined`.
    expect(prefs.getInt('deviation')).toBe(reached[2] ? 35 : deviation);
  });

  it('does nothing once closed, with its timers pending', async () => {
    const { prefs, compass, sheet, steps, at } = await sheetOver();
    compass.emitMotion(-4);
    compass.emitMotion(4);
    // No time has passed since the two motions, so their timers are still waiting when the sheet
    // closes.
    sheet.dispose();
    at(10_000);
    expect(steps()).toEqual([false, false, false]);
    expect(compass.motionWatcherCount + compass.headingWatcherCount).toBe(0);
    expect(prefs.containsKey('deviation')).toBe(false);
  });

  it('"Done" ends the calibration and lets feedback come again', async () => {
    const { sheet } = await sheetOver();
    // No motion was emitted, so these flags don't depend on the steps being reached.
    sheet.done();
    expect(qiblaCalibrationState).toMatchObject({
      calibrationModalShown: true,
      qiblaFeedbackEnabled: true,
      calibrationFinished: true,
    });
  });
});
