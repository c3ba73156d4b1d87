import { Pressable, View } from 'react-native';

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
  /**
   * Makes each dot a button that shows its page. The dots look the same: the space between
   * them and above and below them is part of each one's touch area.
   */
  onDotPress?: (index: number) => void;
  /** Read aloud for a dot that is a button, given its page number from 1. */
  dotLabel?: (page: number) => string;
  testID?: string;
}

/** A row of small round dots that marks the page in view (dot n is "<testID>-<n>"). */
export function PageDots({
  count,
  current,
  size,
  gap,
  otherDotOpacity = OTHER_DOT_OPACITY,
  onDotPress,
  dotLabel,
  testID,
}: PageDotsProps) {
  const dot = size ?? { width: Dimensions.width8, height: Dimensions.height8 };
  const space = gap ?? Dimensions.width5 + Dimensions.width1;
  const dotView = (index: number) => (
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
  );
  if (onDotPress === undefined) {
    return (
      <View testID={testID} style={{ flexDirection: 'row', gap: space }}>
        {Array.from({ length: count }, (_, index) => dotView(index))}
      </View>
    );
  }
  const reach = Math.max(space, dot.height);
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', marginVertical: -reach, marginHorizontal: -space / 2 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={testID === undefined ? undefined : `${testID}-button-${index}`}
          accessibilityRole="button"
          accessibilityLabel={dotLabel?.(index + 1)}
          accessibilityState={{ selected: index === current }}
          onPress={() => onDotPress(index)}
          style={{ paddingHorizontal: space / 2, paddingVertical: reach }}
        >
          {dotView(index)}
        </Pressable>
      ))}
    </View>
  );
}
