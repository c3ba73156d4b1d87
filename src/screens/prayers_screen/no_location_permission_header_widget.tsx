import { useReducer } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { isManualModeOn, LOCATION_DEPS } from '../../backend/managers/location_manager';
import { useOptionalRegistry } from '../../backend/registry';
import { APP_LIFECYCLE } from '../../backend/registry_keys';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import { readPref } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { iconSelectedColor, primaryColorShade2, secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { showNoPermissionSheet } from './no_permission_sheet';

const log = createLogger('no_location_header');
const HEADER_WEIGHT = 600;
/** Where the card starts: this far below the top of the page. */
const HEADER_TOP = Dimensions.height30 + Dimensions.height10;
const HEADER_FONT_SIZE = Dimensions.fontSize14 - 1;
/** One line of the card's text (Poppins' own line height, stated so the card's height is known). */
const HEADER_LINE_HEIGHT = Math.round(HEADER_FONT_SIZE * 1.5);
const HEADER_PADDING_VERTICAL = Dimensions.height10 / 2;
/** Where the card ends, measured from the top of the page, while its message takes one line. */
export const NO_LOCATION_HEADER_BOTTOM =
  HEADER_TOP + 2 * HEADER_PADDING_VERTICAL + HEADER_LINE_HEIGHT;
/** The onboarding stores a city name with this word when no location was given. */
const DEFAULT_PLACE_MARK = 'default';

/** The header's message for the stored city name (English in every language). */
export function noLocationMessage(cityName: string): string {
  return cityName.includes(DEFAULT_PLACE_MARK)
    ? ' No location given. Using default location.'
    : 'Location permissions are turned off.';
}

export interface NoLocationPermissionHeaderWidgetProps {
  /** The header's own night colours; the Fajr look does not change them. */
  isNight: boolean;
  /** The preference store (the city name and the manual mode are read from it). */
  prefs: PreferenceStore;
}

/**
 * The card at the top of a tab that says the app works without the location permission,
 * with "Fix": a tap opens the permission sheet while manual mode is on.
 */
export function NoLocationPermissionHeaderWidget({
  isNight,
  prefs,
}: NoLocationPermissionHeaderWidgetProps) {
  const sheets = useBottomSheet();
  const registry = useOptionalRegistry();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ink = isNight ? primaryColorShade2 : secondaryColorShade2;
  const textStyle: TextStyle = {
    color: ink,
    fontSize: HEADER_FONT_SIZE,
    lineHeight: HEADER_LINE_HEIGHT,
    ...poppins(HEADER_WEIGHT),
  };

  const showPermissionBottomSheet = async () => {
    if (!isManualModeOn({ prefs })) return;
    rebuild();
    try {
      await showNoPermissionSheet(
        sheets,
        registry && {
          deps: registry.get(LOCATION_DEPS),
          appLifecycle: registry.get(APP_LIFECYCLE),
        },
      );
    } catch (error) {
      log.severe('permission sheet', error);
    }
    rebuild();
  };

  return (
    <Pressable
      testID="no-location-header"
      accessibilityRole="button"
      onPress={() => void showPermissionBottomSheet()}
      style={{
        marginTop: HEADER_TOP,
        marginHorizontal: 4,
        borderRadius: Dimensions.width5 + 2,
        backgroundColor: isNight ? iconSelectedColor : primaryColorShade2,
        paddingHorizontal: Dimensions.width10,
        paddingVertical: HEADER_PADDING_VERTICAL,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 }}>
        <ImageAssetWidget name="caution.png" height={Dimensions.height12} color={ink} />
        <View style={{ width: Dimensions.width10 / 2 }} />
        <Text style={[textStyle, { flexShrink: 1 }]}>
          {noLocationMessage(readPref(prefs, PrayerSettingKeys.cityName))}
        </Text>
      </View>
      <Text style={[textStyle, { textDecorationLine: 'underline' }]}>Fix</Text>
    </Pressable>
  );
}
