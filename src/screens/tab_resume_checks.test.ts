/*
 * Checks that the prayer and settings tabs treat a return to the app on Android alike.
 * `androidRoot` starts with automatic location updates on and a chosen high-accuracy answer; an
 * entry of `tabs` then starts one controller over that root and returns a function that reads its
 * state later. The test lets start-up settle, emits `resumed`, settles again and compares the
 * manager, the stored preference and the controller.
 */
import { LOCATION_DEPS } from '../backend/managers/location_manager';
import { NotificationManager } from '../backend/managers/notification_manager';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { buildTestRoot } from '../test_support/test_root';
import { resetGlobalsForTests } from '../utils/globals';
import { PrayerScreenController } from './prayers_screen/prayer_screen_controller';
import { ISTANBUL_PLACE } from '../test_support/prayer_screen_fixture';
import { resetQiblaCalibrationStateForTests } from './qibla_screen/qibla_calibration_state';
import { SettingsController } from './settings_screen/settings_controller';

/**
 * Each zero-length timer lets pending promise callbacks run first. Twenty rounds give work that
 * schedules further work time to finish.
 */
async function flush(): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function androidRoot(highAccuracyMode: boolean | null) {
  const root = await buildTestRoot({
    stored: { ...ISTANBUL_PLACE, automaticLocationUpdateEnabled: true },
    device: { platform: 'android' },
  });
  // Null stands for a mode that could not be read.
  root.nativeHost.highAccuracyMode = highAccuracyMode;
  return root;
}

type Root = Awaited<ReturnType<typeof androidRoot>>;

/** Each tab, mounted over its own root: resumes once, then reports whether its checks go on. */
const tabs: Record<string, (root: Root) => Promise<() => boolean>> = {
  async prayer(root) {
    // Starts true, so a false at the end shows that the controller called
    // `setHighAccuracyModeOff`.
    let highAccuracy = true;
    const controller = new PrayerScreenController(
      {
        prayerTimes: root.registry.get(PrayerTimeManager),
        notifications: root.registry.get(NotificationManager),
        location: root.registry.get(LOCATION_DEPS),
        appLifecycle: root.appLifecycle,
        zone: 'Europe/Istanbul',
      },
      {
        rebuild: () => undefined,
        highAccuracyMode: () => highAccuracy,
        setHighAccuracyModeOff: () => {
          highAccuracy = false;
        },
        setAllNotifications: () => undefined,
        language: () => 'en',
        showPermissionSheet: async () => undefined,
        afterFrame: (task) => task(),
      },
    );
    controller.start();
    // Returned as a function because the value must be read after the resume, not at mounting.
    return () => highAccuracy;
  },
  async settings(root) {
    const controller = new SettingsController({
      location: root.registry.get(LOCATION_DEPS),
      notifications: root.registry.get(NotificationManager),
      nativeHost: root.nativeHost,
      rebuild: () => undefined,
    });
    controller.initializeLifecycleEventHandler(root.appLifecycle);
    return () => controller.highAccuracyMode;
  },
};

beforeEach(() => {
  for (const level of ['log', 'debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
// Undoes the console spies and clears module-level state that would otherwise reach the next case.
afterEach(() => {
  jest.restoreAllMocks();
  resetGlobalsForTests();
  resetQiblaCalibrationStateForTests();
});

describe('the prayer and settings tabs resuming on Android', () => {
  it.each<[string, boolean | null, boolean]>([
    ['keep automatic updates in high-accuracy mode', true, true],
    ['switch them off outside high-accuracy mode', false, false],
    ['switch them off when the mode could not be read', null, false],
  ])('%s, alike', async (_case, answer, staysOn) => {
    const outcomes = [];
    for (const [name, mount] of Object.entries(tabs)) {
      // A fresh root for each tab, so a preference switched off by the first cannot decide the
      // outcome of the second.
      const root = await androidRoot(answer);
      const checksGoOn = await mount(root);
      await flush();
      root.appLifecycle.emit('resumed');
      await flush();
      outcomes.push({
        name,
        automatic: root.registry.get(PrayerTimeManager).automaticLocationUpdateEnabled,
        stored: root.prefs.getBool('automaticLocationUpdateEnabled'),
        checksGoOn: checksGoOn(),
        autoPilot: root.registry.get(PrayerTimeManager).autoPilot,
      });
    }
    // One expectation serves both tabs; autopilot stays off even where automatic updates stay on.
    const expected = { automatic: staysOn, stored: staysOn, checksGoOn: staysOn, autoPilot: false };
    expect(outcomes).toEqual([
      { name: 'prayer', ...expected },
      { name: 'settings', ...expected },
    ]);
  });
});
