/*
 * Drives the tab's controller without rendering anything: qiblaTabOver supplies it with fake
 * services and a fake screen that counts the sheets it is asked for. A test sets the bearing,
 * calls start, then emits headings, positions or lifecycle events and reads the haptic taps, the
 * preferences and the controller's fields. Because ticks and buzzes depend on the state held
 * before a reading, tests first bring the heading to a known place and often empty the tap list
 * before the reading that counts. The calibration flags are module state, shared by the
 * controllers a test creates and reset between tests.
 */
import { Coordinates, QiblaUtil } from '../../../engine';
import { FeatureFlag } from '../../backend/managers/feature_flag_manager';
import { PrefKeys } from '../../backend/managers/preference_keys';
import { emptyPlacemark } from '../../platform/location/types';
import { position, type FakeLocation } from '../../platform/location/fake';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from './qibla_calibration_state';
import {
  calculateDistance,
  QIBLA_REFRESH_READ_TIMEOUT_MS,
  type QiblaRefreshFailure,
} from './qibla_screen_controller';
import { flush, qiblaTabOver } from '../../test_support/qibla_screen_fixture';

/**
 * The wrapper marks the value as a stored double. A bare number, like the deviation of 35 further
 * down, is read back as an integer.
 */
const ISTANBUL = { latitude: { double: 41.0082 }, longitude: { double: 28.9784 } };
const AUTOMATIC = { ...ISTANBUL, automaticLocationUpdateEnabled: true };
/** Degrees of latitude that make a kilometre on the haversine's sphere. */
const DEG_PER_KM = 1 / ((12742 / 2) * (Math.PI / 180));

// Tests set these module-level flags by hand, and a leftover value would decide whether the next
// test ticks, buzzes or offers the sheet.
beforeEach(() => {
  resetQiblaCalibrationStateForTests();
});

describe('the light ticks while turning', () => {
  it.each([
    // automatic updates, calibration flag, sheet offered, feedback, diff before the turn, ticks
    ['manual updates, flag off: always, even without feedback', false, false, true, false, -15, 1],
    ['manual updates, flag on: only with feedback', false, true, true, false, -40, 0],
    ['manual updates, flag on, with feedback', false, true, true, true, -15, 1],
    ['automatic, flag off: not within 20 degrees', true, false, false, true, -20, 0],
    ['automatic, flag off: beyond 20 degrees', true, false, false, true, -20.5, 1],
    ['automatic, flag off: never without feedback', true, false, false, false, -90, 0],
    ['automatic, flag on, sheet not offered: any turn', true, true, false, true, -15, 1],
    ['automatic, flag on, sheet offered: not at exactly 20', true, true, true, true, 20, 0],
    ['automatic, flag on, sheet offered: beyond 20', true, true, true, true, 25, 1],
  ])('%s', async (_case, automatic, flag, offered, feedback, diff, ticks) => {
    const tab = await qiblaTabOver({
      stored: { ...ISTANBUL, automaticLocationUpdateEnabled: automatic },
      flags: flag ? [FeatureFlag.calibrationModal] : [],
    });
    // With the bearing at 100, a heading of 100 + diff lies exactly diff degrees from Makkah,
    // negative on the counter-clockwise side.
    tab.qibla.qiblaBearing = 100;
    tab.controller.start();
    // Set after start and before any reading, so the row's values are the ones in force when the
    // first heading arrives.
    qiblaCalibrationState.calibrationModalShown = offered;
    qiblaCalibrationState.qiblaFeedbackEnabled = feedback;
    // This is the heading the rule judges. With -20.5 it is 79.5, and the next reading of 81 is
    // within 20 degrees, yet a tick is due because 79.5 was not. With 20 it is 120, and the move
    // to 121.5 stays silent because 120 was exactly at the limit.
    tab.compass.emitHeading(100 + diff);
    // The first reading may tick by itself, and only the second is being counted. Setting the
    // length empties the fake's own array in place, so it goes on recording into the same one.
    tab.haptics.taps.length = 0;
    // The whole degree changes: the test runs on the heading held before this reading.
    tab.compass.emitHeading(100 + diff + 1.5);
    expect(tab.lightTicks()).toBe(ticks);
  });

  // The whole part of the heading decides: 12.1 and 12.9 share 12, while 359.6 and 0.2 have 359
  // and 0. In the last row the empty reading leaves 40 as the held heading, and 40.5 has the same
  // whole part.
  it.each([
    ['a turn within one whole degree never ticks', [12.1, 12.9], 0],
    ['359.6 to 0.2 crosses a whole degree', [359.6, 0.2], 1],
    ['readings without a heading are skipped', [40, Number.NaN, 40.5], 0],
  ])('%s', async (_case, headings, ticks) => {
    const tab = await qiblaTabOver({ stored: ISTANBUL });
    // A bearing of 180 keeps these headings far from facing Makkah, where ticks are silent anyway
    // and a count of zero would prove nothing.
    tab.qibla.qiblaBearing = 180;
    tab.controller.start();
    tab.compass.emitHeading(headings[0]!);
    tab.haptics.taps.length = 0;
    for (const heading of headings.slice(1)) {
      // NaN in the table stands for a reading that carries no heading, which the compass reports
      // as null.
      tab.compass.emitHeading({
        heading: Number.isNaN(heading) ? null : heading,
        headingForCameraMode: null,
        accuracy: null,
      });
    }
    expect(tab.lightTicks()).toBe(ticks);
  });

  it('gives no tick while facing Makkah', async () => {
    const tab = await qiblaTabOver({ stored: ISTANBUL });
    tab.qibla.qiblaBearing = 50;
    tab.controller.start();
    // Both 48 and 52 are within 2 degrees of the bearing. The turn between them crosses whole
    // degrees and would tick elsewhere, so the silence comes from the facing state.
    tab.turnTo(48);
    tab.haptics.taps.length = 0;
    tab.turnTo(52);
    expect(tab.lightTicks()).toBe(0);
  });
});

