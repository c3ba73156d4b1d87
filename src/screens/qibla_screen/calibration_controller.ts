import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import type { Compass, MotionEvent } from '../../platform/compass/types';
import { CompassManager } from '../../utils/compass_manager';
import { qiblaCalibrationState } from './qibla_calibration_state';

/** A sideways acceleration beyond this many m/s² counts as a wave of the device. */
export const WAVE_ACCELERATION = 3;
/** After the frame, each step's timer waits this long before it tests its condition. */
export const FIRST_STEP_DELAY_MS = 2000;
export const SECOND_STEP_DELAY_MS = 5000;
export const THIRD_STEP_DELAY_MS = 8000;

export interface CalibrationDeps {
  readonly compass: Compass;
  readonly prefs: PreferenceStore;
  /** Runs a task once the current frame has been drawn. */
  afterFrame(task: () => void): void;
  /** Draws the sheet again. */
  rebuild(): void;
}

/**
 * The calibration sheet's work: it watches the motion sensor for a wave left, then right,
 * then left, and once all three were seen keeps the compass accuracy as the deviation. Each
 * qualifying motion starts its own timer, whose condition is read when it fires; a timer
 * that fires after the sheet closed does nothing.
 */
export class CalibrationController {
  firstDot = false;
  secondDot = false;
  thirdDot = false;
  /** The last compass reading's accuracy floored to whole degrees; 0 for none yet. */
  accuracy = 0;

  private mounted = false;
  private stops: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly compassManager = new CompassManager();

  constructor(private readonly deps: CalibrationDeps) {}

  start(): void {
    this.mounted = true;
    this.firstDot = false;
    this.secondDot = false;
    this.thirdDot = false;
    this.stops.push(
      this.deps.compass.watchHeading((event) => {
        this.deps.afterFrame(() => {
          if (!this.mounted || event.accuracy === null) return;
          this.update(() => {
            this.accuracy = Math.floor(event.accuracy ?? 0);
          });
        });
      }),
      this.deps.compass.watchMotion((event) => this.handleAccelerometerEvent(event)),
    );
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops) stop();
    this.stops = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  handleAccelerometerEvent({ x }: MotionEvent): void {
    if (x < -WAVE_ACCELERATION) {
      this.afterDelay(FIRST_STEP_DELAY_MS, () => {
        if (!this.firstDot && this.compassManager.storedDeviation(this.deps.prefs) === undefined) {
          this.firstDot = true;
        }
      });
      this.afterDelay(THIRD_STEP_DELAY_MS, () => {
        if (this.secondDot) this.thirdDot = true;
      });
    } else if (x > WAVE_ACCELERATION) {
      this.afterDelay(SECOND_STEP_DELAY_MS, () => {
        if (this.firstDot) this.secondDot = true;
      });
    }
  }

  /** With the three steps seen, the current accuracy is kept as the deviation. */
  checkAndSetCalibration(): void {
    if (this.firstDot && this.secondDot && this.thirdDot) {
      this.compassManager.updateDeviation(this.deps.prefs, this.accuracy);
    }
  }

  /** "Done": calibration is over and feedback may come again. */
  done(): void {
    qiblaCalibrationState.calibrationModalShown = true;
    qiblaCalibrationState.qiblaFeedbackEnabled = true;
    qiblaCalibrationState.calibrationFinished = true;
  }

  /** A state change: the sheet draws again, and every drawing checks the calibration. */
  private update(change: () => void): void {
    change();
    this.checkAndSetCalibration();
    this.deps.rebuild();
  }

  private afterDelay(delayMs: number, step: () => void): void {
    this.deps.afterFrame(() => {
      if (!this.mounted) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.mounted) this.update(step);
      }, delayMs);
      this.timers.add(timer);
    });
  }
}
