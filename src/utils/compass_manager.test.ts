/*
 * Checks the Qibla angle together with the screen guidance derived from it, the stored deviation,
 * and the decision whether a device has a compass. The angle cases feed the manager's result
 * straight into the guidance functions, so sign and range have to agree on both sides.
 * Preferences, device and compass host are fakes built per test.
 */
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { FakeCompassHost } from '../platform/compass_host/fake';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import {
  checkDirectionIsCorrect,
  guidanceFor,
  isOutsideTickRange,
} from '../screens/qibla_screen/qibla_guidance';
import { CompassManager } from './compass_manager';

const compass = new CompassManager();

describe('the angle to Makkah and the guidance it gives', () => {
  // The angle is heading minus bearing, wrapped to -180 up to but not including 180: 359 - 0
  // becomes -1, and 270 - 90 becomes -180, so a half turn guides right. A negative angle means
  // turn right. Exactly 10 either way still faces Makkah while 10.0001 does not; exactly 20 is
  // still inside the tick range.
  it.each([
    // heading, bearing, angle difference, facing, a tick beyond ±20, the guidance
    [0, 0, 0, true, false, 'facing'],
    [0, 90, -90, false, true, 'turnRight'],
    [90, 0, 90, false, true, 'turnLeft'],
    [359, 0, -1, true, false, 'facing'],
    [0, 359, 1, true, false, 'facing'],
    [359.6, 0.2, -0.6, true, false, 'facing'],
    [350, 10, -20, false, false, 'turnRight'],
    [10, 350, 20, false, false, 'turnLeft'],
    [0, 10, -10, true, false, 'facing'],
    [10, 0, 10, true, false, 'facing'],
    [10.0001, 0, 10.0001, false, false, 'turnLeft'],
    [0, 10.5, -10.5, false, false, 'turnRight'],
    [20.5, 0, 20.5, false, true, 'turnLeft'],
    [0, 20.5, -20.5, false, true, 'turnRight'],
    [180, 0, -180, false, true, 'turnRight'],
    [270, 90, -180, false, true, 'turnRight'],
  ] as const)(
    'heading %p, bearing %p: %p',
    (heading, bearing, diff, facing, tickBeyond, guidance) => {
      const angle = compass.calculateAngleDifference({ qiblaBearing: bearing }, heading);
      // Wrapping leaves binary rounding errors, as in 359.6 against 0.2, so the angle is compared
      // to nine decimals.
      expect(angle).toBeCloseTo(diff, 9);
      expect(checkDirectionIsCorrect(angle)).toBe(facing);
      expect(isOutsideTickRange(angle)).toBe(tickBeyond);
      expect(guidanceFor(facing, angle)).toEqual([guidance]);
    },
  );

  it('never answers +180, whatever the turn', () => {
    // Two full turns each way, so headings below 0 and above 360 have to wrap as well.
    for (let heading = -720; heading <= 720; heading += 0.5) {
      const angle = compass.calculateAngleDifference({ qiblaBearing: 37.25 }, heading);
      expect(angle).toBeGreaterThanOrEqual(-180);
      expect(angle).toBeLessThan(180);
    }
  });

  it('a reading that is not a number faces nowhere, counts beyond ±20 and guides nowhere', () => {
    const angle = compass.calculateAngleDifference({ qiblaBearing: 10 }, Number.NaN);
    expect(angle).toBeNaN();
    expect(checkDirectionIsCorrect(angle)).toBe(false);
    // NaN compares false with every number, so a check written as below -20 or above 20 would
    // answer false here; the expected true must survive any rewrite of that condition.
    expect(isOutsideTickRange(angle)).toBe(true);
    expect(guidanceFor(false, angle)).toEqual([]);
  });
});

describe('the stored deviation', () => {
  it('is stored in whole degrees, read back and removed', async () => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    expect(compass.storedDeviation(prefs)).toBeUndefined();
    compass.updateDeviation(prefs, 15.9);
    // The fraction is cut off, not rounded: 15.9 is stored as 15. The value is read back without
    // awaiting anything, so the write must show at once.
    expect(prefs.getInt('deviation')).toBe(15);
    compass.updateDeviation(prefs, 30);
    expect(compass.storedDeviation(prefs)).toBe(30);
    await compass.clearDeviation(prefs);
    expect(prefs.containsKey('deviation')).toBe(false);
  });
});

describe('updateDeviation', () => {
  it.each([
    ['a negative deviation', -3],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['undefined', undefined],
  ])('refuses %s with a RangeError naming it, storing nothing', async (_case, bad) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend({}));
    // The cast lets undefined past the type checker, as an untyped caller could. The pattern is
    // anchored, so the message has to open with the method and argument names.
    expect(() => compass.updateDeviation(prefs, bad as number)).toThrow(
      /^updateDeviation: value must be/,
    );
    expect(prefs.containsKey('deviation')).toBe(false);
  });
});

describe('CompassManager.checkDeviceHasCompass', () => {
  // The Android and simulator rows pair a host answer of false with an expected true, which shows
  // that the answer does not decide there. On a physical iPhone only a clear yes counts; null is
  // taken as no.
  it.each([
    ['an Android phone, without asking', 'android', true, false, true],
    ['an iPhone whose host says yes', 'ios', true, true, true],
    ['an iPhone whose host says no', 'ios', true, false, false],
    ['an iPhone whose host gives no answer', 'ios', true, null, false],
    ['an iOS simulator whatever the host says', 'ios', false, false, true],
  ] as const)('%s', async (_case, platform, physical, answer, expected) => {
    await expect(
      compass.checkDeviceHasCompass(
        new FakeDeviceInfo({ platform, physical }),
        new FakeCompassHost(answer),
      ),
    ).resolves.toBe(expected);
  });

  it('lets a failing host reach the caller', async () => {
    const host = new FakeCompassHost(true, new Error('channel'));
    // A failing host is not treated like a missing answer: the rejection passes through instead of
    // turning into false.
    await expect(
      compass.checkDeviceHasCompass(new FakeDeviceInfo({ platform: 'ios' }), host),
    ).rejects.toThrow('channel');
  });
});
