import { PrefKeys } from '../../backend/managers/preference_keys';
import { createPhoneCompass } from '../../platform/compass';
import { magneticDeclination } from '../../platform/compass/declination';
import { phoneModules } from '../../test_support/compass_phone_modules_fixture';
import { resetQiblaCalibrationStateForTests } from './qibla_calibration_state';
import { flush, qiblaTabOver } from '../../test_support/qibla_screen_fixture';

type TestModules = typeof import('../../test_support/compass_phone_modules_fixture');

// The stand-ins the test drives, for the device modules the compass facility uses.
jest.mock(
  'expo-location',
  () =>
    jest.requireActual<TestModules>('../../test_support/compass_phone_modules_fixture')
      .expoLocationModule,
);
// Jest lifts these mock calls above the imports, so the factory loads the fixture itself instead
// of using the imported name.
jest.mock(
  'expo-sensors',
  () =>
    jest.requireActual<TestModules>('../../test_support/compass_phone_modules_fixture')
      .expoSensorsModule,
);

const ISTANBUL = { latitude: { double: 41.0082 }, longitude: { double: 28.9784 } };
const REFUSED = { ...ISTANBUL, manualMode: true };

beforeEach(() => {
  // This state and the phone modules are shared by the whole module, so a watch or flag left by
  // one test would show up in the next.
  resetQiblaCalibrationStateForTests();
  phoneModules.reset();
});

/** A tab in manual mode (the permission refused) over the phone's own compass. */
async function refusedTab(platform: 'ios' | 'android') {
  const tab = await qiblaTabOver({
    stored: REFUSED,
    platform,
    deviceCompass: createPhoneCompass(platform),
  });
  tab.location.foreground = 'denied';
  phoneModules.permission = 'denied';
  // Android's high-accuracy mode reported off: the tab runs no resume handling of its own.
  tab.nativeHost.highAccuracyMode = false;
  // The refusal has to be in place by now, because starting is what first picks a heading source.
  tab.controller.start();
  await flush();
  return tab;
}

/** The user changes the permission in the system settings and comes back to the app. */
async function resumeWithPermission(
  tab: Awaited<ReturnType<typeof refusedTab>>,
  permission: 'granted' | 'denied',
) {
  tab.location.foreground = permission;
  phoneModules.permission = permission;
  tab.appLifecycle.emit('resumed');
  await flush();
  // The render the resume causes.
  tab.controller.afterRender();
  await flush();
}

describe('the Qibla tab over the phone compass', () => {
  it('without the permission follows the magnetometer, turned to true north at the stored place', async () => {
    const tab = await refusedTab('ios');
    expect(tab.controller.hasHeading).toBe(false);
    // Lying face up (Core Motion reads −1 g on z), the top edge to magnetic east.
    phoneModules.accelerometer.emit({ x: 0, y: 0, z: -1 });
    // North lies along −x, the left edge, so the top edge points to magnetic east: 90 degrees
    // before the declination is added.
    phoneModules.magnetometer.emit({ x: -20, y: 0, z: -40 });
    const declination = magneticDeclination(41.0082, 28.9784, tab.clock.now());
    // With a declination near zero the next check could not tell true north from magnetic north.
    expect(Math.abs(declination)).toBeGreaterThan(1);
    expect(tab.controller.hasHeading).toBe(true);
    expect(tab.controller.heading).toBeCloseTo(90 + declination, 6);
    expect(phoneModules.headingWatches).toEqual([]);
  });

  it.each([
    ['iOS, the sensors giving headings meanwhile', 'ios', true],
    ['Android without its own resume handling, no heading until then', 'android', false],
  ] as const)(
    'once the permission is granted in the settings, a resume brings the system headings (%s)',
    async (_case, platform, sensorsFirst) => {
      const tab = await refusedTab(platform);
      if (sensorsFirst) {
        phoneModules.accelerometer.emit({ x: 0, y: 0, z: -1 });
        phoneModules.magnetometer.emit({ x: 0, y: 20, z: -40 });
      }
      expect(tab.controller.hasHeading).toBe(sensorsFirst);

      await resumeWithPermission(tab, 'granted');
      expect(phoneModules.openHeadingWatches()).toHaveLength(1);
      expect(phoneModules.magnetometer.listenerCount).toBe(0);
      // The tab must show the first number, 152.4, not 146, and the accuracy level 3 must arrive
      // as 20 degrees.
      phoneModules.emitHeading(152.4, 146, 3);
      expect(tab.controller.heading).toBe(152.4);
      expect(tab.controller.accuracy).toBe(20);
      expect(tab.controller.hasHeading).toBe(true);

      tab.controller.dispose();
      expect(phoneModules.openHeadingWatches()).toHaveLength(0);
    },
  );

  it('takes the permission away again: the next resume goes back to the sensors', async () => {
    const tab = await refusedTab('ios');
    await resumeWithPermission(tab, 'granted');
    // The stored value began as true, so this proves the first resume left manual mode before the
    // permission goes again.
    expect(tab.prefs.getBool(PrefKeys.manualMode.key)).toBe(false);
    await resumeWithPermission(tab, 'denied');
    expect(phoneModules.openHeadingWatches()).toHaveLength(0);
    expect(phoneModules.magnetometer.listenerCount).toBe(1);
  });
});
