import type { TutorialAnimationName } from './tutorial_scenes';

export interface TutorialAnimationProps {
  /** The Lottie file under assets/. */
  name: TutorialAnimationName;
  /** How far the animation has played, 0..1. */
  progress: number;
  /** Told the animation's own duration once it has loaded, milliseconds. */
  onLoaded?: (durationMs: number) => void;
  /** The size shown; a side not given follows the drawing's proportions. */
  width?: number;
  height?: number;
}
