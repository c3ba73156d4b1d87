import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../sizeconfig';
import {
  argb,
  primaryColorShade3,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';

/** Icon and title of the card that shows the current choice. */
export const NOTIFICATION_OPTION_SELECTED_COLOR = argb(0xffffbc91);
/** A card that cannot be chosen right now. */
export const DIMMED_OPACITY = 0.5;

const DESCRIPTION_OPACITY = 0.32;
const BORDER_WIDTH = 2;
const INNER_VERTICAL = 10;
const INNER_RIGHT = 13;
const OUTER_SIDE = 30;
const OUTER_BOTTOM = 17;

/** Sizes that grow on a tablet. */
function metrics(isTablet: boolean) {
  return isTablet
    ? { gap: 14, titleSize: 20, descriptionSize: 14, iconSize: 28 }
    : { gap: 6, titleSize: 14, descriptionSize: 11.5, iconSize: 20 };
}

export interface CalculationMethodOptionProps {
  /** The card shows the prayer's current choice. */
  selected: boolean;
  title: string;
  description: string;
  /** The option's picture. */
  icon: SvgAssetName;
  /** Drawn at half opacity: the choice is not open right now. */
  dimmed: boolean;
  /** Called on a tap; without it the card is not a tap target. */
  onTap?: () => void;
  testID?: string;
}

/**
 * The option card of the per-prayer notification sheet (the settings sheets have a card of
 * their own): a navy full-width box with the option's icon, its title and a faint
 * description, outlined in peach while it is the prayer's current choice.
 */
export function CalculationMethodOption({
  selected,
  title,
  description,
  icon,
  dimmed,
  onTap,
  testID,
}: CalculationMethodOptionProps) {
  const size = metrics(SizeConfig.isTablet);
  const accent = selected ? NOTIFICATION_OPTION_SELECTED_COLOR : white;
  const card = (
    <View
      style={[
        styles.card,
        {
          borderRadius: Dimensions.width10,
          borderColor: selected ? secondaryColorShade2 : primaryColorShade3,
          paddingLeft: size.gap,
          opacity: dimmed ? DIMMED_OPACITY : 1,
        },
      ]}
    >
      <SVGImage name={icon} color={accent} width={size.iconSize} height={size.iconSize} />
      <View style={[styles.texts, { marginLeft: size.gap }]}>
        <Text style={[{ color: accent, fontSize: size.titleSize }, poppins()]}>{title}</Text>
        <Text
          style={[
            {
              color: withOpacity(white, DESCRIPTION_OPACITY),
              fontSize: size.descriptionSize,
            },
            poppins(),
          ]}
        >
          {description}
        </Text>
      </View>
    </View>
  );
  return (
    <View style={styles.outer}>
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ selected, disabled: false }}
          onPress={onTap}
        >
          {card}
        </Pressable>
      ) : (
        <View testID={testID} accessibilityState={{ selected, disabled: true }}>
          {card}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    marginHorizontal: OUTER_SIDE,
    marginBottom: OUTER_BOTTOM,
  },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primaryColorShade3,
    borderWidth: BORDER_WIDTH,
    paddingVertical: INNER_VERTICAL,
    paddingRight: INNER_RIGHT,
  },
  texts: { flex: 1 },
});
