import { Animated as AllOfAnimated, Easing } from 'react-native';

/**
 * React Native's `Animated` for the first screen's animations (the sky's glow, the pull to
 * refresh, the sheets): its values, timings, loops and animated views and texts. On the phone
 * it is `Animated` itself; in the browser it leaves out the animated lists (see
 * `animated.web.ts`).
 */
export type FirstScreenAnimated = Omit<
  typeof AllOfAnimated,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image'
>;

export const Animated: FirstScreenAnimated = AllOfAnimated;

export { Easing };

/** React Native's `Animated` types (`AnimatedTypes.Value`, `AnimatedTypes.CompositeAnimation`). */
export type { AllOfAnimated as AnimatedTypes };
