import { useEffect, useState } from 'react';

import type { GlowController } from './glow_controller';
import { GLOW_HALF_CYCLE_MS } from './glow_tween';
import { Animated, Easing } from '../widgets/animated';

/**
 * The browser's glow controller: 0 to 1 in five seconds, back to 0 in five more, for as long
 * as the glow is on screen, as on phones. A glow shown again starts from 0; the animation
 * stops when the glow goes away.
 */
export function useGlowController(): GlowController {
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    controller.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(controller, {
        toValue,
        duration: GLOW_HALF_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [controller]);
  return controller as unknown as GlowController;
}
