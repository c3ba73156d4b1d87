import { isManualModeOn, type LocationDeps } from '../../backend/managers/location_manager';
import { PrefKeys, readPref } from '../../backend/managers/preference_keys';
import type { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { upperCaseIn } from '../../l10n/upper_case';
import type { Haptics } from '../../platform/haptics/types';
import { parseLocalDateTimeText } from '../../utils/date_text';
import { createLogger } from '../../core/logger';
import { qiblaCalibrationState, updateLocationUpdatedDate } from './qibla_calibration_state';

const log = createLogger('update_location_widget');

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const HOURS_SHOWN_FROM = 2;
const HOURS_SHOWN_UNTIL = 24;

/**
 * How long ago the location was last refreshed by hand, as the panel's "LAST UPDATED" line
 * says it: "1 MINUTE AGO" under two minutes (a time in the future too), minutes under an hour,
 * hours from two to 23, otherwise the stored day in capitals. Empty without a record (or with
 * a record that cannot be read).
 */
export function lastUpdatedString(
  prefs: LocationDeps['prefs'],
  nowMs: number,
  zone: string,
): string {
  const day = readPref(prefs, PrefKeys.locationUpdatedDate);
  const time = parseLocalDateTimeText(readPref(prefs, PrefKeys.locationUpdatedTime), zone);
  if (day === '' || time === undefined) return '';
  const elapsedMs = nowMs - time.toMillis();
  const minutes = Math.trunc(elapsedMs / MINUTE_MS);
  const hours = Math.trunc(elapsedMs / HOUR_MS);
  if (minutes < 2) return '1 MINUTE AGO';
  if (hours < 1) return `${minutes} MINUTES AGO`;
  if (hours >= HOURS_SHOWN_FROM && hours < HOURS_SHOWN_UNTIL) return `${hours} HOURS AGO`;
  return upperCaseIn('en', day);
}

export interface UpdateLocationDeps {
  readonly location: LocationDeps;
  readonly prayerTimes: PrayerTimeManager;
  readonly haptics: Haptics;
  readonly nowMs: () => number;
  readonly zone: string;
  showPermissionSheet(): Promise<void>;
  showAutoPilotSheet(): Promise<void>;
  /** The hand refresh is recorded: the tab shows the compass. */
  onRefreshed(): void;
}

/**
 * "Update Location": in manual mode the permission sheet; otherwise a tap, a fresh fix and,
 * only when a fix came, the hand refresh recorded. Resolves with whether it was recorded.
 */
export async function updateLocation(deps: UpdateLocationDeps): Promise<boolean> {
  const { location, prayerTimes } = deps;
  if (isManualModeOn(location)) {
    deps.showPermissionSheet().catch((error: unknown) => log.severe('permission sheet', error));
    return false;
  }
  if (prayerTimes.vibrateEnabled) {
    // The haptics adapter's nearest pattern: a heavy tap on iOS, a medium one (a 125 ms
    // vibration of middle strength) on Android; browsers have none.
    void deps.haptics.impact(location.platform === 'ios' ? 'heavy' : 'medium');
  }
  let fixed = false;
  try {
    fixed = await prayerTimes.getLocation();
  } catch (error) {
    log.severe('getLocation', error);
  }
  if (!fixed) return false;
  await updateLocationUpdatedDate(location.prefs, deps.nowMs(), deps.zone);
  qiblaCalibrationState.locationRefreshed = true;
  deps.onRefreshed();
  return true;
}

/** "Set to Automatic": automatic updates go on, then the autopilot sheet opens. */
export async function setToAutomatic(deps: UpdateLocationDeps): Promise<void> {
  if (isManualModeOn(deps.location)) {
    await deps.showPermissionSheet();
    return;
  }
  // Stored and told through the manager's setter.
  deps.prayerTimes.automaticLocationUpdateEnabled = true;
  await deps.showAutoPilotSheet();
}
