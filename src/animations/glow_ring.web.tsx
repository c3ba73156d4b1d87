import { useMemo } from 'react';
import { Circle } from 'react-native-svg';

import type { GlowController } from './glow_controller';
import type { GlowRingProps } from './glow_ring';
import type { IntervalTween } from './glow_tween';
import { Animated, type AnimatedTypes } from '../widgets/animated';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The tween as an interpolation of the controller: held, moving linearly, held. */
function radiusOf(controller: GlowController, tween: IntervalTween, scale: number) {
  const value = controller as unknown as AnimatedTypes.Value;
  const inputRange = [0, tween.begin, tween.end, 1];
  const outputRange = [tween.from, tween.from, tween.to, tween.to].map((r) => r * scale);
  // Interpolation needs strictly rising inputs: drop a stop that repeats its neighbour.
  const stops = inputRange
    .map((input, index) => ({ input, output: outputRange[index]! }))
    .filter((stop, index, all) => index === 0 || stop.input > all[index - 1]!.input);
  return value.interpolate({
    inputRange: stops.map((stop) => stop.input),
    outputRange: stops.map((stop) => stop.output),
    extrapolate: 'clamp',
  });
}

/** One filled ring of a glow, its radius following the controller. */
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
  const r = useMemo(() => radiusOf(controller, tween, scale), [controller, tween, scale]);
  return (
    <AnimatedCircle testID={testID} cx={cx} cy={cy} r={r} fill={color} fillOpacity={opacity} />
  );
}
