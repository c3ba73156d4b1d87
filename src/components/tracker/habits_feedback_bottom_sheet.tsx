import { PlaceholderSheet } from '../placeholder_sheet';

/** The sheet shown after a streak of complete days, asking for a review. */
export function HabitsFeedbackBottomSheet() {
  return <PlaceholderSheet title="Tracker" testID="habits-feedback-sheet" />;
}
