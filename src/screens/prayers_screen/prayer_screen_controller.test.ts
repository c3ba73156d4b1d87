/*
 * Runs the prayer screen's controller against a test root, with a plain object standing for the
 * mounted screen, and checks what reaches that object, the preference store, the fake position
 * source and the notification plugin. Cases build a root through `controllerOver`, set the fakes,
 * then either emit a lifecycle state or call a controller method. Much of the controller's work is
 * started without being awaited, so cases call `flush` before they look at such results. The Qibla
 * calibration state is shared by the whole module, so it is reset before each case.
 */
import { DateTime } from 'luxon';

import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import type { PermissionState } from '../../platform/location/types';
import { position } from '../../platform/location/fake';
import { buildTestRoot, type TestRootOptions } from '../../test_support/test_root';
import { resetGlobalsForTests } from '../../utils/globals';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from '../qibla_screen/qibla_calibration_state';
import { PrayerScreenController, type PrayerScreenHandle } from './prayer_screen_controller';
import { ISTANBUL_PLACE } from '../../test_support/prayer_screen_fixture';

/**
 * Given to both the root and the controller, so the minute keys expected below are Istanbul
 * wall-clock times wherever the tests run.
 */
const ZONE = 'Europe/Istanbul';
const NOTIFICATIONS_ON = {
  allNotifications: true,
  fajrNotifications: true,
  dhuhrNotifications: true,
  asrNotifications: true,
  maghribNotifications: true,
  ishaNotifications: true,
};

/**
 * The controller drops most of its promises, so there is nothing to await directly. Twenty
 * microtask rounds let those chains settle; timers do not advance here, and a chain needing more
 * than twenty turns would still be unfinished when the assertions run.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** A controller over the test root, with a screen handle that records what it is asked. */
async function controllerOver(options: TestRootOptions = {}) {
  // `stored` comes after the spread and is merged by hand, so a case's preferences add to the
  // Istanbul place instead of replacing it, and win where a key occurs in both.
  const root = await buildTestRoot({
    zone: ZONE,
    ...options,
    stored: { ...ISTANBUL_PLACE, ...options.stored },
  });
  const prayerTimes = root.registry.get(PrayerTimeManager);
  const notifications = root.registry.get(NotificationManager);
  const locationDeps = root.registry.get(LOCATION_DEPS);
  // Mutable on purpose: cases change a field before an event, and the handle below reads the
  // current value at each call. `allNotifications` stays undefined until the controller hands over
  // the master switch.
  const screen = {
    rebuilds: 0,
    highAccuracy: true,
    allNotifications: undefined as boolean | undefined,
    language: 'en' as 'en' | 'tr',
    permissionSheets: 0,
  };
  const handle: PrayerScreenHandle = {
    rebuild: () => {
      screen.rebuilds += 1;
    },
    highAccuracyMode: () => screen.highAccuracy,
    // Goes one way only, as the controller expects: nothing in the handle turns the flag on again.
    setHighAccuracyModeOff: () => {
      screen.highAccuracy = false;
    },
    setAllNotifications: (on) => {
      screen.allNotifications = on;
    },
    language: () => screen.language,
    showPermissionSheet: async () => {
      screen.permissionSheets += 1;
    },
    // Runs the task at once instead of after a frame, so a flag set through it is already visible
    // when `checkPermissions` resolves.
    afterFrame: (task) => task(),
  };
  const controller = new PrayerScreenController(
    {
      prayerTimes,
      notifications,
      location: locationDeps,
      appLifecycle: root.appLifecycle,
      zone: ZONE,
    },
    handle,
  );
  // A function rather than a number, so each call counts the log afresh and a case can compare
  // before and after a further refresh.
  const positionReads = () =>
    root.location.calls.filter((call) => call.startsWith('getCurrentPosition')).length;
  return { ...root, controller, screen, prayerTimes, notifications, positionReads };
}

beforeEach(() => {
  resetGlobalsForTests();
  resetQiblaCalibrationStateForTests();
});

