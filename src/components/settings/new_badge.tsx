/*
 * Draws a fixed-size pill with a centred label that reads "NEW" in either language, as it does not
 * go through the text picker.
 */
import { Text, View } from 'react-native';

import { secondaryColorShade2, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';

const BADGE_WIDTH = 40;
const BADGE_HEIGHT = 20;
/**
 * More than half of the 20 high box, so both ends come out fully round.
 */
const BADGE_RADIUS = 20;
/**
 * The fill is the label's own colour at a tenth of its strength.
 */
const BADGE_FILL_OPACITY = 0.1;

/** The small "NEW" pill of the settings rows and boxes. */
export function NewBadge({ testID }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
        borderRadius: BADGE_RADIUS,
        backgroundColor: withOpacity(secondaryColorShade2, BADGE_FILL_OPACITY),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ color: secondaryColorShade2, fontSize: Dimensions.fontSize10 }, poppins()]}>
        NEW
      </Text>
    </View>
  );
}
