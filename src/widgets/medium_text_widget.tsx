import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { white } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

const BOLD_WEIGHT = 700;

export interface MediumTextWidgetProps {
  text: string;
  /** White by default. */
  color?: string;
  /** `Dimensions.fontSize16` by default. */
  fontSize?: number;
  /** Weight 700 when true, regular otherwise. */
  isBold?: boolean;
  /** Layout only (margins, alignment); the look comes from the props above. */
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text of the medium size: headings and row titles. */
export function MediumTextWidget({
  text,
  color = white,
  fontSize,
  isBold = false,
  style,
  numberOfLines,
  testID,
}: MediumTextWidgetProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        style,
        { color, fontSize: fontSize ?? Dimensions.fontSize16 },
        poppins(isBold ? BOLD_WEIGHT : undefined),
      ]}
    >
      {text}
    </Text>
  );
}
