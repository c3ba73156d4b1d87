import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTheme } from '../../utils/app_theme';
import { white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { NewBadge } from '../../components/settings/new_badge';
import { MediumTextWidget } from '../../widgets/medium_text_widget';
import { SmallTextWidget } from '../../widgets/small_text_widget';

const TEXT_OPACITY = 0.36;

export interface SettingsLargeContainerProps {
  icon: ReactNode;
  title: string;
  text: string;
  /** The row of buttons or pills at the box's foot. */
  footer: ReactNode;
  /** Shows the "NEW" badge after the title. */
  isNew?: boolean;
  testID?: string;
}

/** A large box of the settings tab: an icon and a title, a faint text, then its footer. */
export function SettingsLargeContainer({
  icon,
  title,
  text,
  footer,
  isNew = false,
  testID,
}: SettingsLargeContainerProps) {
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', marginHorizontal: Dimensions.width24 }}>
      <View
        style={[
          new AppTheme().settingsContainer,
          { paddingHorizontal: Dimensions.width16, paddingVertical: Dimensions.height16 },
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon}
          <View style={{ width: Dimensions.width12 }} />
          <MediumTextWidget text={title} style={{ flexShrink: 1 }} />
          {isNew ? (
            <>
              <View style={{ width: Dimensions.width8 }} />
              <NewBadge />
            </>
          ) : null}
        </View>
        <View style={{ height: Dimensions.height8 }} />
        <SmallTextWidget color={withOpacity(white, TEXT_OPACITY)} text={text} />
        <View style={{ height: Dimensions.height14 }} />
        {footer}
      </View>
    </View>
  );
}
