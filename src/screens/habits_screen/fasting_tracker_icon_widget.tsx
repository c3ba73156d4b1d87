/*
 * Draws a round button with the fasting picture and, over its top right corner, a red count badge.
 * The count and the tap handler both come from the parent; nothing is stored here.
 */
import { Pressable, Text, View } from 'react-native';

import { kSettingsContainerColor, red, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';

const BADGE_FONT_SIZE = 14;
/**
 * Serves as the badge's height and its least width: a single digit gives a circle of 18, and a
 * wider number stretches it into a pill with the same end radius of 9.
 */
const BADGE_SIZE = 18;

export interface FastingTrackerIconWidgetProps {
  /** Missed fasts still to be made up; the badge hides at 0. */
  missedCounter: number;
  onPress(): void;
}

/** The fasting icon of the tracker tab, with the count of fasts still to be made up. */
export function FastingTrackerIconWidget({
  missedCounter,
  onPress,
}: FastingTrackerIconWidgetProps) {
  // The badge is offset by -18 / 3 = -6 at the top and right, so it hangs over the corner. The
  // explicit comparison with 0 matters: `missedCounter && …` would yield a bare 0 outside a
  // `Text`, which React Native rejects.
  return (
    <Pressable
      testID="fasting-tracker-icon"
      accessibilityRole="button"
      accessibilityLabel="Fasting tracker"
      onPress={onPress}
      style={{
        width: Dimensions.height35,
        height: Dimensions.height35,
        borderRadius: Dimensions.height35 / 2,
        borderWidth: 1.5,
        borderColor: kSettingsContainerColor,
        backgroundColor: kSettingsContainerColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageAssetWidget name="Fasting_icon.png" height={Dimensions.height20} />
      {missedCounter !== 0 ? (
        <View
          testID="fasting-tracker-badge"
          style={{
            position: 'absolute',
            top: -BADGE_SIZE / 3,
            right: -BADGE_SIZE / 3,
            minWidth: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: BADGE_SIZE / 2,
            paddingHorizontal: 3,
            backgroundColor: red,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[{ color: white, fontSize: BADGE_FONT_SIZE }, poppins(500)]}>
            {String(missedCounter)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
