import { Text } from 'react-native';

import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

export interface ParagraphTextWidgetProps {
  text: string;
  color: string;
  testID?: string;
}

/** A paragraph at `fontSize12`, kept clear of the right edge by twice `width20`. */
export function ParagraphTextWidget({ text, color, testID }: ParagraphTextWidgetProps) {
  return (
    <Text
      testID={testID}
      style={[
        { color, fontSize: Dimensions.fontSize12, marginRight: 2 * Dimensions.width20 },
        poppins(),
      ]}
    >
      {text}
    </Text>
  );
}
