import { StyleSheet, View } from 'react-native';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { SizeConfig } from '../../../sizeconfig';
import { primaryColorShade2 } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { AutoDetectMessage } from './auto_detect_message';
import { useAutoPilotHandler } from './auto_pilot_switch';
import {
  AlwaysPermissionButton,
  AUTOPILOT_TEXTS,
  AutoPilotCard,
  AutoPilotDivider,
  AutoPilotRow,
} from './auto_pilot_widget';
import {
  onAlwaysPermissionChanged,
  setAutomaticUpdatesByUser,
  switchAutomaticLocation,
} from './autopilot_flow';
import { setAutoDetect } from './prayer_settings_actions';
import { ScaledSwitch, SettingOption } from './setting_option';
import { showAlwaysOnLocationInfoModal } from './sheet_openers';
import { useDeviceAnswers } from './use_device_answers';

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
  const { manager } = deps;
  const sheets = useBottomSheet();
  const device = useDeviceAnswers(deps, appLifecycle, {
    always: true,
    highAccuracy: false,
    battery: false,
  });
  const onAutoPilotClicked = useAutoPilotHandler('sheet', deps, appLifecycle, device);
  const locked = manager.autoPilot;

  const onAlwaysChanged = async () => {
    await onAlwaysPermissionChanged(deps, device.alwaysGranted === true, () =>
      showAlwaysOnLocationInfoModal(sheets, deps),
    );
    await device.refresh();
  };

  return (
    <View
      testID="autopilot-sheet"
      style={[styles.sheet, { height: HEIGHT_FRACTION * SizeConfig.safeHeight }]}
    >
      <AutoPilotCard>
        <AutoPilotRow
          testID="autopilot-sheet-switch"
          value={manager.autoPilot}
          onChanged={(value) => void onAutoPilotClicked(value)}
        />
        <AutoPilotDivider />
        {device.alwaysGranted !== undefined ? (
          <SettingOption
            testID="always-permission-option"
            locked={locked}
            title={AUTOPILOT_TEXTS.alwaysTitle}
            description={AUTOPILOT_TEXTS.alwaysDescription}
            control={
              <AlwaysPermissionButton
                alwaysGranted={device.alwaysGranted}
                locked={locked}
                onChanged={() => void onAlwaysChanged()}
              />
            }
          />
        ) : null}
        <SettingOption
          testID="automatic-location-option"
          locked={locked}
          title={AUTOPILOT_TEXTS.automaticTitle}
          description={AUTOPILOT_TEXTS.automaticDescription}
          control={
            <ScaledSwitch
              testID="automatic-location-switch"
              value={manager.automaticLocationUpdateEnabled}
              locked={locked}
              onChanged={(value) => {
                setAutomaticUpdatesByUser(deps, value);
                void switchAutomaticLocation(deps);
              }}
            />
          }
        />
        <SettingOption
          testID="auto-detect-option"
          locked={locked}
          title={AUTOPILOT_TEXTS.autoDetectTitle}
          description={AUTOPILOT_TEXTS.autoDetectDescription}
          control={
            <ScaledSwitch
              testID="auto-detect-option-switch"
              value={manager.autoMethodChange}
              locked={locked}
              onChanged={(value) => setAutoDetect(manager, value)}
            />
          }
        />
        <View style={styles.message}>
          <AutoDetectMessage manager={manager} />
        </View>
      </AutoPilotCard>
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
  message: { marginTop: Dimensions.height8, marginRight: Dimensions.width8 },
});
