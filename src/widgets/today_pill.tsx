import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePickText } from '../l10n/app_localizations';
import { GlyphIcon, ScreenGlyphs } from './glyph_icon';
import { secondaryColorShade2 } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { poppins } from './poppins';

/** The pill's opacity while another day than today is shown. */
const TODAY_FADED = 0.3;
const TODAY_WEIGHT = 700;

export interface TodayPillProps {
  /** Names the pill; its arrows are "<testID>-back-arrow" and "<testID>-forward-arrow". */
  testID: string;
  /** The pager's shown page and today's page. */
  page: number;
  todayPage: number;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outlined TODAY pill over a pager of days: faded while another day is shown, with an
 * arrow on the side towards today.
 */
export function TodayPill({ testID, page, todayPage, onPress, style }: TodayPillProps) {
  const t = usePickText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { opacity: page === todayPage ? 1 : TODAY_FADED }, style]}
    >
      {page > todayPage ? (
        <View style={{ paddingLeft: Dimensions.width1 }}>
          <GlyphIcon
            testID={`${testID}-back-arrow`}
            glyph={ScreenGlyphs.arrowBack}
            color={secondaryColorShade2}
            size={Dimensions.iconSize11}
          />
        </View>
      ) : null}
      <Text style={[styles.label, poppins(TODAY_WEIGHT)]}>{t('TODAY', 'BUGÜN')}</Text>
      {page < todayPage ? (
        <GlyphIcon
          testID={`${testID}-forward-arrow`}
          glyph={ScreenGlyphs.arrowForward}
          color={secondaryColorShade2}
          size={Dimensions.iconSize11}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: secondaryColorShade2,
    borderRadius: 4 * Dimensions.width1,
    paddingHorizontal: Dimensions.width5,
    paddingVertical: Dimensions.height1,
  },
  label: { color: secondaryColorShade2, fontSize: Dimensions.fontSize11 },
});
