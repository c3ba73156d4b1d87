import { PlaceholderSheet } from '../placeholder_sheet';

/** The fasting tracker's tutorial sheet. */
export function FastingTrackerInfoModal() {
  return <PlaceholderSheet title="Fasting tracker" testID="fasting-tracker-info-modal" />;
}
