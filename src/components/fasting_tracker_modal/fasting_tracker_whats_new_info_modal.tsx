import { PlaceholderSheet } from '../placeholder_sheet';

/** The fasting tracker's what's-new sheet (`index` does not change what it shows). */
export function FastingTrackerWhatsNewInfoModal(_props: { index: number }) {
  return <PlaceholderSheet title="Fasting tracker" testID="fasting-whats-new-modal" />;
}
