import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { CompassManager } from '../../utils/compass_manager';
import { qiblaCalibrationState, type QiblaCalibrationState } from './qibla_calibration_state';

/**
 * Once the calibration sheet has been closed, it is offered again at the next build of the
 * Qibla tab. The prayer and settings tabs run it on suspend and resume, the tracker and Qibla
 * tabs on resume.
 */
export function rearmCalibrationModal(state: QiblaCalibrationState = qiblaCalibrationState): void {
  if (state.calibrationFinished) state.calibrationModalShown = false;
}

/**
 * As the app goes to the background: the hand refresh of the location is forgotten (the
 * update-location panel comes back while automatic updates are off) and, on a device that
 * may be calibrated by hand, the stored deviation is removed. Every tab runs it on suspend;
 * resolves once the deviation is gone.
 */
export async function resetQiblaOnSuspend(
  prefs: PreferenceStore,
  state: QiblaCalibrationState = qiblaCalibrationState,
): Promise<void> {
  state.locationRefreshed = false;
  if (state.manualCalibrationAllowed) await new CompassManager().clearDeviation(prefs);
}
