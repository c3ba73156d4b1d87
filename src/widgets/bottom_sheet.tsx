import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { usePickText } from '../l10n/app_localizations';
import { SizeConfig } from '../sizeconfig';
import { primaryColorShade2, secondaryColorShade2, white, withOpacity } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

/** Share of the safe screen height that a settings sheet takes. */
export const SETTINGS_SHEET_HEIGHT_FRACTION = 0.85;
const SUBTITLE_OPACITY = 0.36;
const TITLE_WEIGHT = 500;

export interface BottomSheetWidgetProps {
  title: string;
  subtitle: string;
  /** The sheet's content under its header: option cards or value rows. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame of the settings sheets: a navy panel 0.85 of the safe screen height with
 * rounded top corners, holding a scrolling column of the header ("SETTINGS", the title and
 * a grey explanation) and then the content, both aligned to the start (content that should
 * span the panel sets `alignSelf: 'stretch'`). Open it with `ModalBottomSheet` or
 * `useBottomSheet`.
 */
export function BottomSheetWidget({ title, subtitle, children, testID }: BottomSheetWidgetProps) {
  const t = usePickText();
  return (
    <View
      testID={testID}
      style={{
        height: SETTINGS_SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight,
        backgroundColor: primaryColorShade2,
        borderTopLeftRadius: Dimensions.width15,
        borderTopRightRadius: Dimensions.width15,
        overflow: 'hidden',
      }}
    >
      <ScrollView
        contentContainerStyle={{ paddingBottom: Dimensions.height24, alignItems: 'flex-start' }}
      >
        <View
          style={{
            marginHorizontal: 2 * Dimensions.width15,
            marginTop: Dimensions.height24 + Dimensions.height3,
            marginBottom: Dimensions.height25,
          }}
        >
          <Text
            style={[{ color: secondaryColorShade2, fontSize: Dimensions.fontSize10 }, poppins()]}
          >
            {t('SETTINGS', 'AYARLAR')}
          </Text>
          <Text style={[{ color: white, fontSize: Dimensions.fontSize22 }, poppins(TITLE_WEIGHT)]}>
            {title}
          </Text>
          <View style={{ height: Dimensions.height3 }} />
          <Text
            style={[
              { color: withOpacity(white, SUBTITLE_OPACITY), fontSize: Dimensions.fontSize14 },
              poppins(),
            ]}
          >
            {subtitle}
          </Text>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}
