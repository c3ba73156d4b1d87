/*
 * Drives a SettingsController over a test root whose permissions, native host and lifecycle the
 * tests steer. createTab sets the permission answers, registers the controller and lets the
 * creation checks finish; resume then empties the call logs, emits a resume and waits again, so
 * the logs hold that resume's calls alone. The outcome is read from the prayer time manager, the
 * preferences, those logs and the rebuild mock. The Qibla calibration flags are module state
 * shared between the controller and the tests, so they are put back after each test.
 */
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import type { DevicePlatform } from '../../platform/device_info/types';
import type { PermissionState } from '../../platform/location/types';
import { buildTestRoot } from '../../test_support/test_root';
import { resetGlobalsForTests } from '../../utils/globals';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from '../qibla_screen/qibla_calibration_state';
import { SettingsController } from './settings_controller';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // These two live at module level and outlast a test: a calibrationFinished left true by one case
  // would change what the next resume does to the sheet flag.
  resetQiblaCalibrationStateForTests();
  resetGlobalsForTests();
});

/** Lets every started check run to its end. */
async function flush() {
  // The controller starts checks without awaiting them, so awaiting onResumed would not be enough.
  // Every round lets the pending promise callbacks run before its timer fires; twenty rounds cover
  // chains in which one step schedules the next.
  for (let round = 0; round < 20; round += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a tab that has already run its creation checks. The defaults describe an Android device
 * with foreground location granted, always-allowed location denied and high accuracy on, so a test
 * names just what differs.
 */
async function createTab({
  platform = 'android',
  stored = {},
  foreground = 'granted',
  always = 'denied',
  highAccuracyMode = true,
}: {
  platform?: DevicePlatform;
  stored?: Record<string, boolean | number>;
  foreground?: PermissionState;
  always?: PermissionState;
  highAccuracyMode?: boolean | null;
} = {}) {
  // The caller's values are spread last and win over the Istanbul fixture.
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device: { platform } });
  // The answers have to be in place before the controller is registered, because registering it
  // starts the creation checks at once.
  root.location.foreground = foreground;
  root.location.always = always;
  root.nativeHost.highAccuracyMode = highAccuracyMode;
  const rebuild = jest.fn();
  const controller = new SettingsController({
    location: root.registry.get(LOCATION_DEPS),
    notifications: root.registry.get(NotificationManager),
    nativeHost: root.nativeHost,
    rebuild,
  });
  const dispose = controller.initializeLifecycleEventHandler(root.appLifecycle);
  await flush();
  const manager = root.registry.get(PrayerTimeManager);
  return { ...root, controller, dispose, rebuild, manager };
}

async function resume(tab: Awaited<ReturnType<typeof createTab>>) {
  // The arrays are emptied in place rather than replaced, so whoever holds them keeps writing to
  // the same log.
  tab.location.calls.length = 0;
  tab.nativeHost.calls.length = 0;
  tab.appLifecycle.emit('resumed');
  await flush();
}

/**
 * Matches by prefix, so an entry that carries more text after the call name is counted too.
 */
const positionReads = (calls: readonly string[]) =>
  calls.filter((call) => call.startsWith('getCurrentPosition')).length;

describe('creation', () => {
  // The notification check runs in both cases; the automatic flag decides only about the position.
  // On gives one getLocation and so one read, off gives none.
  it.each([
    ['refreshes the position while automatic updates are on', true, 1],
    ['leaves the position alone while they are off', false, 0],
  ])('%s', async (_case, automatic, reads) => {
    const tab = await createTab({ stored: { automaticLocationUpdateEnabled: automatic } });
    expect(positionReads(tab.location.calls)).toBe(reads);
    expect(tab.localNotifications.calls.map((call) => call.op)).toContain('permissionStatus');
    expect(tab.registry.get(NotificationManager).systemNotificationsEnabled).toBe(true);
  });

  it('keeps one observer however often the app resumes, and none once the tab is gone', async () => {
    const tab = await createTab();
    for (let count = 0; count < 3; count += 1) await resume(tab);
    expect(tab.appLifecycle.listenerCount).toBe(1);

    tab.dispose();
    expect(tab.appLifecycle.listenerCount).toBe(0);
    // The three resumes have already redrawn the tab, so the mock is cleared before the check that
    // nothing redraws it now.
    tab.rebuild.mockClear();
    // Calling the handlers directly goes round the removed observer, which puts the controller's
    // own mounted guard to the test.
    await tab.controller.onResumed();
    tab.controller.onSuspended();
    await flush();
    expect(tab.rebuild).not.toHaveBeenCalled();
  });
});