describe('the facing state and its buzz', () => {
  // The columns after the name are the platform, the stored haptics setting, the feedback flag and
  // the heavy taps expected.
  it.each([
    ['iOS gives three heavy taps on reaching it', 'ios', true, true, 3],
    ['Android gives one', 'android', true, true, 1],
    ['no buzz with haptics off', 'ios', false, true, 0],
    ['no buzz without feedback', 'ios', true, false, 0],
  ] as const)('%s', async (_case, platform, vibrate, feedback, taps) => {
    const tab = await qiblaTabOver({
      stored: { ...AUTOMATIC, vibrateEnabled: vibrate },
      platform,
    });
    tab.qibla.qiblaBearing = 200;
    tab.controller.start();
    await flush();
    qiblaCalibrationState.qiblaFeedbackEnabled = feedback;
    // The buzz marks the moment of reaching the direction, so the heading has to start outside it:
    // 150 is 50 degrees off, 195 only 5.
    tab.turnTo(150);
    expect(tab.controller.isFacingQibla).toBe(false);
    tab.turnTo(195);
    await flush();
    // Holds in the rows without a buzz too: haptics and feedback decide what the user feels, not
    // whether the controller counts as facing.
    expect(tab.controller.isFacingQibla).toBe(true);
    expect(tab.buzzes()).toBe(taps);
  });

  it('buzzes once for staying in the facing state and again after leaving it', async () => {
    const tab = await qiblaTabOver({ stored: ISTANBUL, platform: 'android' });
    tab.nativeHost.highAccuracyMode = false;
    tab.qibla.qiblaBearing = 10;
    tab.controller.start();
    // The direction is reached twice: at 5, coming from 100, and at 10, coming back from 40.
    // Moving on from 5 to 15 adds nothing. On Android one arrival gives one tap, so the count of
    // taps is the count of arrivals.
    for (const heading of [100, 5, 15, 20, 40, 10]) tab.turnTo(heading);
    await flush();
    expect(tab.buzzes()).toBe(2);
  });

  it('keeps the lowest accuracy seen under a stored deviation, and none without one', async () => {
    const tab = await qiblaTabOver({ stored: { ...ISTANBUL, deviation: 35 } });
    tab.controller.start();
    // Against the stored 35, a reading of 50 is no improvement, and 20.7 is saved with its
    // fraction cut off, as 20. The reading without accuracy changes nothing stored, and the last
    // 35 is above 20 by then.
    for (const [heading, accuracy] of [
      [1, 50],
      [2, 20.7],
      [3, null],
      [4, 35],
    ] as const) {
      tab.turnTo(heading, accuracy);
    }
    // The controller's own field follows the latest reading, while the preference keeps the
    // lowest.
    expect(tab.controller.accuracy).toBe(35);
    expect(tab.prefs.getInt(PrefKeys.deviation.key)).toBe(20);
    // With no deviation stored there is nothing to improve on, so even a good reading of 15 must
    // not create the key.
    const without = await qiblaTabOver({ stored: ISTANBUL });
    without.controller.start();
    without.turnTo(1, 15);
    expect(without.prefs.containsKey(PrefKeys.deviation.key)).toBe(false);
  });
});

