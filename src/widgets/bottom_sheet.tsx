import type { ReactNode } from 'react';
import { ScrollView, Text, View, type ColorValue, type ViewStyle } from 'react-native';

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
 * span the panel sets `alignSelf: 'stretch'`). Open it with `useBottomSheet`.
 */
export function BottomSheetWidget({ title, subtitle, children, testID }: BottomSheetWidgetProps) {
  return (
    <SettingsSheetFrame testID={testID}>
      <ScrollView
        contentContainerStyle={{ paddingBottom: Dimensions.height24, alignItems: 'flex-start' }}
      >
        <SettingsSheetHeading
          title={title}
          explanation={subtitle}
          labelColor={secondaryColorShade2}
          labelFontSize={Dimensions.fontSize10}
          explanationOpacity={SUBTITLE_OPACITY}
          style={{
            marginHorizontal: 2 * Dimensions.width15,
            marginTop: Dimensions.height24 + Dimensions.height3,
            marginBottom: Dimensions.height25,
          }}
        />
        {children}
      </ScrollView>
    </SettingsSheetFrame>
  );
}

/**
 * The navy panel of a sheet, with rounded top corners, that clips its content: a settings
 * sheet's height unless another share of the safe screen height is given, and corners of
 * `width15` unless another radius is given.
 */
export function SettingsSheetFrame({
  testID,
  heightFraction = SETTINGS_SHEET_HEIGHT_FRACTION,
  radius = Dimensions.width15,
  children,
}: {
  testID?: string;
  heightFraction?: number;
  radius?: number;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        height: heightFraction * SizeConfig.safeHeight,
        backgroundColor: primaryColorShade2,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

export interface SettingsSheetHeadingProps {
  title: string;
  explanation: string;
  /** The colour and size of the small "SETTINGS" label over the title. */
  labelColor: ColorValue;
  labelFontSize: number;
  /** The opacity of the white explanation under the title. */
  explanationOpacity: number;
  /** The heading's margins. */
  style: ViewStyle;
}

/** The header of a settings sheet: "SETTINGS", the title and a faint explanation. */
export function SettingsSheetHeading({
  title,
  explanation,
  labelColor,
  labelFontSize,
  explanationOpacity,
  style,
}: SettingsSheetHeadingProps) {
  const t = usePickText();
  return (
    <View style={style}>
      <Text style={[{ color: labelColor, fontSize: labelFontSize }, poppins()]}>
        {t('SETTINGS', 'AYARLAR')}
      </Text>
      <Text style={[{ color: white, fontSize: Dimensions.fontSize22 }, poppins(TITLE_WEIGHT)]}>
        {title}
      </Text>
      <View style={{ height: Dimensions.height3 }} />
      <Text
        style={[
          { color: withOpacity(white, explanationOpacity), fontSize: Dimensions.fontSize14 },
          poppins(),
        ]}
      >
        {explanation}
      </Text>
    </View>
  );
}
