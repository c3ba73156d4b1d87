/*
 * Runs the two resets against plain flag objects and an in-memory preference store, so the shared
 * `qiblaCalibrationState` default is left alone. The suspend reset is judged both by the flags it
 * changes and by whether the stored deviation survives; the re-arm reset is judged by its one
 * flag.
 */
import { PrefKeys } from '../../backend/managers/preference_keys';
import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { rearmCalibrationModal, resetQiblaOnSuspend } from './qibla_state_reset';

/**
 * Builds a new object at each call, because the resets write into the one they are given.
 * Overrides are spread last, so they win over the finished defaults.
 */
const state = (fields: Partial<ReturnType<typeof finished>> = {}) => ({ ...finished(), ...fields });
const finished = () => ({
  calibrationModalShown: true,
  calibrationFinished: true,
  qiblaFeedbackEnabled: true,
  locationRefreshed: true,
  manualCalibrationAllowed: true,
});

describe('the Qibla state resets of the tabs', () => {
  it.each([
    ['forgets the hand refresh and the deviation where calibration is allowed', true, false],
    ['keeps the deviation where calibration is not allowed', false, true],
  ])('a suspend %s', async (_case, allowed, deviationKept) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    await prefs.setInt(PrefKeys.deviation.key, 7);
    const flags = state({ manualCalibrationAllowed: allowed });
    await resetQiblaOnSuspend(prefs, flags);
    expect(flags.locationRefreshed).toBe(false);
    // A suspend alone does not re-arm the sheet, even with calibration finished.
    expect(flags.calibrationModalShown).toBe(true);
    expect(prefs.containsKey(PrefKeys.deviation.key)).toBe(deviationKept);
  });

  it('offers the sheet again only once it was closed', () => {
    const unfinished = state({ calibrationFinished: false });
    rearmCalibrationModal(unfinished);
    expect(unfinished.calibrationModalShown).toBe(true);
    const closed = state();
    rearmCalibrationModal(closed);
    expect(closed.calibrationModalShown).toBe(false);
  });
});
