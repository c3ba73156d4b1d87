/*
 * Draws the top of the fasting sheets: a round close button that passes its press to the caller,
 * and a small translated label above the fixed English title "Fasting". The label hook picks the
 * wording first and puts it in capitals second. Nothing here holds state, so what closing means is
 * up to the callback passed in.
 */
import { Pressable, Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { useUpperCase } from '../../l10n/upper_case';
import { argb, kSettingsContainerColor, secondaryColorShade2, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { IconGlyphs } from '../../widgets/icon_glyphs';
import { GlyphIcon } from '../../widgets/glyph_icon';
import { poppins } from '../../widgets/poppins';

const CLOSE_ICON_COLOR = argb(0xff455466);
const CLOSE_BUTTON_SIZE = 30;
/**
 * The glyph is drawn at 0.7 of this, 25 * 0.7 = 17.5, which leaves a margin inside the 30-wide
 * button.
 */
const CLOSE_ICON_SIZE = 25;
const EDGE = 12;

/** The round close button at the top right of the fasting sheets. */
export function FastingCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ alignItems: 'flex-end', paddingTop: EDGE, paddingRight: EDGE }}>
      <Pressable
        testID="fasting-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onPress}
        style={{
          width: CLOSE_BUTTON_SIZE,
          height: Dimensions.height30,
          borderRadius: CLOSE_BUTTON_SIZE / 2,
          backgroundColor: kSettingsContainerColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GlyphIcon glyph={IconGlyphs.close} size={CLOSE_ICON_SIZE * 0.7} color={CLOSE_ICON_COLOR} />
      </Pressable>
    </View>
  );
}

/** "TRACKER" ("NAMAZ TAKİBİ"), in the capitals of the language in force. */
export function useTrackerLabel(): string {
  // Both calls are hooks, so this must run unconditionally during a render. Capitals follow the
  // language because Turkish "Takibi" has to become "TAKİBİ" with dotted capitals.
  const t = usePickText();
  return useUpperCase()(t('Tracker', 'Namaz Takibi'));
}

/** The top of the fasting-tracker sheet: the close button, the small label and "Fasting". */
export function FastingTrackerHeader({ onClose }: { onClose: () => void }) {
  const label = useTrackerLabel();
  return (
    <View>
      <FastingCloseButton onPress={onClose} />
      <View style={{ paddingHorizontal: 2 * Dimensions.width15 }}>
        <Text style={[{ color: secondaryColorShade2, fontSize: Dimensions.fontSize10 }, poppins()]}>
          {label}
        </Text>
        <Text style={[{ color: white, fontSize: Dimensions.fontSize22 }, poppins(500)]}>
          Fasting
        </Text>
      </View>
    </View>
  );
}