describe('the position stream', () => {
  const base = position(41.0, 29.0);
  // Going due north keeps the longitude, so the latitude alone sets the distance. A kilometre is
  // about 0.009 degrees, which puts north(0.1) near 41.0009.
  const north = (km: number) => position(41.0 + km * DEG_PER_KM, 29.0);

  it('renames the city only after a move of more than 0.1 km, and always moves the bearing', async () => {
    const tab = await qiblaTabOver({ stored: AUTOMATIC });
    tab.location.places = [emptyPlacemark({ locality: 'Beyoğlu' })];
    tab.controller.start();
    expect(tab.location.watcherCount).toBe(1);
    // Filters the log afresh at each call, so the same check can be repeated after every position.
    const renames = () => tab.location.calls.filter((call) => call.startsWith('reverseGeocode'));

    tab.location.emitPosition(base);
    // The first position has no earlier one to be measured from, so it names no city, but it
    // already turns the bearing.
    expect(renames()).toEqual([]);
    expect(tab.qibla.qiblaBearing).toBeCloseTo(
      QiblaUtil.calculateQiblaDirection(new Coordinates(41.0, 29.0)),
      9,
    );

    const justThere = north(0.1);
    expect(calculateDistance(justThere.latitude, 29, 41, 29)).toBeCloseTo(0.1, 7);
    tab.location.emitPosition(justThere);
    expect(renames()).toEqual([]);

    // This lies 0.21 km from the base and 0.11 km from the position just before it, so it is past
    // the limit measured from either.
    const further = north(0.1 + 0.11);
    tab.location.emitPosition(further);
    await flush();
    // The whole list is compared: one lookup in total, made with the coordinates of the new
    // position.
    expect(renames()).toEqual([`reverseGeocode:${further.latitude},29`]);
    expect(tab.prayerTimes.cityName).toBe('Beyoğlu');
    expect(tab.qibla.qiblaBearing).toBeCloseTo(
      QiblaUtil.calculateQiblaDirection(new Coordinates(further.latitude, 29.0)),
      9,
    );
    // The stored place is the user's own: the stream does not move it.
    expect(tab.prefs.getDouble('latitude')).toBe(41.0082);
  });

  it.each([
    ['a latitude that is not a number', position(Number.NaN, 29.0)],
    ['a longitude past 180°', position(41.0, 181)],
  ])(
    'drops a fix with %s: the bearing and the city stay, and the stream goes on',
    async (_case, bad) => {
      const tab = await qiblaTabOver({ stored: AUTOMATIC });
      // Keeps the expected error out of the test's output and records it for the check on its
      // message below.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      tab.controller.start();
      // A good position comes first, so there is a known bearing that the refused one must leave
      // alone.
      tab.location.emitPosition(base);
      const bearing = tab.qibla.qiblaBearing;

      // An error escaping from the listener would surface in this call, inside the location
      // source.
      expect(() => tab.location.emitPosition(bad)).not.toThrow();
      await flush();

      expect(tab.qibla.qiblaBearing).toBe(bearing);
      expect(tab.location.calls.filter((call) => call.startsWith('reverseGeocode'))).toEqual([]);
      expect(
        errors.mock.calls.some((call) => /onPosition: position refused/.test(String(call[1]))),
      ).toBe(true);
      // A good position after the refused one proves that the subscription is still alive and that
      // the bearing can still move.
      tab.location.emitPosition(north(1));
      await flush();
      expect(tab.qibla.qiblaBearing).not.toBe(bearing);
      errors.mockRestore();
    },
  );

  // The stream needs automatic updates, and on Android the device's high-accuracy mode as well.
  it.each([
    ['automatic updates off: no stream', 'ios', false, true, 0],
    ['automatic updates on: the stream', 'ios', true, true, 1],
    ['Android in its high-accuracy mode: the stream', 'android', true, true, 1],
    ['Android without high accuracy: no stream', 'android', true, false, 0],
  ] as const)('%s', async (_case, platform, automatic, highAccuracy, watchers) => {
    const tab = await qiblaTabOver({
      stored: { ...ISTANBUL, automaticLocationUpdateEnabled: automatic },
      platform,
    });
    tab.nativeHost.highAccuracyMode = highAccuracy;
    tab.controller.start();
    // The mode comes from the native host, so the watchers are counted once its answer has had
    // time to arrive.
    await flush();
    expect(tab.location.watcherCount).toBe(watchers);
    expect(tab.controller.highAccuracyModeEnabled).toBe(highAccuracy);
  });

  it('lets go of the streams and the lifecycle observer as the tab goes away', async () => {
    const tab = await qiblaTabOver({ stored: AUTOMATIC });
    tab.controller.start();
    // The tab's own resume handling, and the heading stream's restart at every resume.
    expect([tab.compass.headingWatcherCount, tab.appLifecycle.listenerCount]).toEqual([1, 2]);
    // A subscription left behind would go on calling a controller whose tab is gone.
    tab.controller.dispose();
    expect(tab.compass.headingWatcherCount).toBe(0);
    expect(tab.location.watcherCount).toBe(0);
    expect(tab.appLifecycle.listenerCount).toBe(0);
  });
});

