/*
 * Renders the tracker tab for tests over a test root, taking its managers from the root's registry
 * and adding fake haptics and a fake date picker. It returns the root's parts together with the
 * view and those fakes, so a test can act on the screen and then inspect the store or the clock.
 */
import { act } from '@testing-library/react-native';

import { FastingTrackerManager } from '../backend/managers/fasting_tracker_manager';
import { LanguageManager } from '../backend/managers/language_manager';
import { LOCATION_DEPS } from '../backend/managers/location_manager';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import { TRACKER_MANAGER } from '../backend/registry_keys';
import { FakeDatePicker } from '../platform/date_picker/fake';
import { FakeHaptics } from '../platform/haptics/fake';
import { buildTestRoot, renderWithRoot, type TestRootOptions } from './test_root';
import { globals, resetGlobalsForTests } from '../utils/globals';
import { ISTANBUL_PLACE } from './prayer_screen_fixture';
import { HabitsScreenView } from '../screens/habits_screen/habits_screen';

/**
 * Options not named here pass on to `buildTestRoot`.
 */
export interface HabitsScreenFixtureOptions extends TestRootOptions {
  locale?: 'en' | 'tr';
  /** The remote flag of the feedback prompt. */
  feedbackFlag?: boolean;
  /** Day values an earlier tab left loaded. */
  leftLoaded?: number[];
}

/**
 * The tracker tab rendered over the test root's fakes (Istanbul stored, the 24-hour clock),
 * with fake haptics and date picker. Use jest's fake timers: the celebration and the
 * rebuild run on timers.
 */
export async function renderHabitsScreen({
  locale = 'en',
  feedbackFlag = false,
  stored = {},
  leftLoaded = [],
  ...rootOptions
}: HabitsScreenFixtureOptions = {}) {
  // The reset must come first, or it would wipe the day values set on the next line.
  resetGlobalsForTests();
  globals.prayersCompleted = leftLoaded;
  // Values in `stored` win over the Istanbul place.
  const root = await buildTestRoot({ stored: { ...ISTANBUL_PLACE, ...stored }, ...rootOptions });
  const { registry } = root;
  const haptics = new FakeHaptics();
  const datePicker = new FakeDatePicker();
  const location = registry.get(LOCATION_DEPS);
  const prayerTimes = registry.get(PrayerTimeManager);
  const flag = { feedback: feedbackFlag };
  const view = renderWithRoot(
    <HabitsScreenView
      services={{
        prefs: root.prefs,
        tracker: registry.get(TRACKER_MANAGER),
        prayerTimes,
        clock: root.clock,
        zone: rootOptions.zone ?? 'Europe/Istanbul',
        haptics,
        // Read at each call, so a test can flip the returned `flag.feedback` after rendering.
        feedbackFlagOn: () => flag.feedback,
      }}
      language={registry.get(LanguageManager)}
      prayerTimesNotifier={prayerTimes}
      fasting={registry.get(FastingTrackerManager)}
      datePicker={datePicker}
      appLifecycle={root.appLifecycle}
      location={location}
    />,
    { registry, locale },
  );
  // Lets promises that have already resolved deliver their state updates inside `act` before the
  // test looks at the view.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...root, view, haptics, datePicker, flag };
}
