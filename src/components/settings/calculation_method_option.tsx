import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, primaryColorShade3, white, withOpacity } from '../../utils/colors';
import { poppins } from '../../widgets/poppins';

/** Border and title of the card that shows the current choice. */
export const OPTION_SELECTED_COLOR = argb(0xffffbc91);
/** Title and description of a greyed-out card. */
export const OPTION_DISABLED_COLOR = argb(0xff616161);

const DESCRIPTION_OPACITY = 0.32;
const TITLE_FONT_SIZE = 14;
const DESCRIPTION_FONT_SIZE = 11.5;
const CORNER_RADIUS = 10;
const BORDER_WIDTH = 2;
const INNER_HORIZONTAL = 13;
const INNER_VERTICAL = 10;
const OUTER_SIDE = 30;
const OUTER_BOTTOM = 17;
const TITLE_GAP = 1;

export interface CalculationMethodOptionProps {
  /** The card shows the current choice (never while disabled). */
  selected: boolean;
  /** The card is greyed out. */
  disabled: boolean;
  /** First line. */
  title: string;
  /** Second line, faint. */
  description: string;
  /**
   * Called on a tap. The card has no behaviour of its own: a sheet that offers it as a
   * choice passes this; without it the card is not a tap target.
   */
  onTap?: () => void;
  testID?: string;
}

/** The colours of the card in its state: a disabled card never shows the selection. */
export function optionColors(selected: boolean, disabled: boolean) {
  const highlighted = selected && !disabled;
  const base = disabled ? OPTION_DISABLED_COLOR : white;
  return {
    border: highlighted ? OPTION_SELECTED_COLOR : primaryColorShade3,
    title: highlighted ? OPTION_SELECTED_COLOR : base,
    description: withOpacity(base, DESCRIPTION_OPACITY),
  };
}

/**
 * The option card of the settings sheets (calculation method, madhab, high-latitude rule,
 * page theme): a navy full-width box with a title and a faint description, outlined in
 * peach while it is the current choice.
 */
export function CalculationMethodOption({
  selected,
  disabled,
  title,
  description,
  onTap,
  testID,
}: CalculationMethodOptionProps) {
  const colors = optionColors(selected, disabled);
  const card = (
    <View style={[styles.card, { borderColor: colors.border }]}>
      <Text style={[{ color: colors.title, fontSize: TITLE_FONT_SIZE }, poppins()]}>{title}</Text>
      <View style={styles.gap} />
      <Text style={[{ color: colors.description, fontSize: DESCRIPTION_FONT_SIZE }, poppins()]}>
        {description}
      </Text>
    </View>
  );
  return (
    <View style={styles.outer}>
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ selected: selected && !disabled, disabled }}
          onPress={onTap}
        >
          {card}
        </Pressable>
      ) : (
        <View testID={testID}>{card}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    marginHorizontal: OUTER_SIDE,
    marginBottom: OUTER_BOTTOM,
  },
  card: {
    width: '100%',
    backgroundColor: primaryColorShade3,
    borderRadius: CORNER_RADIUS,
    borderWidth: BORDER_WIDTH,
    paddingHorizontal: INNER_HORIZONTAL,
    paddingVertical: INNER_VERTICAL,
  },
  gap: { height: TITLE_GAP },
});
