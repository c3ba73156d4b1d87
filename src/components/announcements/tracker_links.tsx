import { liveTabPosition } from '../../utils/tabs';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import type { BottomSheetController } from '../../widgets/bottom_sheet_host';
import { FastingTrackerModal } from '../fasting_tracker_modal/open_fasting_tracker';

export interface TrackerLinkDeps {
  /** Replaces the whole route with a new main scaffold. */
  navigate: (options: OpenMainScaffoldOptions) => unknown;
  /** The app's sheets: they outlive the route, so the new scaffold's frame can use them. */
  sheets: BottomSheetController;
}

/** Opens the tracker tab in a new main scaffold. */
export function openTrackerTab({ navigate }: Pick<TrackerLinkDeps, 'navigate'>): void {
  navigate({ initialIndex: liveTabPosition('tracker') });
}

/**
 * Opens the tracker tab in a new main scaffold and, once it has drawn its first frame, the
 * fasting-tracker sheet over it on the day page `pageIndex`.
 */
export function fastingTrackerRedirect({ navigate, sheets }: TrackerLinkDeps, pageIndex: number) {
  navigate({
    initialIndex: liveTabPosition('tracker'),
    afterFirstFrame: () => {
      void sheets.show(() => <FastingTrackerModal pageIndex={pageIndex} fromPrayerPage={false} />);
    },
  });
}
