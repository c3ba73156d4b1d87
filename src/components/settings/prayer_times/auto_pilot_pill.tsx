/*
 * Draws a static rounded label in the shared poppins font; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../../sizeconfig';
import { white, whiteShade5, withOpacity } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { poppins } from '../../../widgets/poppins';

const TABLET_FONT_SIZE = 35;
/**
 * Applied to the white background alone, so the label text keeps its full strength.
 */
const PILL_OPACITY = 0.1;

/** The small "AUTOPILOT" label of the onboarding location page; it has no action. */
export function AutoPilotPill() {
  // Tablets use the fixed 35; elsewhere the size is one above the shared 12 step.
  const fontSize = SizeConfig.isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize12 + 1;
  return (
    <View style={styles.pill}>
      <Text style={[styles.text, { fontSize }, poppins()]}>AUTOPILOT</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withOpacity(white, PILL_OPACITY),
    borderRadius: Dimensions.width5,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  text: { color: whiteShade5, letterSpacing: 0.5 },
});
