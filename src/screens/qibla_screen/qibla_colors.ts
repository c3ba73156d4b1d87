import { argb, secondaryColorShade2, white, withOpacity } from '../../utils/colors';

/** The grey of the city name and the "i" button before a refresh, at half strength. */
export const QIBLA_DIMMED_GREY = withOpacity(argb(0xff9e9e9e), 0.5);

export interface QiblaColorInputs {
  /** The user faces Makkah now. */
  readonly isFacing: boolean;
  /** `PrayerTimeManager.automaticLocationUpdateEnabled`. */
  readonly automaticUpdates: boolean;
  readonly calibrationModalShown: boolean;
  readonly locationRefreshed: boolean;
}

/** The colour of the "LOCATION" and "AUTOPILOT" labels: warm while facing a current place. */
export function labelColor({
  isFacing,
  automaticUpdates,
  calibrationModalShown,
  locationRefreshed,
}: QiblaColorInputs): string {
  if (isFacing && automaticUpdates && !calibrationModalShown) return secondaryColorShade2;
  if (locationRefreshed && !automaticUpdates && isFacing) return secondaryColorShade2;
  return white;
}

/**
 * The colour of the city name and the "i" button: warm while facing a current place before
 * the calibration sheet is offered, dimmed while the place is not current, else white.
 */
export function cityNameColor({
  isFacing,
  automaticUpdates,
  calibrationModalShown,
  locationRefreshed,
}: QiblaColorInputs): string {
  if (isFacing && automaticUpdates && !calibrationModalShown) return secondaryColorShade2;
  if (locationRefreshed && !automaticUpdates && isFacing && !calibrationModalShown) {
    return secondaryColorShade2;
  }
  if (!locationRefreshed && !automaticUpdates) return QIBLA_DIMMED_GREY;
  return white;
}
