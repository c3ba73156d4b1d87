import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { DEVIATION_KEY } from './qibla_calibration_state';
import { resetQiblaStateOnResume, resetQiblaStateOnSuspend } from './qibla_state_reset';

const finishedState = () => ({
  calibrationSheetShown: true,
  calibrationFinished: true,
  qiblaLocationRefreshed: true,
});

describe('the Qibla state reset of the tabs', () => {
  it.each([
    ['the prayer and settings tabs', true, true, false, false],
    ['the tracker tab', false, true, true, false],
    ['any tab without manual calibration', true, false, false, true],
  ])(
    'a suspend on %s',
    async (_tabs, releaseFinishedSheet, allowed, sheetStillShown, deviationKept) => {
      const prefs = await PreferenceStore.open(new FakePrefsBackend());
      await prefs.setInt(DEVIATION_KEY, 7);
      const state = finishedState();
      await resetQiblaStateOnSuspend(prefs, {
        releaseFinishedSheet,
        state,
        manualCalibrationAllowed: allowed,
      });
      expect(state.qiblaLocationRefreshed).toBe(false);
      expect(state.calibrationSheetShown).toBe(sheetStillShown);
      expect(prefs.containsKey(DEVIATION_KEY)).toBe(deviationKept);
    },
  );

  it('a resume offers the sheet again only once calibration was finished', () => {
    const unfinished = { ...finishedState(), calibrationFinished: false };
    resetQiblaStateOnResume(unfinished);
    expect(unfinished.calibrationSheetShown).toBe(true);
    const finished = finishedState();
    resetQiblaStateOnResume(finished);
    expect(finished.calibrationSheetShown).toBe(false);
  });
});
