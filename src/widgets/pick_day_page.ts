import type { CalendarDay, DatePicker } from '../platform/date_picker/types';
import { primaryColorShade1, secondaryColorShade2 } from '../utils/colors';
import { pageOfDay, type DayPageSpace } from './day_pages';

/**
 * Opens the date dialog of a pager of days with the given bounds and answers the page of
 * the picked day, or `undefined` when the dialog was dismissed. The page is counted in
 * calendar days from today's page, at the moment the dialog answers (`now`).
 */
export async function pickDayPage(
  picker: DatePicker,
  space: DayPageSpace,
  bounds: { initial: CalendarDay; first: CalendarDay; last: CalendarDay },
  labels: { confirm: string; cancel: string },
  now: () => number,
): Promise<number | undefined> {
  const picked = await picker.pickDate({
    ...bounds,
    accentColor: secondaryColorShade2,
    surfaceColor: primaryColorShade1,
    confirmLabel: labels.confirm,
    cancelLabel: labels.cancel,
  });
  if (!picked) return undefined;
  return pageOfDay(picked, { ...space, nowMs: now() });
}