describe('the heading stream', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'on %s starts again at every resume and when manual mode changes, with one subscription',
    async (platform) => {
      const tab = await qiblaTabOver({ stored: ISTANBUL, platform });
      tab.controller.start();
      await flush();
      // Leaving and coming back restarts the source once; going inactive adds no restart of its
      // own.
      tab.appLifecycle.emit('inactive');
      tab.appLifecycle.emit('resumed');
      await flush();
      expect(tab.compass.restarts).toBe(1);
      // The permission refused inside the app: manual mode goes on, and the next render
      // starts the source again; later renders leave it be.
      await tab.prefs.setBool(PrefKeys.manualMode.key, true);
      // The first call finds manual mode changed and restarts the source, bringing the count from
      // 1 to 2. The second finds the same value and does nothing; restarting at each render would
      // keep interrupting the readings.
      tab.controller.afterRender();
      tab.controller.afterRender();
      expect(tab.compass.restarts).toBe(2);
      // A restart must not subscribe again beside the old subscription, or one reading would be
      // handled twice.
      expect(tab.compass.headingWatcherCount).toBe(1);

      tab.controller.dispose();
      // After dispose a resume reaches nobody: the restarts stay at 2 and no watcher comes back.
      tab.appLifecycle.emit('resumed');
      await flush();
      expect([tab.compass.restarts, tab.compass.headingWatcherCount]).toEqual([2, 0]);
    },
  );

  it('gives the stored place and the present moment for the declination', async () => {
    const tab = await qiblaTabOver({ stored: ISTANBUL });
    tab.controller.start();
    // The compass is given a function, not a value, so the place and the moment are those of the
    // time it asks.
    expect(tab.compass.place?.()).toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
      atMs: tab.clock.now(),
    });
    // Nothing is stored here, and the answer is null rather than a made-up place.
    const nowhere = await qiblaTabOver();
    nowhere.controller.start();
    expect(nowhere.compass.place?.()).toBeNull();
  });
});

