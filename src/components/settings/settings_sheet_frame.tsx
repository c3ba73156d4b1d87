import type { ReactNode } from 'react';
import { Text, View, type ColorValue, type ViewStyle } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { primaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SETTINGS_SHEET_HEIGHT_FRACTION } from '../../widgets/bottom_sheet';
import { poppins } from '../../widgets/poppins';

const TITLE_WEIGHT = 500;

/** The navy panel of a settings sheet, with rounded top corners, that clips its content. */
export function SettingsSheetFrame({ testID, children }: { testID: string; children: ReactNode }) {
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
