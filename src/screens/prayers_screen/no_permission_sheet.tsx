import type { LocationDeps } from '../../backend/managers/location_manager';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import { createLogger } from '../../core/logger';
import type { BottomSheetController } from '../../widgets/bottom_sheet_host';
import { loadLaterCode } from '../../utils/later_code_loader';

const log = createLogger('no_permission_sheet');

export interface NoPermissionSheetServices {
  deps: Pick<LocationDeps, 'location' | 'settings'>;
  appLifecycle: AppLifecycle;
}

/**
 * Opens the sheet that explains the missing location permission and offers to fix it
 * (dismissible); the promise settles once it has closed. Outside the app's root there is
 * nothing to fix the permission with, and nothing opens.
 */
export async function showNoPermissionSheet(
  sheets: BottomSheetController,
  services?: NoPermissionSheetServices | null,
): Promise<void> {
  if (services) {
    // The settings sheets load on first use: the prayer tab's first screen needs none of them.
    const { showNoPermissionBottomSheet } = await loadLaterCode();
    await showNoPermissionBottomSheet(sheets, services.deps, services.appLifecycle, {
      isDismissible: true,
    });
    return;
  }
  log.info('no permission sheet: no location services outside the app root');
}
