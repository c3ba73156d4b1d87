import { PlaceholderSheet } from '../placeholder_sheet';

/** The iftar sheet. */
export function IftarModal() {
  return <PlaceholderSheet title="Iftar" testID="iftar-modal" />;
}