describe('resume', () => {
  it('enters manual mode when the location permission is refused', async () => {
    const tab = await createTab({
      stored: { automaticLocationUpdateEnabled: true, autoPilot: true },
    });
    // Set on the manager after creation, so autopilot is certainly on before the resume and the
    // false below is a real change.
    tab.manager.autoPilot = true;
    tab.location.foreground = 'denied';
    await resume(tab);
    expect(tab.prefs.getBool('manualMode')).toBe(true);
    expect(tab.manager.autoPilot).toBe(false);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(false);
    expect(tab.rebuild).toHaveBeenCalled();
  });

  // After the permanent refusal both the field and the preference say false, just as after a
  // switch-off by the user. The granted resume must still bring updates back here, while the next
  // test expects a user's own choice to stay.
  it('turns automatic updates off for a permission refused for good, and back on once it returns', async () => {
    const tab = await createTab({ stored: { automaticLocationUpdateEnabled: true } });
    tab.location.foreground = 'permanentlyDenied';
    await resume(tab);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(false);
    expect(tab.prefs.getBool('automaticLocationUpdateEnabled')).toBe(false);

    tab.location.foreground = 'granted';
    await resume(tab);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(true);
  });

  it.each([
    ['automatic updates', { automaticLocationUpdateEnabled: false }, 'ios'],
    ['autopilot', { automaticLocationUpdateEnabled: true, autoPilot: false }, 'ios'],
  ] as const)('never turns on %s that the user switched off', async (_case, stored, platform) => {
    // Always-allowed location is granted, so a missing permission cannot be what keeps autopilot
    // off. The second resume shows that the first left nothing behind that would switch a mode on
    // later.
    const tab = await createTab({ stored, platform, always: 'granted' });
    await resume(tab);
    await resume(tab);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(stored.automaticLocationUpdateEnabled);
    expect(tab.manager.autoPilot).toBe(false);
    // A preference that was never written counts as off as well.
    expect(tab.prefs.getBool('autoPilot') ?? false).toBe(false);
  });

  // The two answers take different paths to the same end. False clears the flag inside
  // isHighAccuracyModeEnabled; null runs the creation checks again there, and the flag falls
  // afterwards in checkPermissions through highAccuracyOff.
  it.each([
    ['out of its high-accuracy mode', false],
    ['whose location mode could not be read', null],
  ])(
    'on an Android device %s, turns automatic updates off and stops the checks for the life of the tab',
    async (_case, highAccuracyMode) => {
      const tab = await createTab({
        stored: { automaticLocationUpdateEnabled: true },
        highAccuracyMode,
      });
      await resume(tab);
      expect(tab.controller.highAccuracyMode).toBe(false);
      expect(tab.manager.automaticLocationUpdateEnabled).toBe(false);
      expect(tab.prefs.getBool('automaticLocationUpdateEnabled')).toBe(false);

      await resume(tab);
      // Only the permission read of the permission check: no manual-mode or autopilot check.
      expect(tab.location.calls).toEqual(['foregroundPermission']);
      // Automatic updates are off by now, so the permission check has no reason to ask for the
      // location mode again.
      expect(tab.nativeHost.calls).toEqual([]);
      expect(tab.manager.automaticLocationUpdateEnabled).toBe(false);
    },
  );

  it('on an Android device in its high-accuracy mode, keeps automatic updates on', async () => {
    const tab = await createTab({
      stored: { automaticLocationUpdateEnabled: true },
      highAccuracyMode: true,
    });
    await resume(tab);
    expect(tab.controller.highAccuracyMode).toBe(true);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(true);
    // No exact count: a true answer from the host runs the creation checks again, and these
    // refresh the position too.
    expect(positionReads(tab.location.calls)).toBeGreaterThan(0);
  });

  it('on iOS never asks for the high-accuracy mode in the permission check', async () => {
    const tab = await createTab({
      platform: 'ios',
      stored: { automaticLocationUpdateEnabled: true },
      highAccuracyMode: false,
    });
    await resume(tab);
    expect(tab.controller.highAccuracyMode).toBe(true);
    expect(tab.manager.automaticLocationUpdateEnabled).toBe(true);
  });

  it.each([
    ['offers the calibration sheet again once it was finished', true, false],
    ['keeps the calibration sheet marked as shown while it is not finished', false, true],
  ])('%s', async (_case, finished, shownAfter) => {
    const tab = await createTab();
    // Written straight to the shared flags after the tab exists, so the resume is what changes
    // them. With finished true the shown flag goes from true to false; with finished false it
    // stays true.
    qiblaCalibrationState.calibrationFinished = finished;
    qiblaCalibrationState.calibrationModalShown = true;
    await resume(tab);
    expect(qiblaCalibrationState.calibrationModalShown).toBe(shownAfter);
  });
});

describe('suspend', () => {
  // The columns are manualCalibrationAllowed, finished and the deviation left of the stored 5. The
  // first decides about the deviation and the second about the sheet flag, independently of each
  // other.
  it.each([
    ['keeps the deviation while manual calibration is not allowed', false, true, 5],
    ['drops the deviation while manual calibration is allowed', true, true, undefined],
    ['keeps the sheet marked as shown while it is not finished', false, false, 5],
  ])('%s', async (_case, manualCalibrationAllowed, finished, deviation) => {
    const tab = await createTab({ stored: { deviation: 5 } });
    qiblaCalibrationState.manualCalibrationAllowed = manualCalibrationAllowed;
    qiblaCalibrationState.locationRefreshed = true;
    qiblaCalibrationState.calibrationFinished = finished;
    qiblaCalibrationState.calibrationModalShown = true;
    tab.rebuild.mockClear();

    // Two suspending states follow one another, so the reset has to give the same result when it
    // runs more than once.
    for (const state of ['inactive', 'paused'] as const) tab.appLifecycle.emit(state);
    await flush();

    expect(qiblaCalibrationState.locationRefreshed).toBe(false);
    expect(qiblaCalibrationState.calibrationModalShown).toBe(!finished);
    // Undefined means that no value is stored any more, which differs from a stored deviation of
    // 0.
    expect(tab.prefs.getInt('deviation')).toBe(deviation);
    expect(tab.rebuild).toHaveBeenCalled();
  });
});
