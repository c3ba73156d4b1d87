/*
 * Draws a two-colour vertical gradient as an SVG rectangle that fills its parent, over a plain
 * view in the bottom colour, and lets touches pass through.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { PageGradient as Gradient } from './prayer_page_look';

/** The prayer page's background: a vertical gradient of the look's two colours. */
export function PageGradient({ gradient }: { gradient: Gradient }) {
  // The id is unique per mounted instance, so each rectangle finds its own gradient. Punctuation
  // is stripped because the id is used inside url(#...): ":r1:" gives "page-gradient-r1".
  const id = `page-gradient-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View
      testID="page-gradient"
      style={[StyleSheet.absoluteFill, { backgroundColor: gradient.bottom, pointerEvents: 'none' }]}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={gradient.stops[0]} stopColor={gradient.top} />
            <Stop offset={gradient.stops[1]} stopColor={gradient.bottom} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
