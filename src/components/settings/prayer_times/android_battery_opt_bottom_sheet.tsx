/*
 * Shows a notice about battery optimisation with two answers. Both buttons pass the same
 * dependencies and the close callback to a function of the permission flows, which does the
 * storing and the closing; this component draws and forwards. Dependencies come from the props
 * when given, otherwise from the root. The styles split the sheet into a coloured outer view and a
 * box of fixed height that spreads its content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOCATION_DEPS } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { SizeConfig } from '../../../sizeconfig';
import { greyShade2, primaryColorShade1, secondaryColorShade3, white } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { poppins } from '../../../widgets/poppins';
import {
  disableBatteryOptimization,
  ignoreBatteryOptimization,
  type BatteryNoticeDeps,
} from './permission_flows';

/**
 * Replaces the scaled size on tablets and is used as it stands, without going through Dimensions.
 */
const TABLET_BUTTON_FONT_SIZE = 22;
/**
 * Shared by both buttons, so they differ in colours and not in weight.
 */
const BUTTON_WEIGHT = 500;

export interface AndroidBatteryOptBottomSheetProps {
  /** The root's store, system settings and native host when not given. */
  deps?: BatteryNoticeDeps;
  /**
   * Not called here: each button's flow receives it and decides when the sheet closes.
   */
  close: () => void;
}

/**
 * The onboarding's notice to Android users: battery optimisation may delay the prayer
 * notifications. Either button stores that the notice was answered, so it is offered once.
 */
export function AndroidBatteryOptBottomSheet({
  deps: given,
  close,
}: AndroidBatteryOptBottomSheetProps) {
  // Called whether or not deps were passed, since a hook may not be skipped between renders. A
  // caller that passes its own deps still needs a root that provides LOCATION_DEPS.
  const rootDeps = useProvided(LOCATION_DEPS);
  // The root's location objects serve here because they also have all that BatteryNoticeDeps asks
  // for; the compiler checks this where deps is passed to the flows. Given deps replace the root's
  // as a whole and are not merged with them.
  const deps = given ?? rootDeps;
  // On a phone the size is one below fontSize16, so 15 when that scales to 16; on a tablet it is
  // 22. Both labels use the result, which keeps the pair alike.
  const buttonFontSize = SizeConfig.isTablet ? TABLET_BUTTON_FONT_SIZE : Dimensions.fontSize16 - 1;

  // Disabling involves the system and returns a promise, which void marks as deliberately not
  // awaited, so the tap handler returns at once. Ignoring is called plainly. The two handlers take
  // the same arguments.
  return (
    <View testID="android-battery-opt-sheet" style={styles.sheet}>
      <View style={styles.box}>
        <View>
          <Text style={[styles.label, poppins()]}>NOTIFICATIONS</Text>
          <Text style={[styles.title, poppins()]}>Notice to Android Users</Text>
          <Text style={[styles.text, poppins()]}>
            Battery optimization may cause otherwise unavoidable delays in the delivery of prayer
            time notifications.
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="disable-battery-optimization"
            accessibilityRole="button"
            onPress={() => void disableBatteryOptimization(deps, close)}
            style={[styles.button, styles.filled]}
          >
            <Text
              style={[
                styles.buttonText,
                { color: primaryColorShade1, fontSize: buttonFontSize },
                poppins(BUTTON_WEIGHT),
              ]}
            >
              Disable Battery Optimization
            </Text>
          </Pressable>
          <Pressable
            testID="ignore-battery-optimization"
            accessibilityRole="button"
            onPress={() => ignoreBatteryOptimization(deps, close)}
            style={[styles.button, styles.outlined]}
          >
            <Text
              style={[
                styles.buttonText,
                { color: secondaryColorShade3, fontSize: buttonFontSize },
                poppins(BUTTON_WEIGHT),
              ]}
            >
              Ignore (Not Recommended)
            </Text>
          </Pressable>
        </View>
        <Text style={[styles.note, poppins()]}>
          Your phone OS and settings may be distrupting your experience with apps including the
          Velmora app. Follow this guide for multiple steps you can take to ensure timely prayer
          notifications & correct widget timings.
        </Text>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height so that space-between can spread its three children: the texts at the
 * top, the buttons in the middle and the note at the bottom. Larger texts eat into the gaps first.
 * The outlined button is filled with the sheet's own colour, so its border alone marks it; React
 * Native counts the border within the given width and height, so both buttons keep the same size.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: primaryColorShade1,
    borderTopLeftRadius: Dimensions.width15,
    borderTopRightRadius: Dimensions.width15,
  },
  box: {
    height: 40 * Dimensions.height10,
    marginHorizontal: Dimensions.width24,
    marginVertical: Dimensions.height30,
    justifyContent: 'space-between',
  },
  label: { color: secondaryColorShade3, fontSize: Dimensions.fontSize12 },
  title: { color: white, fontSize: Dimensions.fontSize22 },
  text: { color: greyShade2, fontSize: Dimensions.fontSize14 },
  buttons: { alignItems: 'center', gap: Dimensions.height10 },
  button: {
    width: 15 * Dimensions.width20,
    height: Dimensions.height43,
    borderRadius: Dimensions.width5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: secondaryColorShade3 },
  outlined: {
    backgroundColor: primaryColorShade1,
    borderWidth: 1,
    borderColor: secondaryColorShade3,
  },
  buttonText: { letterSpacing: 0.5, textAlign: 'center' },
  note: { color: secondaryColorShade3, fontSize: Dimensions.fontSize10, textAlign: 'center' },
});
