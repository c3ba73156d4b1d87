/*
 * Hosts a shortened set of autopilot options in a sheet and connects them to the location objects.
 * useDeviceAnswers supplies what the device reports, and the same answers go to the options for
 * display and to the autopilot handler for its decisions. A change of automatic location is stored
 * first and then acted on. AutoPilotBottomSheet wraps the view with the root's objects, so the
 * view itself can take others.
 */
import { StyleSheet, View } from 'react-native';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { SizeConfig } from '../../../sizeconfig';
import { primaryColorShade2 } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { useAutoPilotHandler } from './auto_pilot_switch';
import { AutoPilotOptions } from './auto_pilot_widget';
import { setAutomaticUpdatesByUser, switchAutomaticLocation } from './autopilot_flow';
import { useDeviceAnswers } from './use_device_answers';

/**
 * A safe height of 800 gives a sheet of 560.
 */
const HEIGHT_FRACTION = 0.7;

export interface AutoPilotBottomSheetViewProps {
  deps: LocationDeps;
  appLifecycle: AppLifecycle;
}

/**
 * The shorter autopilot block of the Qibla tab's update-location panel: autopilot, the
 * "Always" permission, automatic location and auto-detect, and the auto-detect message.
 */
export function AutoPilotBottomSheetView({ deps, appLifecycle }: AutoPilotBottomSheetViewProps) {
  // Asks the device about the permission alone, as this sheet has no rows for accuracy or battery.
  const device = useDeviceAnswers(deps, appLifecycle, {
    always: true,
    highAccuracy: false,
    battery: false,
  });
  const onAutoPilotClicked = useAutoPilotHandler('sheet', deps, appLifecycle, device);

  return (
    <View
      testID="autopilot-sheet"
      style={[styles.sheet, { height: HEIGHT_FRACTION * SizeConfig.safeHeight }]}
    >
      <AutoPilotOptions
        deps={deps}
        device={device}
        switchTestID="autopilot-sheet-switch"
        onAutoPilotChanged={(value) => void onAutoPilotClicked(value)}
        onAutomaticChanged={(value) => {
          // switchAutomaticLocation is given no value, so the choice must be stored before it
          // runs. It runs for off as well as on, and its promise is not awaited.
          setAutomaticUpdatesByUser(deps, value);
          void switchAutomaticLocation(deps);
        }}
      />
    </View>
  );
}

/** The autopilot sheet over the root's objects. */
export function AutoPilotBottomSheet() {
  return (
    <AutoPilotBottomSheetView
      deps={useProvided(LOCATION_DEPS)}
      appLifecycle={useProvided(APP_LIFECYCLE)}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: primaryColorShade2,
    borderTopLeftRadius: Dimensions.width15,
    borderTopRightRadius: Dimensions.width15,
    paddingHorizontal: Dimensions.width24,
    paddingTop: Dimensions.height30,
  },
});
