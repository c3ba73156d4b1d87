/*
 * Draws a centred column of an Arabic verse, its translation and its reference, with a small
 * picture pinned to a corner. The card holds no state and takes no props; its height comes from
 * the parent through `flex: 1`.
 */
import { Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { kSettingsContainerColor, secondaryColorShade2, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';

/**
 * Shown as it is whatever the language; only the translation and the reference go through `t`.
 */
const VERSE = 'وَقَالَ رَبُّكُمُ ٱدْعُونِىٓ أَسْتَجِبْ لَكُمْ';
const TRANSLATION_OPACITY = 0.3;
/**
 * Both font sizes are plain numbers, while the padding and the radius come from `Dimensions`.
 */
const VERSE_FONT_SIZE = 18;
const TRANSLATION_FONT_SIZE = 10;

/** The du'a card of the metrics pager: Qur'an 40:60 with its translation. */
export function DuaaReminderCard() {
  const t = usePickText();
  // Shared by the translation and the reference, so a change here restyles both.
  const translationStyle = [
    {
      color: withOpacity(secondaryColorShade2, TRANSLATION_OPACITY),
      fontSize: TRANSLATION_FONT_SIZE,
      textAlign: 'center' as const,
    },
    poppins(500),
  ];
  // The picture is positioned absolutely, so it takes no room in the column and the texts stay
  // centred.
  return (
    <View
      testID="duaa-reminder-card"
      style={{
        flex: 1,
        borderRadius: Dimensions.width15,
        backgroundColor: kSettingsContainerColor,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: Dimensions.width15,
      }}
    >
      <Text style={{ color: secondaryColorShade2, fontSize: VERSE_FONT_SIZE, textAlign: 'center' }}>
        {VERSE}
      </Text>
      <Text style={translationStyle}>
        {t(
          'Your Lord says, ‘Call on Me and I will answer you’',
          'Rabbiniz şöyle buyurdu: ‘Bana dua edin, duanızı kabul edeyim’',
        )}
      </Text>
      <Text style={translationStyle}>{t('(Qur’an | 40:60)', '(Kur’an-ı Kerim | 40:60)')}</Text>
      <View style={{ position: 'absolute', top: Dimensions.height8, right: Dimensions.width10 }}>
        <ImageAssetWidget name="New_feature_icon.png" height={Dimensions.height15} />
      </View>
    </View>
  );
}
