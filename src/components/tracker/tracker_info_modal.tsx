import { PlaceholderSheet } from '../placeholder_sheet';

/** The tracker's tutorial sheet. */
export function TrackerInfoModal() {
  return <PlaceholderSheet title="Tracker" testID="tracker-info-modal" />;
}
