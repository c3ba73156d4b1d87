import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { Dimensions } from '../utils/dimensions';
import { poppins, type FontWeight } from './poppins';

export interface SmallTextWidgetProps {
  color: string;
  text: string;
  /** `Dimensions.fontSize12` by default. */
  fontSize?: number;
  /** The regular face when not given. */
  fontWeight?: FontWeight;
  /** Layout only (margins, alignment); the look comes from the props above. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text of the small size: labels, dates, captions. */
export function SmallTextWidget({
  color,
  text,
  fontSize,
  fontWeight,
  style,
  numberOfLines,
  testID,
}: SmallTextWidgetProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[style, { color, fontSize: fontSize ?? Dimensions.fontSize12 }, poppins(fontWeight)]}
    >
      {text}
    </Text>
  );
}
