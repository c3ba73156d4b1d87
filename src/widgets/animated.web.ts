import { Easing, Text, View } from 'react-native';
// The implementation behind react-native-web's `Animated`, without the animated list, scroll
// view and image that its `Animated` adds: those pull the whole virtualized list into the
// first screen's JavaScript, and the first screen animates only views.
// @ts-expect-error: react-native-web ships no types for its modules.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

import type { FirstScreenAnimated } from './animated';

const implementation = AnimatedImplementation as Omit<FirstScreenAnimated, 'View' | 'Text'>;

export const Animated = {
  ...implementation,
  View: implementation.createAnimatedComponent(View),
  Text: implementation.createAnimatedComponent(Text),
} as FirstScreenAnimated;

export { Easing };
export type { AnimatedTypes, FirstScreenAnimated } from './animated';
