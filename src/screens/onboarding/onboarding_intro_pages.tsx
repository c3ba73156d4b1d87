/*
 * Renders two static onboarding pages, each a title, a centred picture and a paragraph inside the
 * same page frame. Neither page takes props or keeps state of its own. Texts are picked from an
 * English and Turkish pair while rendering, and the picture's size depends on whether SizeConfig
 * reports a tablet.
 */
import { StyleSheet, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { OnBoardingPage, OnboardingParagraph, OnboardingTitle } from './onboarding_widgets';

/**
 * Fixed width for tablets. Elsewhere the width is 10 * width20 + width10, so it follows the
 * Dimensions scale: with those at 20 and 10 it comes to 210.
 */
const WELCOME_PICTURE_TABLET_WIDTH = 350;
/**
 * A height, not a width: the privacy picture is sized by its vertical side, so this value cannot
 * be swapped with the welcome one.
 */
const PRIVACY_PICTURE_TABLET_HEIGHT = 300;

/** The welcome page. */
export function OnBoardingPageOne() {
  const t = usePickText();
  return (
    <OnBoardingPage testID="onboarding-page-welcome">
      <OnboardingTitle text={t('Assalamu alaykum', 'Esselâmü Aleyküm')} />
      <View style={styles.picture}>
        <ImageAssetWidget
          name="Man_Doing_Duah.png"
          width={
            SizeConfig.isTablet
              ? WELCOME_PICTURE_TABLET_WIDTH
              : 10 * Dimensions.width20 + Dimensions.width10
          }
        />
      </View>
      <OnboardingParagraph
        text={t(
          "A user-friendly, privacy-focused & beautifully designed app for Muslims. Velmora focuses on prayer, but we've got much more planned!",
          'Kullanıcıyla dost, gizlilik üzerine kurulu, en güzel şekilde dizayn edilmiş, Müslümanlar için bir uygulama. Velmora namaz üzerine kurulu bir uygulama fakat bizim çok daha fazla fikrimiz var!',
        )}
      />
    </OnBoardingPage>
  );
}

/** The privacy page. */
export function OnBoardingPageTwo() {
  const t = usePickText();
  return (
    <OnBoardingPage testID="onboarding-page-privacy">
      <OnboardingTitle text={t('Private & Ad-Free', 'Gizlilik üzerine kurulu & reklam yok.')} />
      <View style={styles.picture}>
        <ImageAssetWidget
          name="_Privacy.png"
          height={
            SizeConfig.isTablet
              ? PRIVACY_PICTURE_TABLET_HEIGHT
              : 10 * Dimensions.height20 + Dimensions.height10
          }
        />
      </View>
      <OnboardingParagraph
        text={t(
          "Muslims are entitled to their privacy. That's why personal data, including your location, never leaves your phone. Our app is also completely ad-free!",
          ' Gizlilik herkesin hakkıdır. Bu yüzden konumunuz dahil kişisel bilgileriniz her zaman telefonunuzda depolanır. Uygulama aynı zamanda tamamen reklamsız!',
        )}
      />
    </OnBoardingPage>
  );
}

/**
 * Built once when the module loads, so sizes that depend on the device stay in the render code.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
});
