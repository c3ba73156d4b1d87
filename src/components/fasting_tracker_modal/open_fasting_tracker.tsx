import { useCallback } from 'react';

import { lazyComponent } from '../../utils/lazy_component';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';

/** The sheet opens on a tap only, so its code loads then (or when preloaded). */
export const FastingTrackerModal = lazyComponent(
  () => import('../../later_code'),
  'FastingTrackerModal',
);

/** Opens the fasting-tracker sheet on a day page, as every opener does. */
export function useOpenFastingTracker(): (pageIndex: number, fromPrayerPage: boolean) => void {
  const sheets = useBottomSheet();
  return useCallback(
    (pageIndex, fromPrayerPage) => {
      void sheets.show(() => (
        <FastingTrackerModal pageIndex={pageIndex} fromPrayerPage={fromPrayerPage} />
      ));
    },
    [sheets],
  );
}
