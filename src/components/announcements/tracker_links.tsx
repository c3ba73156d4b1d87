import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { tabPosition } from '../../screens/main_scaffold/tabs';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import type { BottomSheetController } from '../../widgets/bottom_sheet_host';
import { FastingTrackerModal } from '../fasting_tracker_modal/fasting_tracker_modal';

export interface TrackerLinkDeps {
  /** Replaces the whole route with a new main scaffold. */
  navigate: (options: OpenMainScaffoldOptions) => unknown;
  /** The app's sheets: they outlive the route, so the new scaffold's frame can use them. */
  sheets: BottomSheetController;
}

/**
 * The tracker tab's page in the scaffold about to be built, which reads the Ramadan flag
 * as it starts: the flag is read now, just before it.
 */
function trackerPage(): number {
  return tabPosition('tracker', FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage));
}

/** Opens the tracker tab in a new main scaffold. */
export function openTrackerTab({ navigate }: Pick<TrackerLinkDeps, 'navigate'>): void {
  navigate({ initialIndex: trackerPage() });
}

/**
 * Opens the tracker tab in a new main scaffold and, once it has drawn its first frame, the
 * fasting-tracker sheet over it on the day page `pageIndex`.
 */
export function fastingTrackerRedirect({ navigate, sheets }: TrackerLinkDeps, pageIndex: number) {
  navigate({
    initialIndex: trackerPage(),
    afterFirstFrame: () => {
      void sheets.show(() => <FastingTrackerModal pageIndex={pageIndex} fromPrayerPage={false} />);
    },
  });
}
