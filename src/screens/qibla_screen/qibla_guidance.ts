/** Within this many degrees of the bearing (both ends included) the user faces Makkah. */
export const FACING_LIMIT_DEG = 10;
/** Beyond this many degrees of the bearing, turning gives a tick. */
export const TICK_LIMIT_DEG = 20;

/** Whether an angle difference faces Makkah: −10 ≤ diff ≤ 10; NaN never does. */
export function checkDirectionIsCorrect(diff: number): boolean {
  return diff >= -FACING_LIMIT_DEG && diff <= FACING_LIMIT_DEG;
}

/** Strictly beyond ±20 degrees, or not a number. */
export function isOutsideTickRange(diff: number): boolean {
  return !(diff >= -TICK_LIMIT_DEG && diff <= TICK_LIMIT_DEG);
}

/** What the guidance line says for an angle difference. */
export type Guidance = 'facing' | 'turnRight' | 'turnLeft';

/**
 * The guidance texts that show: facing while `isFacing`, turn right below −10, turn left
 * above 10. With the facing test above exactly one shows for any number.
 */
export function guidanceFor(isFacing: boolean, diff: number): Guidance[] {
  const shown: Guidance[] = [];
  if (isFacing) shown.push('facing');
  if (diff < -FACING_LIMIT_DEG) shown.push('turnRight');
  if (diff > FACING_LIMIT_DEG) shown.push('turnLeft');
  return shown;
}

export interface TickInputs {
  /** `PrayerTimeManager.automaticLocationUpdateEnabled`. */
  readonly automaticUpdates: boolean;
  /** The remote flag `calibrationModal`. */
  readonly calibrationFlagOn: boolean;
  readonly calibrationModalShown: boolean;
  readonly qiblaFeedbackEnabled: boolean;
  /** The angle difference of the heading held before the new reading. */
  readonly diff: number;
}

/**
 * Whether a turn by a whole degree gives a light tick. Without automatic updates every turn
 * ticks (only the feedback flag can stop it while calibration is offered); with them, only
 * turns away from Makkah tick, except before the calibration sheet is first offered.
 */
export function shouldTick({
  automaticUpdates,
  calibrationFlagOn,
  calibrationModalShown,
  qiblaFeedbackEnabled,
  diff,
}: TickInputs): boolean {
  if (!automaticUpdates) return calibrationFlagOn ? qiblaFeedbackEnabled : true;
  if (calibrationFlagOn && !calibrationModalShown) return qiblaFeedbackEnabled;
  return qiblaFeedbackEnabled && isOutsideTickRange(diff);
}
