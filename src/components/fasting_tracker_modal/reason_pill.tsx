import { Pressable, Text, View } from 'react-native';

import type { FastingReason } from '../../models/fasting_day';
import { iconSelectedColor, kSettingsContainerColor } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';

/** The picture of each reason of a missed fast. */
export const REASON_ICONS: Readonly<Record<FastingReason, SvgAssetName>> = {
  Travel: 'plane.svg',
  Health: 'health-care.svg',
  Other: 'cloud.svg',
  Menstruation: 'menstrual-cycle.svg',
  Pregnancy: 'feeding-bottle.svg',
};

/** The picture of a stored reason word; a word the app never writes gets the "Other" cloud. */
export function reasonIcon(reason: string): SvgAssetName {
  return REASON_ICONS[reason as FastingReason] ?? REASON_ICONS.Other;
}

export interface ReasonPillProps {
  label: string;
  icon: SvgAssetName;
  /** Filled with the accent, its word and picture dark. */
  selected?: boolean;
  height: number;
  /** Without it the pill is a picture that takes no taps. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A rounded pill with an accent outline: a word and its picture. The reason and Sunnah
 * options, the missed-fast rows and the tracker's fast rows all draw this one pill.
 */
export function ReasonPill({
  label,
  icon,
  selected = false,
  height,
  onPress,
  testID,
}: ReasonPillProps) {
  const ink = selected ? kSettingsContainerColor : iconSelectedColor;
  const content = (
    <View
      style={{
        height,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: Dimensions.width10,
        borderRadius: Dimensions.width35,
        borderWidth: 1,
        borderColor: iconSelectedColor,
        backgroundColor: selected ? iconSelectedColor : kSettingsContainerColor,
      }}
    >
      <Text style={[{ color: ink, fontSize: Dimensions.fontSize12 }, poppins()]}>{label}</Text>
      <View style={{ width: Dimensions.width10 / 2 }} />
      <SVGImage name={icon} color={ink} height={Dimensions.iconSize13} />
    </View>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}
