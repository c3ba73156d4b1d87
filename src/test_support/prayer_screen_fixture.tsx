import { act } from '@testing-library/react-native';

import { LanguageManager } from '../backend/managers/language_manager';
import { LOCATION_DEPS } from '../backend/managers/location_manager';
import { NotificationManager } from '../backend/managers/notification_manager';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { ShareManager } from '../backend/managers/share_manager';
import { ThemeManager } from '../backend/managers/theme_manager';
import type { Registry } from '../backend/registry';
import { FakeDatePicker } from '../platform/date_picker/fake';
import { FakeHaptics } from '../platform/haptics/fake';
import { FakeKeepAwake } from '../platform/keep_awake/fake';
import { buildTestRoot, renderWithRoot, type TestRootOptions } from './test_root';
import type { PrayerTime } from '../models/prayer_time';
import { PrayerScreenView, type PrayerRowTapInfo } from '../screens/prayers_screen/prayer_screen';

/** Istanbul as the onboarding stores it, with the 24-hour clock. */
export const ISTANBUL_PLACE = {
  latitude: { double: 41.0082 },
  longitude: { double: 28.9784 },
  cityName: 'Istanbul',
  countryName: 'Turkey',
  earlierAsrTime: true,
};

/**
 * The times the engine gives for Istanbul (method 5, Shafi) around 21 June 2024, as the
 * screen shows them on the 24-hour clock: Fajr, Sunrise, Dhuhr, Asr, Maghrib, Isha.
 */
export const ISTANBUL_TIMES = {
  '2024-06-20': ['03:41', '05:32', '13:11', '17:07', '20:43', '21:59'],
  '2024-06-21': ['03:41', '05:32', '13:11', '17:07', '20:43', '21:59'],
  '2024-06-22': ['03:42', '05:32', '13:11', '17:07', '20:43', '21:59'],
} as const;

export interface PrayerScreenFixtureOptions extends TestRootOptions {
  locale?: 'en' | 'tr';
  /** The partner banner's remote flag. */
  bannerFlag?: boolean;
  /** Adds values to the root before the screen is drawn (a browser fake, a partner host). */
  provide?: (registry: Registry) => void;
}

/**
 * The prayer screen rendered over the test root's fakes, with fake keep-awake, haptics and
 * date picker; row taps and permission-sheet openings are recorded. Frame callbacks run at
 * once. Use jest's fake timers: the countdown and the rebuild run on timers.
 */
export async function renderPrayerScreen({
  locale = 'en',
  bannerFlag = false,
  provide,
  ...rootOptions
}: PrayerScreenFixtureOptions = {}) {
  const root = await buildTestRoot(rootOptions);
  const { registry } = root;
  provide?.(registry);
  const keepAwake = new FakeKeepAwake();
  const haptics = new FakeHaptics();
  const datePicker = new FakeDatePicker();
  const rowTaps: { prayerTime: PrayerTime; info: PrayerRowTapInfo }[] = [];
  let permissionSheets = 0;
  const prayerTimes = registry.get(PrayerTimeManager);
  const notifications = registry.get(NotificationManager);
  const theme = registry.get(ThemeManager);
  const location = registry.get(LOCATION_DEPS);
  const view = renderWithRoot(
    <PrayerScreenView
      services={{
        prayerTimes,
        notifications,
        location,
        appLifecycle: root.appLifecycle,
        zone: rootOptions.zone ?? 'Europe/Istanbul',
      }}
      language={registry.get(LanguageManager)}
      theme={theme}
      share={registry.get(ShareManager)}
      clock={root.clock}
      keepAwake={keepAwake}
      haptics={haptics}
      datePicker={datePicker}
      isTablet={false}
      bannerFlagOn={() => bannerFlag}
      onPrayerRowTap={(prayerTime, info) => rowTaps.push({ prayerTime, info })}
      showPermissionSheet={async () => {
        permissionSheets += 1;
      }}
      afterFrame={(task) => task()}
    />,
    { registry, locale },
  );
  await settle();
  return {
    ...root,
    ...view,
    prayerTimes,
    notifications,
    theme,
    locationDeps: location,
    keepAwake,
    haptics,
    datePicker,
    rowTaps,
    permissionSheets: () => permissionSheets,
  };
}

/** Lets the answers of the fakes (promises) reach the screen. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Runs jest's timers (animations, delays) without moving the app's clock. */
export async function runTimers(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Moves the fake clock and jest's timers on together. */
export async function advance(clock: { advance(ms: number): void }, ms: number): Promise<void> {
  clock.advance(ms);
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
