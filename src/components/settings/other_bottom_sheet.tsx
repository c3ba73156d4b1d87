/*
 * Draws a settings sheet with one row, a label and a switch for haptic feedback. The row keeps no
 * state of its own: the switch shows the manager's vibrateEnabled, and a tap goes through
 * setHapticFeedback back into that same property. The chosen language decides both the wording and
 * whether the insets are mirrored.
 */
import { ScrollView, Text, View } from 'react-native';

import { isMirroredLanguage, LanguageManager } from '../../backend/managers/language_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { argb, kSettingsContainerColor, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { VelmoraSwitch } from '../../widgets/velmora_switch';
import { mirroredInset } from './mirrored_inset';
import { SettingsSheetFrame, SettingsSheetHeading } from '../../widgets/bottom_sheet';

/** The small label over the title. */
const LABEL_COLOR = argb(0xffffbc91);
/**
 * A fixed size, unlike the row's label, which takes its size from Dimensions.
 */
const LABEL_FONT_SIZE = 10;
/**
 * Fades the explanation under the title, while the title keeps its own colour.
 */
const SUBTITLE_OPACITY = 0.36;

/** The haptics switch turned: stored through the prayer settings, which notify. */
export function setHapticFeedback(
  prayerTimes: Pick<PrayerTimeManager, 'vibrateEnabled'>,
  value: boolean,
): void {
  // The assignment is the whole change: no result is returned and nothing else is called. The
  // narrow Pick type lets any object with this one property stand in for the manager.
  prayerTimes.vibrateEnabled = value;
}

/** The "Other" sheet: the haptic-feedback switch. */
export function OtherBottomSheet() {
  // The switch has no local copy of the value, so a tap becomes visible when the manager's change
  // renders this component again. Reading the manager without following its changes would leave
  // the switch in its old position.
  const prayerTimes = useManager(PrayerTimeManager);
  // Used twice below, and the two must agree: it moves the label's inset to the other side and
  // adds a left inset to the switch slot. Unmirrored, the slot has no inset at all.
  const mirrored = isMirroredLanguage(useManager(LanguageManager).chosenLanguage);
  const t = usePickText();
  return (
    <SettingsSheetFrame testID="other-bottom-sheet">
      <ScrollView>
        <SettingsSheetHeading
          title={t('Other', 'Diğer')}
          explanation={t(
            'Here are any other settings for the app you can adjust.',
            'Kullanabileceğiniz diğer ayarlar burada bulunur.',
          )}
          labelColor={LABEL_COLOR}
          labelFontSize={LABEL_FONT_SIZE}
          explanationOpacity={SUBTITLE_OPACITY}
          style={{
            marginHorizontal: 3 * Dimensions.width10,
            marginTop: Dimensions.height22 + Dimensions.height10 / 2,
            marginBottom: Dimensions.height25,
          }}
        />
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
    </SettingsSheetFrame>
  );
}
