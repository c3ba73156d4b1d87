import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import type { GlowController } from './glow_controller';
import { tweenAt, type IntervalTween } from './glow_tween';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface GlowRingProps {
  testID?: string;
  controller: GlowController;
  /** The radius as the controller moves. */
  tween: IntervalTween;
  /** Drawn radius = tween value x scale. */
  scale?: number;
  cx: number;
  cy: number;
  color: string;
  /** The fill's opacity, 0..1, already a whole alpha step (`paintOpacity`). */
  opacity: number;
}

/**
 * One filled ring of a glow. Its radius is set on the UI thread on every frame, so the glow
 * breathes without a React render.
 */
export function GlowRing({
  testID,
  controller,
  tween,
  scale = 1,
  cx,
  cy,
  color,
  opacity,
}: GlowRingProps) {
  const value = controller as unknown as SharedValue<number>;
  const animatedProps = useAnimatedProps(() => ({ r: tweenAt(tween, value.value) * scale }));
  return (
    <AnimatedCircle
      testID={testID}
      cx={cx}
      cy={cy}
      r={tween.from * scale}
      fill={color}
      fillOpacity={opacity}
      animatedProps={animatedProps}
    />
  );
}
