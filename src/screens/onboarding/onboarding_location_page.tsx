/*
 * Draws the onboarding's location step from what the preference store holds at render time: a card
 * with the stored city and an icon for the location mode, above a paragraph that depends on the
 * manager's city. It only reads; saveUserLocationData in the onboarding flow writes the city key
 * and, for the default place, the manual mode used here. Nothing here subscribes to the store, so
 * a newly stored city appears only with the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import { PrefKeys, readPref } from '../../backend/managers/preference_keys';
import { AutoPilotPill } from '../../components/settings/prayer_times/auto_pilot_pill';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { kSettingsContainerColor, white, whiteShade5, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { displayedCityName } from './onboarding_flow';
import { OnBoardingPage, OnboardingParagraph, OnboardingTitle } from './onboarding_widgets';

/**
 * Tablet height of the picture; other devices use 10 * height18, which is 180 when height18 is 18.
 */
const PICTURE_TABLET_HEIGHT = 250;
const MODE_ICON_OPACITY = 0.54;

/**
 * The city reaches the page twice, from the store for the card and from the manager for the
 * paragraph. The two can differ: for the fallback place the store holds "London - default" while
 * the manager is given "London".
 */
export interface OnBoardingLocationPageProps {
  prefs: PreferenceStore;
  /** The city the prayer-time manager holds; unset until a place is named. */
  managerCityName: string | undefined;
}

/**
 * The location line of the card: the stored city (without its "- default" mark); null while
 * no city is stored (a position that could not be named included), when the card invites
 * the user to enable location services.
 */
function locationLine(prefs: PreferenceStore): string | null {
  // Undefined means that no city was ever stored, which is also the case after a position was
  // saved but the geocoder gave no name.
  const city = prefs.getString(PrayerSettingKeys.cityName.key);
  // For "London - default" the split leaves "London " and an empty piece, so the card shows
  // "London " with the space before the mark kept.
  return city !== undefined ? displayedCityName(city) : null;
}

/** The third page: where the user is, read again from the store at every render. */
export function OnBoardingLocationPage({ prefs, managerCityName }: OnBoardingLocationPageProps) {
  const t = usePickText();
  // Null selects both the invitation text and the dimmer colour in the card, so the two change
  // together.
  const line = locationLine(prefs);
  // Tests the same key as locationLine, so the mode icon shows exactly when the card has a city
  // line.
  const cityStored = prefs.getString(PrayerSettingKeys.cityName.key) !== undefined;
  // Matters only once a city is stored. The fallback place sets it to true and so gets the manual
  // icon; storing a real position leaves the preference as it was.
  const manualMode = readPref(prefs, PrefKeys.manualMode);
  const iconColor = withOpacity(white, MODE_ICON_OPACITY);
  // Both mode icons share this height and colour, so switching between them does not shift the
  // row.
  const iconSize = Dimensions.iconSize13;

  return (
    <OnBoardingPage testID="onboarding-page-location">
      <View style={styles.heading}>
        <View style={styles.pillRow}>
          <AutoPilotPill />
        </View>
        <View style={{ height: Dimensions.height10 }} />
        <OnboardingTitle text="Location" />
      </View>
      <View style={styles.centre}>
        <ImageAssetWidget
          name="Location_.png"
          height={SizeConfig.isTablet ? PICTURE_TABLET_HEIGHT : 10 * Dimensions.height18}
        />
      </View>
      <View
        testID="onboarding-location-card"
        style={[
          styles.card,
          {
            height: 2 * Dimensions.height30,
            borderRadius: Dimensions.width10,
            paddingHorizontal: Dimensions.width20,
          },
        ]}
      >
        <View style={styles.row}>
          <Text style={[{ color: whiteShade5, fontSize: Dimensions.fontSize12 }, poppins(500)]}>
            LOCATION
          </Text>
          {cityStored ? (
            <View style={{ marginLeft: Dimensions.width5 }}>
              {manualMode ? (
                <ImageAssetWidget
                  testID="onboarding-manual-location-icon"
                  name="manual_location.png"
                  color={iconColor}
                  height={iconSize}
                />
              ) : (
                <SVGImage
                  testID="onboarding-auto-location-icon"
                  name="auto_location_on.svg"
                  color={iconColor}
                  height={iconSize}
                />
              )}
            </View>
          ) : null}
        </View>
        <Text
          testID="onboarding-location-line"
          numberOfLines={1}
          style={[
            { color: line !== null ? white : whiteShade5, fontSize: Dimensions.fontSize16 },
            poppins(500),
          ]}
        >
          {line ?? 'Enable Location Services'}
        </Text>
      </View>
      <OnboardingParagraph
        text={
          managerCityName
            ? 'Location services are necessary for Velmora to enable calculation of prayer times & the qibla direction based on your location. Location data always stays on your phone.'
            : t(
                'Enable location permissions to find your local prayer times & calculate qibla directions. Enable notification permissions to receive prayer alerts. Location data never leaves your phone.',
                'Bulunduğunuz yerdeki namaz vakitlerinin ve kıble yönünün saptanabilmesi için konum paylaşımına izin veriniz. Namaz vakti bildirimlerini alabilmek için bildirimlere izin veriniz. Konum bilgisi daima telefonunuzda kalır.',
              )
        }
      />
    </OnBoardingPage>
  );
}

/**
 * Holds only what does not depend on the screen; the card's height, radius and padding come from
 * Dimensions and are added inline at render.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  pillRow: { flexDirection: 'row', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  card: { backgroundColor: kSettingsContainerColor, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
