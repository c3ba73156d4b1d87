import { Text, View } from 'react-native';

import { kSettingsContainerColor, secondaryColorShade2, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import type { MessagePart } from './fasting_tracker_controller';

const PLAIN_OPACITY = 0.5;

/** The sentence's text, part after part. */
export function messageText(parts: readonly MessagePart[]): string {
  return parts.map((part) => part.text).join('');
}

/**
 * The status sentence at the top of a page: what happened on the shown day and how many
 * fasts are left to make up, the key words in the full accent colour.
 */
export function FastingTrackerMessage({ parts }: { parts: readonly MessagePart[] }) {
  return (
    <View
      testID="fasting-message"
      style={{
        marginHorizontal: 2 * Dimensions.width15,
        marginTop: Dimensions.height10,
        padding: Dimensions.width15,
        borderRadius: Dimensions.width10,
        backgroundColor: kSettingsContainerColor,
      }}
    >
      <Text style={[{ fontSize: Dimensions.fontSize14, textAlign: 'left' }, poppins()]}>
        {parts.map((part, index) => (
          <Text
            key={index}
            style={{
              color: part.emphasised
                ? secondaryColorShade2
                : withOpacity(secondaryColorShade2, PLAIN_OPACITY),
            }}
          >
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}
