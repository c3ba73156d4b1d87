/*
 * Renders the closing page in one of two forms, chosen by whether a position is stored. With one
 * it shows a farewell with a picture, and the pager adds its own button below. Without one it
 * explains the need for a location and offers a button that calls back to the pager, which owns
 * all page turning.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { argb, primaryColorShade1 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { OnBoardingPage, OnboardingParagraph, OnboardingTitle } from './onboarding_widgets';

/** The peach of the "Go to Location Screen" button. */
const GO_TO_LOCATION_COLOR = argb(0xffffbc91);
/**
 * Corner radius of the location button, a fixed value that does not scale with the screen.
 */
const BUTTON_RADIUS = 10;

/**
 * Both values come from the pager, which works out `coordinatesStored` at each render, so the page
 * changes form as soon as a position has been stored and the pager renders again.
 */
export interface OnBoardingFinalPageProps {
  /** Both `latitude` and `longitude` are stored. */
  coordinatesStored: boolean;
  /** Back to the location page. */
  onGoToLocation: () => void;
}

/** The last page: ready to go, or, without a stored position, the way back to get one. */
export function OnBoardingFinalPage({
  coordinatesStored,
  onGoToLocation,
}: OnBoardingFinalPageProps) {
  // Called before the branch, because React needs the same hooks in the same order at every render
  // and `coordinatesStored` can change while the page is mounted.
  const t = usePickText();
  if (coordinatesStored) {
    // The picture gets a set height only on tablets; elsewhere `undefined` leaves the size to the
    // image widget.
    return (
      <OnBoardingPage testID="onboarding-page-final">
        <OnboardingTitle text={t('Onboarding Complete', 'Yönlendirmeyi Tamamla')} />
        <View style={[styles.centre, { marginBottom: Dimensions.height50 }]}>
          <ImageAssetWidget
            name="Velmora_team.png"
            height={SizeConfig.isTablet ? 7 * Dimensions.height50 : undefined}
          />
        </View>
        <OnboardingParagraph
          text={t(
            "You're ready to go 🎉. We hope our app serves you well with your salah (prayer) and kindly ask that you keep us in your duas. We have many more exciting features to come!",
            'Başlamaya hazırsınız 🎉. Uygulamamızın namazlarınızda size yardımcı olmasını umuyor ve dualarınızda bizlere de yer vermenizi rica ediyoruz. Yakında çok daha fazla özellik gelecektir.',
          )}
        />
      </OnBoardingPage>
    );
  }
  // The pager offers no bottom button in this case, so this one and the back arrow are the ways
  // on.
  return (
    <OnBoardingPage testID="onboarding-page-final">
      <OnboardingTitle text="One more thing..." />
      <View style={styles.centre}>
        <Pressable
          testID="onboarding-go-to-location"
          accessibilityRole="button"
          onPress={onGoToLocation}
          style={[
            styles.button,
            {
              paddingHorizontal: Dimensions.width20,
              height: Dimensions.height43,
            },
          ]}
        >
          <Text
            style={[{ color: primaryColorShade1, fontSize: Dimensions.fontSize16 }, poppins(600)]}
          >
            {t('Go to Location Screen', 'Konum Sayfasına Git')}
          </Text>
        </Pressable>
      </View>
      <OnboardingParagraph
        text={t(
          "It appears as though you haven't granted the app access to your location. Without location, prayer times & qibla directions cannot be calculated.",
          'Konum paylaşımına izin verilmedi. Konum bilgisi olmadan namaz vakitleri ve kıble yönü ölçülemez.',
        )}
      />
    </OnBoardingPage>
  );
}

/**
 * Only fixed values stand here; the padding and height that follow the screen are added inline.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: {
    backgroundColor: GO_TO_LOCATION_COLOR,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
