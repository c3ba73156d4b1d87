import { useRef, useState } from 'react';

import { useRegistry } from '../../backend/registry';
import { TRACKER_MANAGER } from '../../backend/registry_keys';
import type { TrackerManager } from '../../backend/managers/tracker_manager';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { TrackerInfoModal } from './tracker_info_modal';

/**
 * The tracker tab's tutorial rule. When the tab is created, a user with no prayer read on
 * time (or paused) today or in the 90 days before is due the tutorial; the returned function,
 * called at every tap on a prayer row, opens `TrackerInfoModal` at the first of them and never
 * again in the tab's life. The tap itself goes on at once. Nothing is stored: the rule is
 * asked again each time the tab is created.
 */
export function useTrackerInfoModalCue(
  trackerManager?: Pick<TrackerManager, 'hasTrackedLastNinetyDays'>,
): () => void {
  const registry = useRegistry();
  const sheets = useBottomSheet();
  // Asked once, as the tab is created; cleared by the tap that opens the tutorial.
  const [due] = useState(
    () => !(trackerManager ?? registry.get(TRACKER_MANAGER)).hasTrackedLastNinetyDays(),
  );
  const showTrackerInfoModal = useRef(due);
  return () => {
    if (!showTrackerInfoModal.current) return;
    showTrackerInfoModal.current = false;
    void sheets.show(() => <TrackerInfoModal />);
  };
}
