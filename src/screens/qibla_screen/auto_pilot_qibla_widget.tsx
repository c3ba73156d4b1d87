/*
 * Draws a fixed-size rounded container around `AutoPilotSwitch`, taking no props and keeping no
 * state of its own.
 */
import { View } from 'react-native';

import { AutoPilotSwitch } from '../../components/settings/prayer_times';
import { kSettingsContainerColor } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';

/** The small box beside the city name that holds the autopilot switch. */
export function AutoPilotQiblaWidget() {
  // The outer box sets the coloured area and the inner one gives the switch a `width50` by
  // `height35` space in its centre, so the box's size doesn't depend on the switch.
  return (
    <View
      testID="autopilot-qibla-widget"
      style={{
        height: Dimensions.height50 + Dimensions.height3,
        width: 10 * Dimensions.width10,
        backgroundColor: kSettingsContainerColor,
        borderRadius: Dimensions.width24,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: Dimensions.width50,
          height: Dimensions.height35,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AutoPilotSwitch />
      </View>
    </View>
  );
}
