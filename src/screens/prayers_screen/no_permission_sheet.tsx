import type { LocationDeps } from '../../backend/managers/location_manager';
import { PlaceholderSheet } from '../../components/placeholder_sheet';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import type { BottomSheetController } from '../../widgets/bottom_sheet_host';

export interface NoPermissionSheetServices {
  deps: Pick<LocationDeps, 'location' | 'settings'>;
  appLifecycle: AppLifecycle;
}

/**
 * Opens the sheet that explains the missing location permission and offers to fix it
 * (dismissible); the promise settles once it has closed. Outside the app's root (a lone
 * page in a test) there is nothing to fix with, and a plain sheet with its title shows.
 */
export async function showNoPermissionSheet(
  sheets: BottomSheetController,
  services?: NoPermissionSheetServices | null,
): Promise<void> {
  if (services) {
    // The settings sheets load on first use: the prayer tab's first screen needs none of them.
    const { showNoPermissionBottomSheet } = await import('../../components/settings/prayer_times');
    await showNoPermissionBottomSheet(sheets, services.deps, services.appLifecycle, {
      isDismissible: true,
    });
    return;
  }
  await sheets.show(() => <PlaceholderSheet title="Location" testID="no-permission-sheet" />, {
    isDismissible: true,
  });
}
