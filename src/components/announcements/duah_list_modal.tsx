import { PlaceholderSheet } from '../placeholder_sheet';

/** The du'a list sheet. */
export function DuahListModal() {
  return <PlaceholderSheet title="Duahs for Ramadan" testID="duah-list-modal" />;
}
