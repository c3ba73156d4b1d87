import { PlaceholderSheet } from '../placeholder_sheet';

/**
 * The fasting-tracker sheet opened on the day page `pageIndex` (`calendarStartIndex` for
 * today); `fromPrayerPage` is true when the prayer screen's White Day notice opened it.
 */
export function FastingTrackerModal(_props: { pageIndex: number; fromPrayerPage: boolean }) {
  return <PlaceholderSheet title="Fasting tracker" testID="fasting-tracker-modal" />;
}
