import { Text, View } from 'react-native';

import { Language } from '../../backend/managers/language_manager';
import { isManualModeOn, LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { kSettingsContainerColor, secondaryColorShade2, transparent } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { qiblaCalibrationState } from './qibla_calibration_state';
import { cityNameColor, labelColor, type QiblaColorInputs } from './qibla_colors';

const TABLET_LABEL_SIZE = 16;
const TABLET_CITY_SIZE = 35;
const LABEL_WEIGHT = 200;
const LABEL_OPACITY = 0.5;
const LETTER_SPACING = 0.5;
/** The widest the city name's box grows, in tenths of `width10`. */
const CITY_BOX_WIDTH_TENS = 22.65;

/** The inputs of the colour rule from the tab's flags and the manager. */
function useColorInputs(isFacing: boolean): QiblaColorInputs {
  const prayerTimes = useManager(PrayerTimeManager);
  return {
    isFacing,
    automaticUpdates: prayerTimes.automaticLocationUpdateEnabled,
    calibrationModalShown: qiblaCalibrationState.calibrationModalShown,
    locationRefreshed: qiblaCalibrationState.locationRefreshed,
  };
}

/** The colour of the city name and of the "i" button for the facing state. */
export function useCityNameColor(isFacing: boolean): string {
  return cityNameColor(useColorInputs(isFacing));
}

/** The facing dot: lit while the user faces Makkah and the tab may give feedback. */
export function QiblaDotWidget({ isFacing }: { isFacing: boolean }) {
  const lit = isFacing && qiblaCalibrationState.qiblaFeedbackEnabled;
  return (
    <View style={{ paddingTop: Dimensions.height30, paddingBottom: 2 * Dimensions.height20 }}>
      <View
        testID="qibla-dot"
        accessibilityState={{ selected: lit }}
        style={{
          width: Dimensions.width20,
          height: Dimensions.height20,
          borderRadius: Dimensions.width20,
          backgroundColor: lit ? secondaryColorShade2 : transparent,
        }}
      />
    </View>
  );
}

/**
 * The city name in its rounded box; a tap does nothing. The text is the name itself, so it
 * copies and reads aloud as written; a name too long for one line is cut with an ellipsis
 * wherever it overflows, between any two letters.
 */
export function QiblaCityNameWidget({ isFacing }: { isFacing: boolean }) {
  const prayerTimes = useManager(PrayerTimeManager);
  const color = useCityNameColor(isFacing);
  return (
    <View
      style={{
        maxWidth: Dimensions.width10 * CITY_BOX_WIDTH_TENS,
        flexShrink: 1,
        backgroundColor: kSettingsContainerColor,
        borderRadius: Dimensions.width23,
        paddingLeft: Dimensions.width20 - 2 * Dimensions.width1,
        paddingRight: Dimensions.width5,
        paddingVertical: Dimensions.height3,
      }}
    >
      <Text
        testID="qibla-city-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          {
            color,
            fontSize: SizeConfig.isTablet ? TABLET_CITY_SIZE : Dimensions.fontSize30,
            letterSpacing: LETTER_SPACING,
          },
          poppins(600),
        ]}
      >
        {prayerTimes.cityName ?? ''}
      </Text>
    </View>
  );
}

function labelTextStyle(chosenLanguage: number, color: string) {
  const fontSize = SizeConfig.isTablet
    ? TABLET_LABEL_SIZE
    : chosenLanguage === Language.ARABIC_DEVICE
      ? Dimensions.fontSize14
      : Dimensions.fontSize12;
  return [{ color, fontSize, letterSpacing: LETTER_SPACING }, poppins(LABEL_WEIGHT)];
}

export interface QiblaLabelProps {
  chosenLanguage: number;
  isFacing: boolean;
}

/** "LOCATION" with the icon of the location mode (manual, automatic or a plain fix). */
export function QiblaLocationText({ chosenLanguage, isFacing }: QiblaLabelProps) {
  const t = usePickText();
  const prayerTimes = useManager(PrayerTimeManager);
  const manualMode = isManualModeOn(useProvided(LOCATION_DEPS));
  const color = labelColor(useColorInputs(isFacing));
  const mirrored = chosenLanguage === Language.ARABIC_DEVICE;
  const icon = manualMode ? (
    <ImageAssetWidget name="manual_location.png" color={color} height={Dimensions.height7 + 3} />
  ) : (
    <SVGImage
      testID="qibla-location-icon"
      name={setLocationIcon(prayerTimes.automaticLocationUpdateEnabled)}
      color={color}
      width={Dimensions.width20}
      height={Dimensions.width10}
    />
  );
  return (
    <View
      testID="qibla-location-text"
      style={{
        opacity: LABEL_OPACITY,
        paddingTop: Dimensions.height14,
        alignSelf: mirrored ? 'flex-end' : 'flex-start',
        paddingLeft: mirrored ? 0 : 2 * Dimensions.width20 - Dimensions.width1,
        paddingRight: mirrored ? Dimensions.width50 : 0,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text style={labelTextStyle(chosenLanguage, color)}>{t('LOCATION', 'KONUM')}</Text>
      <View style={{ width: Dimensions.width5 }} />
      {icon}
    </View>
  );
}

/** The icon of the location label while the manual mode is off. */
export function setLocationIcon(automaticUpdates: boolean) {
  return automaticUpdates ? ('auto_location_on.svg' as const) : ('location_gps.svg' as const);
}

/** "AUTOPILOT", in every language. */
export function AutoPilotText({ chosenLanguage, isFacing }: QiblaLabelProps) {
  const color = labelColor(useColorInputs(isFacing));
  const mirrored = chosenLanguage === Language.ARABIC_DEVICE;
  return (
    <View
      testID="autopilot-text"
      style={{
        opacity: LABEL_OPACITY,
        paddingTop: Dimensions.height14,
        alignSelf: mirrored ? 'flex-end' : 'flex-start',
        paddingLeft: mirrored ? Dimensions.width50 : 0,
        paddingRight: mirrored ? 0 : 1.5 * Dimensions.width20,
      }}
    >
      <Text style={labelTextStyle(chosenLanguage, color)}>AUTOPILOT</Text>
    </View>
  );
}
