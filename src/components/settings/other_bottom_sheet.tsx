import { ScrollView, Text, View } from 'react-native';

import { LanguageManager } from '../../backend/managers/language_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import {
  argb,
  kSettingsContainerColor,
  primaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SETTINGS_SHEET_HEIGHT_FRACTION } from '../../widgets/bottom_sheet';
import { poppins } from '../../widgets/poppins';
import { VelmoraSwitch } from '../../widgets/velmora_switch';
import { isMirroredLanguage, mirroredInset } from './mirrored_inset';

/** The small label over the title. */
const LABEL_COLOR = argb(0xffffbc91);
const LABEL_FONT_SIZE = 10;
const TITLE_WEIGHT = 500;
const SUBTITLE_OPACITY = 0.36;

/** The haptics switch turned: stored through the prayer settings, which notify. */
export function setHapticFeedback(
  prayerTimes: Pick<PrayerTimeManager, 'vibrateEnabled'>,
  value: boolean,
): void {
  prayerTimes.vibrateEnabled = value;
}

/** The "Other" sheet: the haptic-feedback switch. */
export function OtherBottomSheet() {
  const prayerTimes = useManager(PrayerTimeManager);
  const mirrored = isMirroredLanguage(useManager(LanguageManager).chosenLanguage);
  const t = usePickText();
  return (
    <View
      testID="other-bottom-sheet"
      style={{
        height: SETTINGS_SHEET_HEIGHT_FRACTION * SizeConfig.safeHeight,
        backgroundColor: primaryColorShade2,
        borderTopLeftRadius: Dimensions.width15,
        borderTopRightRadius: Dimensions.width15,
        overflow: 'hidden',
      }}
    >
      <ScrollView>
        <View
          style={{
            marginHorizontal: 3 * Dimensions.width10,
            marginTop: Dimensions.height22 + Dimensions.height10 / 2,
            marginBottom: Dimensions.height25,
          }}
        >
          <Text style={[{ color: LABEL_COLOR, fontSize: LABEL_FONT_SIZE }, poppins()]}>
            {t('SETTINGS', 'AYARLAR')}
          </Text>
          <Text style={[{ color: white, fontSize: Dimensions.fontSize22 }, poppins(TITLE_WEIGHT)]}>
            {t('Other', 'Diğer')}
          </Text>
          <View style={{ height: Dimensions.height3 }} />
          <Text
            style={[
              { color: withOpacity(white, SUBTITLE_OPACITY), fontSize: Dimensions.fontSize14 },
              poppins(),
            ]}
          >
            {t(
              'Here are any other settings for the app you can adjust.',
              'Kullanabileceğiniz diğer ayarlar burada bulunur.',
            )}
          </Text>
        </View>
        <View style={{ paddingHorizontal: Dimensions.width24 }}>
          <View
            style={{
              backgroundColor: kSettingsContainerColor,
              borderRadius: Dimensions.width10,
              height: 2 * Dimensions.height20 + 6 * Dimensions.height1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <View
              testID="haptics-label"
              style={mirroredInset('left', Dimensions.width16, mirrored)}
            >
              <Text style={[{ color: white, fontSize: Dimensions.fontSize14 }, poppins()]}>
                {t('Haptic Feedback', 'Dokunmatik Geri Bildirim')}
              </Text>
            </View>
            <View
              testID="haptics-switch-slot"
              style={[
                { height: Dimensions.height35, justifyContent: 'center' },
                // Mirrored, the switch keeps a gap at its left as well.
                mirrored ? { paddingLeft: Dimensions.width16 } : null,
              ]}
            >
              <VelmoraSwitch
                testID="haptics-switch"
                value={prayerTimes.vibrateEnabled}
                onChanged={(value) => setHapticFeedback(prayerTimes, value)}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
