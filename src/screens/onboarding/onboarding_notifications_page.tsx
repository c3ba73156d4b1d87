/*
 * Draws the onboarding page that offers prayer alerts through a single switch. The permission
 * answer arrives as a prop with three values and is narrowed to on or off for display. A tap
 * reports the opposite of what is shown, and the switch changes only once the parent hands back a
 * new answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kSettingsContainerColor, white, whiteShade5 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { VelmoraSwitch } from '../../widgets/velmora_switch';
import { OnBoardingPage, OnboardingParagraph, OnboardingTitle } from './onboarding_widgets';

/**
 * The parent owns the answer. If a request ends in refusal, `notifsAllowed` becomes or stays
 * something other than true and the switch keeps showing off.
 */
export interface OnBoardingNotificationsPageProps {
  /** The permission's answer in this run; null until the user answered. */
  notifsAllowed: boolean | null;
  /** The switch was flipped: on runs the request, off turns every prayer off. */
  onSwitchChanged: (on: boolean) => void;
}

/** The fourth page: the permission to notify, with a switch of its own. */
export function OnBoardingNotificationsPage({
  notifsAllowed,
  onSwitchChanged,
}: OnBoardingNotificationsPageProps) {
  // Null (not answered yet) and false both show as off. With null, `on` is false, so a tap sends
  // `onSwitchChanged(true)`; with true, a tap sends false.
  const on = notifsAllowed === true;
  return (
    <OnBoardingPage testID="onboarding-page-notifications">
      <OnboardingTitle text="Notifications" />
      <View style={styles.centre}>
        <ImageAssetWidget name="Notification_image_onboarding.png" />
      </View>
      <View
        style={[
          styles.card,
          {
            height: Dimensions.height50,
            borderRadius: Dimensions.width10,
            paddingHorizontal: Dimensions.width20,
          },
        ]}
      >
        <Text
          style={[{ color: on ? white : whiteShade5, fontSize: Dimensions.fontSize14 }, poppins()]}
        >
          Enable Notifications
        </Text>
        <VelmoraSwitch
          testID="onboarding-notifications-switch"
          value={on}
          onChanged={() => onSwitchChanged(!on)}
        />
      </View>
      <OnboardingParagraph text="Enable notifications to receive prayer alerts.  You can customise which prayers you receive alerts for after onboarding." />
    </OnBoardingPage>
  );
}

/**
 * The row pushes its two children to opposite edges: the label to the start, the switch to the
 * end.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: {
    backgroundColor: kSettingsContainerColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
