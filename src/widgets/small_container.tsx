import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { AppTheme } from '../utils/app_theme';
import { Dimensions } from '../utils/dimensions';

export interface SmallContainerProps {
  /** Called by a tap anywhere on the box. */
  onTap: () => void;
  /** What the box holds. */
  children: ReactNode;
  testID?: string;
}

/**
 * A tappable row box in the settings-container look, 2 x `height20` + 6 x `height1` high,
 * its content inset by `width24` at the left and the right.
 */
export function SmallContainer({ onTap, children, testID }: SmallContainerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        new AppTheme().settingsContainer,
        {
          height: 2 * Dimensions.height20 + 6 * Dimensions.height1,
          paddingHorizontal: Dimensions.width24,
          justifyContent: 'center',
        },
      ]}
    >
      {children}
    </Pressable>
  );
}