describe('the screen’s start and its observers', () => {
  it('registers the lifecycle handler once and its own observer, and releases both', async () => {
    const { controller, appLifecycle } = await controllerOver();
    controller.start();
    // `start` has already made this call. The second one repeats the permission and switch reads
    // but finds `stopHandler` set, so the count stays at two: the handler and the screen's own
    // observer.
    controller.initializeLifecycleEventHandler();
    expect(appLifecycle.listenerCount).toBe(2);
    controller.dispose();
    expect(appLifecycle.listenerCount).toBe(0);
  });

  it('reads the master switch, unset meaning on', async () => {
    const unset = await controllerOver();
    unset.controller.start();
    expect(unset.screen.allNotifications).toBe(true);
    const off = await controllerOver({ stored: { allNotifications: false } });
    off.controller.start();
    expect(off.screen.allNotifications).toBe(false);
  });

  it('refreshes the position at the start only with automatic updates on', async () => {
    const on = await controllerOver({ stored: { automaticLocationUpdateEnabled: true } });
    on.controller.start();
    await flush();
    // Not an exact count, because `start` asks for the position twice: once inside
    // `initializeLifecycleEventHandler` and once itself.
    expect(on.positionReads()).toBeGreaterThan(0);
    const off = await controllerOver({ stored: { automaticLocationUpdateEnabled: false } });
    off.controller.start();
    await flush();
    expect(off.positionReads()).toBe(0);
  });
});

describe('resume and suspend', () => {
  it.each([
    ['not asked in this run', null, true],
    ['allowed by the onboarding', true, true],
    ['known to be off', false, false],
  ])(
    'reschedules the notifications as a whole when they are %s',
    async (_case, allowed, rescheduled) => {
      const root = await controllerOver({ stored: NOTIFICATIONS_ON });
      // The null row leaves the manager's answer unset, which `didResume` treats like true; only a
      // known false stops the rescheduling.
      if (allowed !== null) root.notifications.setNotifsAllowed(allowed);
      // The language is read when the resume arrives, so the Turkish title checked below shows
      // that the screen's current language reached the scheduling.
      root.screen.language = 'tr';
      root.controller.start();
      root.appLifecycle.emit('resumed');
      await flush();
      await root.notifications.getPendingNotifications();
      const ops = root.localNotifications.calls.map((call) => call.op);
      expect(ops.includes('cancelAll')).toBe(rescheduled);
      const scheduled = root.localNotifications.requests.filter(
        (request) => request.kind === 'schedule',
      );
      expect(scheduled.length > 0).toBe(rescheduled);
      if (rescheduled) expect(scheduled[0]?.title).toMatch(/^İmsak/);
    },
  );

  it('enters manual mode on a resume without the location permission, and leaves autopilot alone', async () => {
    const root = await controllerOver({ stored: { automaticLocationUpdateEnabled: true } });
    root.location.foreground = 'denied';
    root.controller.start();
    root.appLifecycle.emit('resumed');
    await flush();
    expect(root.prefs.getBool('manualMode')).toBe(true);
    expect(root.prayerTimes.automaticLocationUpdateEnabled).toBe(false);
    // With manual mode on, `onResumed` skips the autopilot step, so its question to the native
    // host must not appear among the calls.
    expect(root.nativeHost.calls).not.toContain('isBatteryOptimizationDisabled');
  });

  it('skips the location-mode checks once the location mode is known not to be high-accuracy', async () => {
    const root = await controllerOver();
    // The permission is denied as in the case before, but this flag makes `onResumed` pass over
    // the whole location block, so `manualMode` is never written and stays undefined rather than
    // false.
    root.screen.highAccuracy = false;
    root.location.foreground = 'denied';
    root.controller.start();
    root.appLifecycle.emit('resumed');
    await flush();
    expect(root.prefs.getBool('manualMode')).toBeUndefined();
  });

  it('lets the calibration sheet show again after a resume once calibration is finished', async () => {
    const { controller, appLifecycle } = await controllerOver();
    qiblaCalibrationState.calibrationFinished = true;
    qiblaCalibrationState.calibrationModalShown = true;
    controller.start();
    appLifecycle.emit('resumed');
    // The sheet is rearmed at the end of `onResumed`, after `toggleManualMode` has been awaited,
    // so it is not yet done when `emit` returns.
    await flush();
    expect(qiblaCalibrationState.calibrationModalShown).toBe(false);
  });

  it.each([
    ['removes the deviation while manual calibration is allowed', true, undefined],
    ['keeps the deviation otherwise', false, 12],
  ])('on suspend forgets the Qibla refresh and %s', async (_case, manualCalibration, deviation) => {
    const root = await controllerOver({ stored: { deviation: 12 } });
    qiblaCalibrationState.manualCalibrationAllowed = manualCalibration;
    qiblaCalibrationState.locationRefreshed = true;
    root.controller.start();
    root.appLifecycle.emit('paused');
    await flush();
    expect(qiblaCalibrationState.locationRefreshed).toBe(false);
    expect(root.prefs.getInt('deviation')).toBe(deviation);
  });

  it('does nothing once the screen has gone away', async () => {
    const root = await controllerOver({ stored: NOTIFICATIONS_ON });
    root.controller.start();
    root.controller.dispose();
    qiblaCalibrationState.locationRefreshed = true;
    // Called directly because `dispose` has removed the observers and an emitted state would no
    // longer arrive. This reaches the mounted guards, which also cover a call already under way;
    // the untouched `locationRefreshed` shows that the suspend reset did not run.
    await root.controller.onSuspended();
    await root.controller.onResumed();
    expect(root.screen.rebuilds).toBe(0);
    expect(qiblaCalibrationState.locationRefreshed).toBe(true);
  });
});

