/**
 * The Qibla tab's calibration state for this run of the app. The prayer, settings and
 * tracker tabs reset parts of it from their resume and suspend handlers.
 */
export const qiblaCalibrationState = {
  /** The calibration sheet has been offered in this run. */
  calibrationSheetShown: false,
  /** The user completed or closed the calibration sheet. */
  calibrationFinished: false,
  /** The user refreshed the place by pulling down on the Qibla tab. */
  qiblaLocationRefreshed: false,
};

/** The compass calibration's stored deviation (an int preference without default). */
export const DEVIATION_KEY = 'deviation';

export function resetQiblaCalibrationStateForTests(): void {
  qiblaCalibrationState.calibrationSheetShown = false;
  qiblaCalibrationState.calibrationFinished = false;
  qiblaCalibrationState.qiblaLocationRefreshed = false;
}
