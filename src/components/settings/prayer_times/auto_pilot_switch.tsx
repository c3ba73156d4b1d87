import { useCallback } from 'react';

import type { LocationDeps } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import { LOCATION_DEPS } from '../../../backend/managers/location_manager';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import { VelmoraSwitch } from '../../../widgets/velmora_switch';
import { onAutoPilotClicked, type AutoPilotCaller } from './autopilot_flow';
import { showAlwaysOnLocationInfoModal, showNoPermissionBottomSheet } from './sheet_openers';
import { useDeviceAnswers } from './use_device_answers';

/** The handler of an autopilot switch for the place it is shown in. */
export function useAutoPilotHandler(
  caller: AutoPilotCaller,
  deps: LocationDeps,
  appLifecycle: AppLifecycle,
  device: Pick<ReturnType<typeof useDeviceAnswers>, 'flowAnswers' | 'setAnswers' | 'refresh'>,
) {
  const sheets = useBottomSheet();
  const { flowAnswers, setAnswers, refresh } = device;
  return useCallback(
    async (value: boolean) => {
      await onAutoPilotClicked(
        {
          deps,
          caller,
          answers: flowAnswers,
          setAnswers,
          showAlwaysOnModal: () => showAlwaysOnLocationInfoModal(sheets, deps),
          showNoPermissionSheet: () => {
            void showNoPermissionBottomSheet(sheets, deps, appLifecycle, { isDismissible: false });
          },
        },
        value,
      );
      await refresh();
    },
    [appLifecycle, caller, deps, flowAnswers, refresh, setAnswers, sheets],
  );
}

export interface AutoPilotSwitchViewProps {
  deps: LocationDeps;
  appLifecycle: AppLifecycle;
}

/**
 * The bare autopilot switch of the settings tab's "Enable Autopilot" box and the Qibla
 * tab's panel. It learns the battery state only from the system's request, so on Android
 * the first tap (with the always-allowed permission) asks to exempt the app and leaves
 * autopilot off; the second tap, or the next resume, switches it on.
 */
export function AutoPilotSwitchView({ deps, appLifecycle }: AutoPilotSwitchViewProps) {
  const device = useDeviceAnswers(deps, appLifecycle, {
    always: false,
    highAccuracy: false,
    battery: false,
  });
  const onChanged = useAutoPilotHandler('switch', deps, appLifecycle, device);
  return (
    <VelmoraSwitch
      testID="autopilot-switch"
      value={deps.manager.autoPilot}
      onChanged={(value) => void onChanged(value)}
    />
  );
}

/** The autopilot switch over the root's objects. */
export function AutoPilotSwitch() {
  return (
    <AutoPilotSwitchView
      deps={useProvided(LOCATION_DEPS)}
      appLifecycle={useProvided(APP_LIFECYCLE)}
    />
  );
}
