/*
 * Draws a round button with the letter i and forwards presses to the caller, which also decides
 * whether it is mounted.
 */
import { Pressable, Text } from 'react-native';

import { kSettingsContainerColor, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';

/** The information button of the menstruation pause, shown while the pause is on. */
export function TrackerInfoWidget({ onPress }: { onPress(): void }) {
  // Width and height share one scaled size and the radius is half of it, so the button stays a
  // circle at any scale.
  return (
    <Pressable
      testID="menstruation-info-button"
      accessibilityRole="button"
      accessibilityLabel="i"
      onPress={onPress}
      style={{
        width: Dimensions.height35,
        height: Dimensions.height35,
        borderRadius: Dimensions.height35 / 2,
        backgroundColor: kSettingsContainerColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ color: white, fontSize: Dimensions.fontSize18 }, poppins(500)]}>i</Text>
    </Pressable>
  );
}
