import { PrefKeys, writePref } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { inZone } from '../../utils/calendar_days';
import { formatLocalDateTimeText } from '../../utils/date_text';
import { TextFormatter } from '../../utils/text_formatter';

/**
 * The Qibla tab's calibration and refresh state for this run of the app (never stored). The
 * Qibla tab and its sheets read and write it; the prayer, settings and tracker tabs reset it
 * through `qibla_state_reset`.
 */
export const qiblaCalibrationState = {
  /** The calibration sheet has been offered and not offered again since. */
  calibrationModalShown: false,
  /** The calibration sheet has been closed. */
  calibrationFinished: false,
  /** The tab may give haptic feedback and light the facing dot. */
  qiblaFeedbackEnabled: false,
  /**
   * The location was refreshed by hand while automatic updates were off, and the app has not
   * gone to the background since: the compass shows instead of the update-location panel.
   */
  locationRefreshed: false,
  /** The device may be calibrated by hand: set by the main scaffold's compass check. */
  manualCalibrationAllowed: false,
};

export type QiblaCalibrationState = typeof qiblaCalibrationState;

export function resetQiblaCalibrationStateForTests(): void {
  qiblaCalibrationState.calibrationModalShown = false;
  qiblaCalibrationState.calibrationFinished = false;
  qiblaCalibrationState.qiblaFeedbackEnabled = false;
  qiblaCalibrationState.locationRefreshed = false;
  qiblaCalibrationState.manualCalibrationAllowed = false;
}

/**
 * Records a hand refresh of the location at `nowMs`, read in `zone`: the day ("21st May",
 * English in every language) and the local date-time, which the update-location panel
 * reads back for its age.
 */
export async function updateLocationUpdatedDate(
  prefs: PreferenceStore,
  nowMs: number,
  zone: string,
): Promise<void> {
  const now = inZone(nowMs, zone);
  const formatter = new TextFormatter({ zone });
  const day = `${formatter.ordinalAge(now.day)} ${now.toFormat(formatter.monthFormat, { locale: 'en' })}`;
  await Promise.all([
    writePref(prefs, PrefKeys.locationUpdatedDate, day),
    writePref(prefs, PrefKeys.locationUpdatedTime, formatLocalDateTimeText(now)),
  ]);
}
