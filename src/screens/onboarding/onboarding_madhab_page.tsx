/*
 * Draws the onboarding page on which the user picks between two Asr times. The page keeps no state
 * of its own: `earlierAsr` comes in as a prop, marks one of two option rows as chosen, and a tap
 * goes back out through `onChoose` as true or false. The highlight therefore moves only when the
 * parent passes the new value down. The shared onboarding widgets supply the frame, the title and
 * the closing paragraph.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import {
  kSettingsContainerColor,
  secondaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { OnBoardingPage, OnboardingParagraph, OnboardingTitle } from './onboarding_widgets';

const PICTURE_TABLET_WIDTH = 500;
/**
 * Both states draw the border at this width and differ only in its colour, so choosing an option
 * doesn't resize the row or shift what lies below it.
 */
const OPTION_BORDER_WIDTH = 1.5;
const NOTE_OPACITY = 0.5;

export interface OnBoardingMadhabPageProps {
  /** True for the earlier Asr time (Maliki, Shafi'i, Hanbali), false for the later (Hanafi). */
  earlierAsr: boolean;
  /**
   * Called on each tap with the value of the tapped option, even when that option is already
   * chosen, so the handler must accept the same value twice in a row.
   */
  onChoose: (earlierAsr: boolean) => void;
}

interface MadhabOptionProps {
  /**
   * Drives both the look and the accessibility state. The page passes `earlierAsr` to one option
   * and its negation to the other, so exactly one is chosen at a time.
   */
  chosen: boolean;
  title: string;
  schools: string;
  note: string;
  onPress: () => void;
  testID: string;
}

/** One of the two choices: the chosen one is drawn in peach. */
function MadhabOption({ chosen, title, schools, note, onPress, testID }: MadhabOptionProps) {
  // Colours the title and the schools only; the note below stays half-transparent white in both
  // states.
  const ink = chosen ? secondaryColorShade2 : white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      onPress={onPress}
      style={[
        styles.option,
        {
          borderColor: chosen ? secondaryColorShade2 : kSettingsContainerColor,
          borderRadius: Dimensions.width5,
          paddingHorizontal: Dimensions.width15,
          paddingVertical: Dimensions.height10,
        },
      ]}
    >
      <Text style={{ color: ink, fontSize: Dimensions.fontSize14 }}>
        <Text style={poppins(600)}>{title}</Text>
        <Text style={poppins(500)}>{` - ${schools}`}</Text>
      </Text>
      <Text
        style={[
          { color: withOpacity(white, NOTE_OPACITY), fontSize: Dimensions.fontSize12 },
          poppins(),
        ]}
      >
        {note}
      </Text>
    </Pressable>
  );
}

/** The fifth page: the earlier or the later Asr. Nothing is stored until "Bismillah". */
export function OnBoardingMadhabPage({ earlierAsr, onChoose }: OnBoardingMadhabPageProps) {
  // Takes the English text first and the Turkish second. The two "Mithl" notes bypass it and read
  // the same in both languages.
  const t = usePickText();
  return (
    <OnBoardingPage testID="onboarding-page-madhab">
      <OnboardingTitle text={t('Madhab (School of Thought)', 'Mezhep')} />
      <View style={styles.centre}>
        <ImageAssetWidget
          name="kaaba_tovrin.png"
          width={
            SizeConfig.isTablet
              ? PICTURE_TABLET_WIDTH
              : 6 * Dimensions.width50 + 5 * Dimensions.width5
          }
        />
      </View>
      <View>
        <MadhabOption
          testID="onboarding-madhab-earlier"
          chosen={earlierAsr}
          title={t('Earlier Asr Time', 'İkindinin İlk Vakti ')}
          schools={t("Maliki, Shafi'i & Hanbali", 'Maliki, Şafi & Hanbeli')}
          note="1 Mithl"
          onPress={() => onChoose(true)}
        />
        <View style={{ height: Dimensions.height20 }} />
        <MadhabOption
          testID="onboarding-madhab-later"
          chosen={!earlierAsr}
          title={t('Later Asr Time', 'İkindinin İkinci Vakti ')}
          schools={t('Hanafi', 'Hanefi')}
          note="2 Mithl"
          onPress={() => onChoose(false)}
        />
      </View>
      <OnboardingParagraph
        text={t(
          'Your Madhab (school of thought) determines whether you follow the earlier or later Asr times. More calculation options available in settings.',
          'Lütfen mezhebinizi seçiniz. Bu tercih, sizin İkindinin İlk Vaktine mi yoksa İkinci Vaktine mi uyduğunuzu belirleyecektir. Ayarlar kısmında daha fazla hesaplama seçenekleri mevcuttur.',
        )}
      />
    </OnBoardingPage>
  );
}

/**
 * The option's fill equals its unchosen border colour, so the border stands out only around the
 * chosen option.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  option: { backgroundColor: kSettingsContainerColor, borderWidth: OPTION_BORDER_WIDTH },
});
