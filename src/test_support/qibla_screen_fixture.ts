import { FeatureFlag } from '../backend/managers/feature_flag_manager';
import { LOCATION_DEPS } from '../backend/managers/location_manager';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { QiblaManager } from '../backend/managers/qibla_manager';
import { FakeCompass } from '../platform/compass/fake';
import type { Compass } from '../platform/compass/types';
import type { DevicePlatform } from '../platform/device_info/types';
import { FakeHaptics } from '../platform/haptics/fake';
import { buildTestRoot, type TestRootOptions } from './test_root';
import {
  QiblaScreenController,
  type QiblaScreenHandle,
} from '../screens/qibla_screen/qibla_screen_controller';

export const QIBLA_ZONE = 'Europe/Istanbul';

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/**
 * A Qibla tab's controller over the test root, with a scripted compass (or, with
 * `deviceCompass`, the phone's own over mocked device modules; `compass` then reaches
 * nothing), recorded haptics and a screen handle that counts what the controller asked of
 * it. Sheets stay open until the test closes them with `closeSheet`.
 */
export async function qiblaTabOver({
  platform = 'ios',
  flags = [],
  banner = true,
  deviceCompass,
  ...options
}: TestRootOptions & {
  platform?: DevicePlatform;
  flags?: FeatureFlag[];
  banner?: boolean;
  deviceCompass?: Compass;
} = {}) {
  const root = await buildTestRoot({ zone: QIBLA_ZONE, ...options, device: { platform } });
  const compass = new FakeCompass();
  const haptics = new FakeHaptics();
  const flagsOn = new Set<FeatureFlag>(flags);
  const screen = {
    rebuilds: 0,
    calibrationSheets: 0,
    permissionSheets: 0,
    closeSheet: () => undefined as void,
  };
  const handle: QiblaScreenHandle = {
    rebuild: () => {
      screen.rebuilds += 1;
    },
    showCalibrationSheet: () => {
      screen.calibrationSheets += 1;
      return new Promise<void>((resolve) => {
        screen.closeSheet = resolve;
      });
    },
    showPermissionSheet: async () => {
      screen.permissionSheets += 1;
    },
    afterFrame: (task) => task(),
  };
  const prayerTimes = root.registry.get(PrayerTimeManager);
  const qibla = root.registry.get(QiblaManager);
  const location = root.registry.get(LOCATION_DEPS);
  const controller = new QiblaScreenController(
    {
      prayerTimes,
      qibla,
      location,
      appLifecycle: root.appLifecycle,
      compass: deviceCompass ?? compass,
      haptics,
      clock: root.clock,
      zone: QIBLA_ZONE,
      flagOn: (flag) => flagsOn.has(flag),
      shouldShowBanner: async () => banner,
    },
    handle,
    async () => undefined,
  );
  /** A compass reading followed by the render it causes. */
  const turnTo = (heading: number, accuracy: number | null = null) => {
    compass.emitHeading({ heading, headingForCameraMode: heading, accuracy });
    controller.afterRender();
  };
  const lightTicks = () => haptics.taps.filter((tap) => tap === 'impact:light').length;
  const buzzes = () => haptics.taps.filter((tap) => tap === 'impact:heavy').length;
  return {
    ...root,
    compass,
    haptics,
    flagsOn,
    screen,
    controller,
    prayerTimes,
    qibla,
    turnTo,
    lightTicks,
    buzzes,
  };
}
