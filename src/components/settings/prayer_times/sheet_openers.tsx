import type { LocationDeps } from '../../../backend/managers/location_manager';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import type { BottomSheetController } from '../../../widgets/bottom_sheet_host';
import { AlwaysOnLocationInfoModal } from './always_on_location_info_modal';
import { AndroidBatteryOptBottomSheet } from './android_battery_opt_bottom_sheet';
import { NoPermissionBottomSheet, type NoPermissionResult } from './no_permission_bottom_sheet';
import type { BatteryNoticeDeps } from './permission_flows';

/** Opens the always-allowed permission sheet; settles once it has closed. */
export function showAlwaysOnLocationInfoModal(
  sheets: BottomSheetController,
  deps: Pick<LocationDeps, 'location' | 'settings' | 'manager'>,
): Promise<void> {
  return sheets.show((close) => <AlwaysOnLocationInfoModal deps={deps} close={close} />);
}

/**
 * Opens the no-permission sheet; resolves with "dialog" when it closed itself because the
 * permission was granted, undefined when the user closed it.
 */
export async function showNoPermissionBottomSheet(
  sheets: BottomSheetController,
  deps: Pick<LocationDeps, 'location' | 'settings'>,
  appLifecycle: AppLifecycle,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): Promise<NoPermissionResult | undefined> {
  let result: NoPermissionResult | undefined;
  await sheets.show(
    (close) => (
      <NoPermissionBottomSheet
        deps={deps}
        appLifecycle={appLifecycle}
        close={(answer) => {
          result = answer;
          close();
        }}
      />
    ),
    { isDismissible },
  );
  return result;
}

/** Opens the Android battery-optimisation notice; settles once it has closed. */
export function showAndroidBatteryOptBottomSheet(
  sheets: BottomSheetController,
  deps: BatteryNoticeDeps,
): Promise<void> {
  return sheets.show((close) => <AndroidBatteryOptBottomSheet deps={deps} close={close} />);
}
