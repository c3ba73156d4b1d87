/*
 * Draws the panel that asks for a newer location: an image, a sentence, two buttons and, when a
 * refresh is on record, its age. It holds no state of its own. Everything comes through `deps`,
 * which the age line reads while drawing and which both buttons hand on to the actions, so the
 * outcome of a press reaches the tab through those callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import {
  greyShade1,
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade1,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import {
  lastUpdatedString,
  setToAutomatic,
  updateLocation,
  type UpdateLocationDeps,
} from './update_location_actions';

/**
 * The one button shape both actions share. `outlined` swaps the colours: the accent fills the
 * plain button, but becomes the border and text of the outlined one. The size is the same either
 * way, so the two line up in the panel.
 */
function PanelButton({
  label,
  testID,
  outlined,
  onPress,
}: {
  label: string;
  testID: string;
  outlined: boolean;
  /**
   * Returns nothing, so a caller with an async action has to discard its promise itself, as both
   * uses below do with `void`.
   */
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: Dimensions.height50,
        width: 4 * Dimensions.width50,
        borderRadius: Dimensions.width10,
        backgroundColor: outlined ? primaryColorShade1 : iconSelectedColor,
        borderWidth: outlined ? 2 : 0,
        borderColor: iconSelectedColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={[
          {
            color: outlined ? iconSelectedColor : kSettingsContainerColor,
            fontSize: Dimensions.fontSize16,
          },
          poppins(600),
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The panel that stands where the compass would be while automatic updates are off and the
 * location has not been refreshed by hand since the app was last in the background. Its age
 * line is computed as it is drawn.
 */
export function UpdateLocationWidget({ deps }: { deps: UpdateLocationDeps }) {
  // There is no timer here: the text stays as drawn until something renders the panel again, so "2
  // MINUTES AGO" can grow old on screen. An empty string means no readable record, and the line is
  // then left out altogether instead of showing "LAST UPDATED" with nothing after it.
  const age = lastUpdatedString(deps.location.prefs, deps.nowMs(), deps.zone);
  // The boolean from `updateLocation` is ignored on purpose of layout: a recorded refresh is
  // announced through `deps.onRefreshed`, and a failed one leaves the panel standing as it is.
  return (
    <View testID="update-location-widget" style={{ alignItems: 'center' }}>
      <View style={{ height: Dimensions.height50 }} />
      <ImageAssetWidget name="Location_.png" height={20 * Dimensions.height10} />
      <View style={{ height: Dimensions.height50 }} />
      <Text
        style={[
          {
            color: greyShade1,
            fontSize: Dimensions.fontSize18,
            textAlign: 'center',
            marginHorizontal: Dimensions.width20,
          },
          poppins(),
        ]}
      >
        Velmora requires a more recent location for Qibla accuracy.
      </Text>
      <View style={{ height: Dimensions.height25 }} />
      <PanelButton
        label="Update Location"
        testID="update-location-button"
        outlined={false}
        onPress={() => void updateLocation(deps)}
      />
      <View style={{ height: Dimensions.height20 }} />
      <PanelButton
        label="Set to Automatic"
        testID="set-to-automatic-button"
        outlined
        onPress={() => void setToAutomatic(deps)}
      />
      <View style={{ height: Dimensions.height20 }} />
      {age === '' ? null : (
        <Text
          testID="last-updated"
          style={[
            { color: greyShade1, fontSize: Dimensions.fontSize12, textAlign: 'center' },
            poppins(),
          ]}
        >
          {`LAST UPDATED ${age}`}
        </Text>
      )}
    </View>
  );
}
