import { toggleAutoPilot, type LocationDeps } from '../../backend/managers/location_manager';
import { globals } from '../../utils/globals';
import { createLogger } from '../../core/logger';
import { rearmCalibrationModal, resetQiblaOnSuspend } from '../qibla_screen/qibla_state_reset';

const log = createLogger('habits_screen');

/**
 * The tracker tab's resume: values written in the background become visible, autopilot stops
 * without the always-allowed permission, and the calibration sheet may be offered again.
 */
export async function onHabitsResumed(deps: LocationDeps, isMounted: () => boolean): Promise<void> {
  try {
    await deps.prefs.reload();
    if (isMounted()) {
      await toggleAutoPilot(deps);
      await deps.prefs.reload();
    }
  } catch (error) {
    log.severe('resume', error);
  }
  rearmCalibrationModal();
}

/** The tracker tab's suspend: forget the loaded day and the Qibla tab's refresh. */
export async function onHabitsSuspended(deps: LocationDeps): Promise<void> {
  try {
    await deps.prefs.reload();
  } catch (error) {
    log.severe('suspend', error);
  }
  globals.prayersCompleted = [];
  await resetQiblaOnSuspend(deps.prefs);
}
