import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { GlowController } from './glow_controller';
import { GLOW_HALF_CYCLE_MS } from './glow_tween';

/** Repeat without end. */
const FOREVER = -1;

/**
 * The controller of a glow: a value on the UI thread that runs from 0 to 1 in five seconds,
 * back to 0 in five more, and so on for as long as the glow is on screen. A glow shown again
 * starts from 0; the animation stops when the glow goes away.
 */
export function useGlowController(): GlowController {
  const controller = useSharedValue(0);
  useEffect(() => {
    controller.value = 0;
    controller.value = withRepeat(
      withTiming(1, { duration: GLOW_HALF_CYCLE_MS, easing: Easing.linear }),
      FOREVER,
      true,
    );
    return () => cancelAnimation(controller);
  }, [controller]);
  return controller as unknown as GlowController;
}
