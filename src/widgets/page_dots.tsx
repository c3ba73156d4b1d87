import { View } from 'react-native';

import { white, withOpacity } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';

const OTHER_DOT_OPACITY = 0.2;

export interface PageDotsProps {
  count: number;
  /** The dot drawn white; the others are white at `otherDotOpacity`. */
  current: number;
  /** Each dot's width and height; `Dimensions.height8` by `Dimensions.width8` by default. */
  size?: { width: number; height: number };
  /** The space between two dots; `Dimensions.width5` plus `Dimensions.width1` by default. */
  gap?: number;
  /** The opacity of the dots other than the current one; 0.2 by default. */
  otherDotOpacity?: number;
  testID?: string;
}

/** A row of small round dots that marks the page in view (dot n is "<testID>-<n>"). */
export function PageDots({
  count,
  current,
  size,
  gap,
  otherDotOpacity = OTHER_DOT_OPACITY,
  testID,
}: PageDotsProps) {
  const dot = size ?? { width: Dimensions.width8, height: Dimensions.height8 };
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', gap: gap ?? Dimensions.width5 + Dimensions.width1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID === undefined ? undefined : `${testID}-${index}`}
          accessibilityState={{ selected: index === current }}
          style={{
            ...dot,
            borderRadius: Math.max(dot.width, dot.height) / 2,
            backgroundColor: index === current ? white : withOpacity(white, otherDotOpacity),
          }}
        />
      ))}
    </View>
  );
}
