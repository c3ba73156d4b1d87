import { PlaceholderSheet } from '../placeholder_sheet';

/** The tracker's analytics sheet, opened on the tracker tab's day page `pageIndex`. */
export function AnalyticsModal(_props: { pageIndex: number }) {
  return <PlaceholderSheet title="Analytics" testID="analytics-modal" />;
}
