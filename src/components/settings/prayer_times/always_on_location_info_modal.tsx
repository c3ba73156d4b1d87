/*
 * Explains why the location permission should be "Always" and offers one button to change it. The
 * button hands the location objects and a guarded close callback to changeToAlways, which runs the
 * asking and decides when the sheet goes. The sheet itself neither reads nor shows the state of
 * the permission.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { SizeConfig } from '../../../sizeconfig';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade2,
  white,
  withOpacity,
} from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { ImageAssetWidget } from '../../../widgets/image_asset_widget';
import { poppins } from '../../../widgets/poppins';
import { changeToAlways } from './permission_flows';
import { useMountedRef } from './prayer_settings_services';

/** The sheet is the screen height divided by this. */
const HEIGHT_DIVISOR = 1.4;
/**
 * Fades the explanation alone; the title stays fully white.
 */
const TEXT_OPACITY = 0.5;
const TITLE_WEIGHT = 600;
const BUTTON_WEIGHT = 600;

export interface AlwaysOnLocationInfoModalProps {
  /** The root's location objects when not given. */
  deps?: Pick<LocationDeps, 'location' | 'settings' | 'manager'>;
  /**
   * Handed on to the permission flow behind a mounted check; nothing in this component calls it
   * directly on a tap.
   */
  close: () => void;
}

/**
 * Asks for the always-allowed location permission: the button asks the system (the
 * while-in-use permission first when it is missing) and sends the user to the app's page
 * in the system settings when the system will no longer ask.
 */
export function AlwaysOnLocationInfoModal({ deps: given, close }: AlwaysOnLocationInfoModalProps) {
  // Read even when deps are given, because React hooks must run in the same order at every render.
  // The root must therefore provide LOCATION_DEPS in both cases.
  const rootDeps = useProvided(LOCATION_DEPS);
  const deps = given ?? rootDeps;
  const mounted = useMountedRef();
  // The flow waits for the system's answer, and the user may dismiss the sheet meanwhile. The ref
  // is read when the flow calls back, not when the button is tapped, so a late answer does not
  // call close for a sheet that is already gone.
  const closeWhileMounted = () => {
    if (mounted.current) close();
  };
  // The height follows the screen: 840 points divided by 1.4 gives a sheet of 600.
  return (
    <View
      testID="always-on-location-modal"
      style={[styles.sheet, { height: SizeConfig.screenHeight / HEIGHT_DIVISOR }]}
    >
      <Text style={[styles.title, poppins(TITLE_WEIGHT)]}>
        {'Turn Location Permissions to "Always"'}
      </Text>
      <View style={styles.picture}>
        <ImageAssetWidget name="location_graphic.png" />
      </View>
      <Text style={[styles.text, poppins()]}>
        Improve notification, app and widget performance including more accurate prayer times.
      </Text>
      <View style={styles.buttonArea} pointerEvents="box-none">
        <Pressable
          testID="change-to-always"
          accessibilityRole="button"
          onPress={() => void changeToAlways(deps, closeWhileMounted)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, poppins(BUTTON_WEIGHT)]}>{'Change to "Always"'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button area is taken out of the flow and pinned above the bottom edge, so the text's length
 * does not move it. The sheet's horizontal padding does not apply to an absolute child, hence its
 * own left and right insets. It may lie over the content, so box-none on the view lets touches
 * beside the button through.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: primaryColorShade2,
    borderTopLeftRadius: Dimensions.width15,
    borderTopRightRadius: Dimensions.width15,
    paddingHorizontal: Dimensions.width24,
    paddingTop: Dimensions.height30,
  },
  title: {
    color: white,
    fontSize: Dimensions.fontSize16 + Dimensions.fontSize10,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginVertical: Dimensions.height50 },
  text: {
    color: withOpacity(white, TEXT_OPACITY),
    fontSize: Dimensions.fontSize16,
    textAlign: 'left',
  },
  buttonArea: {
    position: 'absolute',
    left: Dimensions.width24,
    right: Dimensions.width24,
    bottom: Dimensions.height50 + Dimensions.height10,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: Dimensions.height50,
    backgroundColor: iconSelectedColor,
    borderRadius: Dimensions.width10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: kSettingsContainerColor, fontSize: Dimensions.fontSize18 },
});
