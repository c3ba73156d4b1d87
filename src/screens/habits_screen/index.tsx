/*
 * Connects the habits view to the registry: a render looks up the provided objects, groups some of
 * them into one memoised services object and passes the others as separate props. The prayer time
 * manager goes both ways, inside services and as prayerTimesNotifier. The component holds no state
 * of its own.
 */
import { useMemo } from 'react';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { LanguageManager } from '../../backend/managers/language_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useProvided } from '../../backend/registry';
import { APP_LIFECYCLE, CLOCK, DEVICE_ZONE, TRACKER_MANAGER } from '../../backend/registry_keys';
import { createDatePicker } from '../../platform/date_picker';
import { haptics } from '../../platform/haptics';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import type { HabitsServices } from './habits_controller';
import { HabitsScreenView } from './habits_screen';

/**
 * The tracker tab, as the main scaffold builds it (without arguments): the screen over the
 * root's managers and the device's haptics and date picker.
 */
export function HabitsScreen() {
  const prayerTimes = useProvided(PrayerTimeManager);
  const tracker = useProvided(TRACKER_MANAGER);
  const fasting = useProvided(FastingTrackerManager);
  const language = useProvided(LanguageManager);
  const location = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  const sheets = useBottomSheet();

  // The object keeps its identity until one of the five listed dependencies changes, so the view
  // can depend on it. The haptics import is module-level and needs no entry.
  const services = useMemo<HabitsServices>(
    () => ({
      prefs: location.prefs,
      tracker,
      prayerTimes,
      clock,
      zone,
      haptics,
      // Reads the flag at each call, not at render, so a changed flag value shows without
      // rebuilding services.
      feedbackFlagOn: () => FeatureFlagManager.isEnabled(FeatureFlag.feedbackModal),
    }),
    [location, tracker, prayerTimes, clock, zone],
  );
  // The show function is passed detached from its host; a new host object gives a new picker.
  const datePicker = useMemo(() => createDatePicker(sheets.show), [sheets]);

  return (
    <HabitsScreenView
      services={services}
      language={language}
      prayerTimesNotifier={prayerTimes}
      fasting={fasting}
      datePicker={datePicker}
      appLifecycle={appLifecycle}
      location={location}
    />
  );
}
