/*
 * Supplies the fasting tracker's haptics and date picker through two hooks, each looking up its
 * registry token first and passing a callback that gives the platform default.
 */
import { RegistryToken, useProvidedOr } from '../../backend/registry';
import { createDatePicker } from '../../platform/date_picker';
import type { DatePicker } from '../../platform/date_picker/types';
import { haptics } from '../../platform/haptics';
import type { Haptics } from '../../platform/haptics/types';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';

/** The haptics and date picker of the fasting tracker, when the root provides them (tests do). */
export const FASTING_HAPTICS = new RegistryToken<Haptics>('FastingHaptics');
export const FASTING_DATE_PICKER = new RegistryToken<DatePicker>('FastingDatePicker');

export function useFastingHaptics(): Haptics {
  return useProvidedOr(FASTING_HAPTICS, () => haptics);
}

export function useFastingDatePicker(): DatePicker {
  // Read outside the callback, because React hooks must run in the same order on each render.
  const sheets = useBottomSheet();
  return useProvidedOr(FASTING_DATE_PICKER, () => createDatePicker(sheets.show));
}
