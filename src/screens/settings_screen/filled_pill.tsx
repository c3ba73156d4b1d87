/*
 * Draws a pressable pill whose look comes from the app theme, with its height, side padding and
 * text size taken from Dimensions.
 */
import { Pressable, Text } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { kSettingsContainerColor } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';

const TEXT_WEIGHT = 600;

/** An orange pill button of the settings tab's boxes, as wide as its text. */
export function FilledPill({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  // The size object comes after the theme's style, so its height and padding win where both set
  // them. No width is set here.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        new AppTheme().filledPill,
        {
          height: Dimensions.height31,
          paddingHorizontal: Dimensions.width12,
          justifyContent: 'center',
        },
      ]}
    >
      <Text
        style={[
          { color: kSettingsContainerColor, fontSize: Dimensions.fontSize13 },
          poppins(TEXT_WEIGHT),
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
