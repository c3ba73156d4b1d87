import { Pressable, Text, View } from 'react-native';

import { useMirroredLayout } from '../l10n/app_localizations';
import { AppTheme } from '../utils/app_theme';
import { iconSelectedColor, kSettingsContainerColor } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

const TEXT_WEIGHT = 600;

export interface SettingsButtonProps {
  text: string;
  onTap: () => void;
  /** Selected: navy with an orange outline and orange text; else orange with navy text. */
  selected: boolean;
  testID?: string;
}

/**
 * A pill button of the settings rows, `width96` by `height31`. It sits after a gap of
 * `width16`: at its left, or at its right while rows read from the right (a device in
 * Arabic followed by the app), so a row of these buttons reads from the right too.
 */
export function SettingsButton({ text, onTap, selected, testID }: SettingsButtonProps) {
  const mirrored = useMirroredLayout();
  const theme = new AppTheme();
  const gap = Dimensions.width16;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-gap`}
      style={mirrored ? { paddingRight: gap } : { paddingLeft: gap }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onTap}
        style={[
          selected ? theme.outlinedPill : theme.filledPill,
          {
            width: Dimensions.width96,
            height: Dimensions.height31,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <Text
          style={[
            {
              color: selected ? iconSelectedColor : kSettingsContainerColor,
              fontSize: Dimensions.fontSize13,
              textAlign: 'center',
            },
            poppins(TEXT_WEIGHT),
          ]}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}
