import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { globals } from '../../utils/globals';
import { createLogger } from '../../utils/logger';
import { DEVIATION_KEY, qiblaCalibrationState } from './qibla_calibration_state';

const log = createLogger('qibla_state_reset');

/**
 * As the app comes back: once the calibration sheet was completed or closed, it may be
 * offered again at the next visit of the Qibla tab. Shared by the tabs' resume handlers.
 */
export function resetQiblaStateOnResume(state = qiblaCalibrationState): void {
  if (state.calibrationFinished) state.calibrationSheetShown = false;
}

/**
 * As the app goes to the background: the Qibla tab starts afresh at its next visit (the
 * pulled-down place refresh is forgotten, and a manual calibration's deviation is dropped
 * while manual calibration is allowed). The prayer and settings tabs also let the finished
 * calibration sheet be offered again; the tracker tab does not. Shared by the tabs' suspend
 * handlers; resolves once the deviation is gone.
 */
export async function resetQiblaStateOnSuspend(
  prefs: PreferenceStore,
  {
    releaseFinishedSheet = true,
    state = qiblaCalibrationState,
    manualCalibrationAllowed = globals.manualCalibrationAllowed,
  }: {
    releaseFinishedSheet?: boolean;
    state?: typeof qiblaCalibrationState;
    manualCalibrationAllowed?: boolean;
  } = {},
): Promise<void> {
  state.qiblaLocationRefreshed = false;
  if (releaseFinishedSheet && state.calibrationFinished) state.calibrationSheetShown = false;
  if (manualCalibrationAllowed) {
    await prefs
      .remove(DEVIATION_KEY)
      .catch((error: unknown) => log.severe('removing deviation', error));
  }
}
