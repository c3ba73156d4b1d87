import { PlaceholderSheet } from '../placeholder_sheet';

/** The sheet that explains the menstruation pause. */
export function MenstruationInfoModal() {
  return <PlaceholderSheet title="Tracker" testID="menstruation-info-modal" />;
}
