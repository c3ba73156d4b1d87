import { useCallback } from 'react';

import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { FastingTrackerModal } from './fasting_tracker_modal';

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