describe('the pull-down refresh', () => {
  it('in manual mode only offers the permission sheet', async () => {
    const tab = await qiblaTabOver({ stored: { ...ISTANBUL, manualMode: true } });
    tab.controller.start();
    // The answer differs from "failed" because no position was asked for: the sheet opens and the
    // location service is left alone.
    await expect(tab.controller.onRefresh()).resolves.toBe('notAllowed');
    expect(tab.screen.permissionSheets).toBe(1);
    expect(tab.location.calls.some((call) => call.startsWith('getCurrentPosition'))).toBe(false);
  });

  it('without a fix records nothing and keeps the panel', async () => {
    const tab = await qiblaTabOver({ stored: ISTANBUL });
    tab.controller.start();
    await expect(tab.controller.onRefresh()).resolves.toBe('failed');
    // While this flag is false and automatic updates are off, the screen keeps the update-location
    // panel in place of the compass.
    expect(qiblaCalibrationState.locationRefreshed).toBe(false);
    expect(tab.prefs.containsKey(PrefKeys.locationUpdatedTime.key)).toBe(false);
  });

  it('with a fix records the hand refresh and moves the bearing', async () => {
    // The clock is fixed because the stored date and time are compared as exact text, down to the
    // ordinal in "21st" and the milliseconds.
    const tab = await qiblaTabOver({ stored: ISTANBUL, now: '2024-03-21T09:05:00' });
    // Far enough from Istanbul that the bearing has to change clearly.
    tab.location.fixAt(position(21.0, 39.0));
    tab.controller.start();
    const before = tab.qibla.qiblaBearing;
    await expect(tab.controller.onRefresh()).resolves.toBe('refreshed');
    expect(qiblaCalibrationState.locationRefreshed).toBe(true);
    expect(tab.prefs.getString('locationUpdatedDate')).toBe('21st March');
    expect(tab.prefs.getString('locationUpdatedTime')).toBe('2024-03-21 09:05:00.000');
    expect(tab.qibla.qiblaBearing).not.toBeCloseTo(before, 3);
  });

  // Each script breaks one thing in the fake location, and the last column is the reason the
  // controller must then report.
  it.each<[string, (location: FakeLocation) => void, QiblaRefreshFailure]>([
    [
      'the permission is refused',
      (location) => (location.foreground = 'denied'),
      'permissionDenied',
    ],
    [
      'location services are off',
      (location) => (location.serviceEnabled = false),
      'serviceDisabled',
    ],
    ['the device sends no fix', (location) => (location.reads = [{ kind: 'never' }]), 'noFix'],
  ])('without a fix, within the read’s time, tells why: %s', async (_case, script, failure) => {
    // A read that never answers ends only by its time limit, which fake timers reach without
    // waiting.
    jest.useFakeTimers();
    try {
      const tab = await qiblaTabOver({ stored: AUTOMATIC });
      script(tab.location);
      tab.controller.start();
      let outcome: string | undefined;
      // Not awaited, because the promise can stay pending until the clock moves; the answer is
      // caught in a variable and checked afterwards.
      void tab.controller.onRefresh().then((answer) => (outcome = answer));
      await jest.advanceTimersByTimeAsync(QIBLA_REFRESH_READ_TIMEOUT_MS);
      expect(outcome).toBe('failed');
      expect(tab.controller.refreshFailure).toBe(failure);
      // Undoes all three faults whichever row is running, so the second refresh succeeds and shows
      // that a success clears the earlier reason.
      tab.location.reads = [{ kind: 'fix', position: position(21.0, 39.0) }];
      tab.location.foreground = 'granted';
      tab.location.serviceEnabled = true;
      await expect(tab.controller.onRefresh()).resolves.toBe('refreshed');
      expect(tab.controller.refreshFailure).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('with automatic updates on refreshes without recording a hand refresh', async () => {
    const tab = await qiblaTabOver({ stored: AUTOMATIC });
    tab.location.fixAt(position(21.0, 39.0));
    tab.controller.start();
    await expect(tab.controller.onRefresh()).resolves.toBe('refreshed');
    // The hand-refresh flag exists to bring up the compass while updates are manual. With
    // automatic updates the compass is there already, and a suspend has nothing to forget.
    expect(qiblaCalibrationState.locationRefreshed).toBe(false);
    expect(tab.prefs.containsKey('locationUpdatedDate')).toBe(false);
  });
});

describe('the calibration offer', () => {
  it('is offered once, silences feedback while open and re-arms only after it closed', async () => {
    const tab = await qiblaTabOver({ stored: AUTOMATIC, flags: [FeatureFlag.calibrationModal] });
    tab.controller.start();
    // The offer waits for a heading. The extra render after it must not open a second sheet.
    tab.turnTo(10);
    tab.controller.afterRender();
    expect(tab.screen.calibrationSheets).toBe(1);
    expect(qiblaCalibrationState).toMatchObject({
      calibrationModalShown: true,
      calibrationFinished: false,
      qiblaFeedbackEnabled: false,
    });
    // Coming back to the app re-arms the offer only once calibration has finished. With the sheet
    // still open the flag must stay true, or another sheet would open on top of it.
    tab.appLifecycle.emit('resumed');
    await flush();
    expect(qiblaCalibrationState.calibrationModalShown).toBe(true);

    tab.screen.closeSheet();
    await flush();
    expect(qiblaCalibrationState).toMatchObject({
      calibrationModalShown: true,
      calibrationFinished: true,
      qiblaFeedbackEnabled: true,
    });
    tab.controller.dispose();

    // A new visit of the tab does not offer it again until the app comes back.
    const again = await qiblaTabOver({ stored: AUTOMATIC, flags: [FeatureFlag.calibrationModal] });
    // The second controller finds the module state left by the first, where the offer counts as
    // made, so its first heading opens nothing. The resume clears that, since the sheet had
    // closed, and the next render offers it again.
    again.controller.start();
    again.turnTo(10);
    expect(again.screen.calibrationSheets).toBe(0);
    again.appLifecycle.emit('resumed');
    await flush();
    again.controller.afterRender();
    expect(again.screen.calibrationSheets).toBe(1);
  });

  it('is never offered with the remote flag off', async () => {
    const tab = await qiblaTabOver({ stored: AUTOMATIC });
    tab.controller.start();
    tab.turnTo(10);
    // The setup is that of the previous test without the flag, so the flag alone makes the
    // difference.
    expect(tab.screen.calibrationSheets).toBe(0);
    expect(qiblaCalibrationState.calibrationModalShown).toBe(false);
  });

  it('keeps feedback off in manual mode once the sheet closes', async () => {
    const tab = await qiblaTabOver({
      stored: { ...ISTANBUL, manualMode: true },
      flags: [FeatureFlag.calibrationModal],
    });
    tab.controller.start();
    tab.turnTo(10);
    // Closing the sheet normally turns feedback back on; in manual mode it has to stay off.
    tab.screen.closeSheet();
    await flush();
    expect(qiblaCalibrationState.qiblaFeedbackEnabled).toBe(false);
  });
});

describe('the lifecycle', () => {
  it('forgets the hand refresh on suspend and runs nothing once gone', async () => {
    const tab = await qiblaTabOver({ stored: ISTANBUL });
    tab.controller.start();
    qiblaCalibrationState.locationRefreshed = true;
    // A pause counts as a suspend just as becoming inactive does, and the compass brought up by
    // hand is given up for the panel.
    tab.appLifecycle.emit('paused');
    await flush();
    expect(qiblaCalibrationState.locationRefreshed).toBe(false);
    tab.controller.dispose();
    // Set again by hand so that a late suspend, called directly, would show if it still cleared
    // the flag after dispose.
    qiblaCalibrationState.locationRefreshed = true;
    await tab.controller.onSuspended();
    expect(qiblaCalibrationState.locationRefreshed).toBe(true);
  });

  it('shows the partner banner only when the flag and the snooze allow it', async () => {
    for (const [flag, snoozeAllows, shown] of [
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ] as const) {
      // The `banner` option is the snooze's answer. Both it and the flag must agree, so a single
      // refusal is enough to hide the banner.
      const tab = await qiblaTabOver({
        stored: ISTANBUL,
        flags: flag ? [FeatureFlag.lumoBannerQibla] : [],
        banner: snoozeAllows,
      });
      tab.controller.start();
      // The snooze check answers through a promise, so showBanner is settled only after this.
      await flush();
      expect(tab.controller.showBanner).toBe(shown);
    }
  });
});