describe('checkPermissions', () => {
  // Columns after the title: the permission, the platform, the host's high-accuracy answer, then
  // the expected automatic updates and the expected high-accuracy flag of the screen.
  it.each<[string, PermissionState, 'android' | 'ios', boolean | null, boolean, boolean]>([
    [
      'refused for good switches automatic updates off',
      'permanentlyDenied',
      'android',
      true,
      false,
      true,
    ],
    [
      'granted on Android in high-accuracy mode keeps them on',
      'granted',
      'android',
      true,
      true,
      true,
    ],
    [
      'granted on Android outside high-accuracy mode switches them off',
      'granted',
      'android',
      false,
      false,
      false,
    ],
    [
      'granted on Android without an answer switches them off',
      'granted',
      'android',
      null,
      false,
      false,
    ],
    ['granted on iOS keeps them on', 'granted', 'ios', null, true, true],
    ['refused for now changes nothing', 'denied', 'android', false, true, true],
  ])('%s', async (_case, permission, platform, highAccuracy, automatic, stillHighAccuracy) => {
    const root = await controllerOver({
      stored: { automaticLocationUpdateEnabled: true },
      device: { platform },
    });
    root.location.foreground = permission;
    root.nativeHost.highAccuracyMode = highAccuracy;
    // Mounting matters here: without it the controller would leave the screen's high-accuracy flag
    // alone.
    root.controller.start();
    await root.controller.checkPermissions();
    expect(root.prayerTimes.automaticLocationUpdateEnabled).toBe(automatic);
    // The field and the store are checked apart, since the controller can correct either one when
    // only that one differs.
    expect(root.prefs.getBool('automaticLocationUpdateEnabled')).toBe(automatic);
    // A false answer clears the flag inside `isHighAccuracyModeEnabled`. A null answer returns
    // early there, so the flag goes off through `highAccuracyOff` and `afterFrame` instead.
    expect(root.screen.highAccuracy).toBe(stillHighAccuracy);
  });

  it('tells the listeners only when automatic updates really change', async () => {
    const root = await controllerOver({
      stored: { automaticLocationUpdateEnabled: true },
      device: { platform: 'ios' },
    });
    const listener = jest.fn();
    root.prayerTimes.addListener(listener);
    await root.controller.checkPermissions();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the check of every render', () => {
  it.each([
    ['keeps automatic updates while the location mode is high-accuracy', true, true],
    ['switches them off once the location mode is known not to be', false, false],
  ])('%s', async (_case, highAccuracy, automatic) => {
    const root = await controllerOver({ stored: { automaticLocationUpdateEnabled: true } });
    // `afterRender` passes on this flag as it stands and does not ask the host again.
    root.screen.highAccuracy = highAccuracy;
    root.controller.start();
    root.controller.afterRender(root.clock.now());
    await flush();
    expect(root.prayerTimes.automaticLocationUpdateEnabled).toBe(automatic);
  });
});

describe('the location refresh of each clock minute', () => {
  // The text is read as Istanbul time: 09:05:00 on that day is 06:05:00 UTC, and the controller
  // formats it back to 09:05 in the same zone.
  const minute = (wallClock: string) =>
    DateTime.fromISO(`2024-06-21T${wallClock}`, { zone: ZONE }).toMillis();

  it('refreshes at most once in a clock minute, and again in the next', async () => {
    const root = await controllerOver({ stored: { automaticLocationUpdateEnabled: true } });
    // `start` is left out because its own position reads would spoil the exact counts;
    // `refreshOncePerMinute` works without being mounted.
    root.controller.refreshOncePerMinute(minute('09:05:00'));
    // 09:05:59 gives the same key as 09:05:00, "2024-06-21T09:05", so the call returns early. No
    // await lies between the two, so the stored minute must be readable as soon as it is written.
    root.controller.refreshOncePerMinute(minute('09:05:59'));
    await flush();
    expect(root.positionReads()).toBe(1);
    root.controller.refreshOncePerMinute(minute('09:06:00'));
    await flush();
    expect(root.positionReads()).toBe(2);
    expect(root.prefs.getString('prayerScreenLastRefreshMinute')).toBe('2024-06-21T09:06');
    // One value, not one key per minute.
    expect([...root.prefs.getKeys()].filter((key) => key.includes('2024'))).toEqual([]);
  });

  it('reads no position with automatic updates off, but still marks the minute', async () => {
    const root = await controllerOver({ stored: { automaticLocationUpdateEnabled: false } });
    root.controller.refreshOncePerMinute(minute('09:05:00'));
    await flush();
    expect(root.positionReads()).toBe(0);
    // The minute is marked whether or not a position was read, so switching automatic updates on
    // at 09:05:30 would bring no refresh from here until 09:06.
    expect(root.prefs.getString('prayerScreenLastRefreshMinute')).toBe('2024-06-21T09:05');
  });
});

describe('the pull-down refresh', () => {
  // Replaces the one-second pause before the position is read, so no real timer runs.
  const noWait = async () => undefined;

  it('in manual mode opens the permission sheet and reports no refresh', async () => {
    const root = await controllerOver({ stored: { manualMode: true } });
    root.controller.start();
    await expect(root.controller.onRefresh(noWait)).resolves.toBe('notAllowed');
    expect(root.screen.permissionSheets).toBe(1);
    // Manual mode returns before the pause and the read, so neither a position nor the stored
    // consent is touched.
    expect(root.positionReads()).toBe(0);
    expect(root.prefs.getBool('gpsLocationEnabled')).toBeUndefined();
  });

  it('with a fix reports a refresh and stores that the position may be used', async () => {
    const root = await controllerOver();
    root.location.fixAt(position(39.9334, 32.8597));
    root.controller.start();
    await expect(root.controller.onRefresh(noWait)).resolves.toBe('refreshed');
    expect(root.prefs.getBool('gpsLocationEnabled')).toBe(true);
    expect(root.prayerTimes.coordinates?.latitude).toBe(39.9334);
  });

  it('without a fix reports a failure and stores nothing', async () => {
    const root = await controllerOver();
    root.controller.start();
    // No fix was set, so the screen is rebuilt but the method returns before it sets
    // `gpsLocationEnabled`.
    await expect(root.controller.onRefresh(noWait)).resolves.toBe('failed');
    expect(root.prefs.getBool('gpsLocationEnabled')).toBeUndefined();
  });
});
