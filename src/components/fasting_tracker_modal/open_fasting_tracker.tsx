import { useCallback } from 'react';

import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { laterComponent } from '../../utils/later_code_loader';

/** The sheet opens on a tap only, so its code loads then (or when preloaded). */
export const FastingTrackerModal = laterComponent('FastingTrackerModal');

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
