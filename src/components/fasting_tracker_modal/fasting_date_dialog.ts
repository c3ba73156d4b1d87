import type { CalendarDay, DatePicker } from '../../platform/date_picker/types';
import { addCalendarDays, inZone } from '../../utils/calendar_days';
import { primaryColorShade1, secondaryColorShade2 } from '../../utils/colors';
import {
  calendarDayOfDateTime,
  LAST_PICKABLE_DAY,
  pageOfDay,
  type DayPageSpace,
} from '../../screens/prayers_screen/day_pages';

/** From the White Day notice the dialog goes back this far; otherwise a year. */
const DAYS_BACK_FROM_PRAYER_PAGE = 30;
const DAYS_BACK = 365;

/**
 * The days the fasting tracker's date dialog offers: from 30 days ago (opened from the
 * White Day notice) or a year ago, to the Hijri calendar's last day; today first selected.
 */
export function dateDialogBounds(
  nowMs: number,
  zone: string,
  fromPrayerPage: boolean,
): { initial: CalendarDay; first: CalendarDay; last: CalendarDay } {
  const back = fromPrayerPage ? DAYS_BACK_FROM_PRAYER_PAGE : DAYS_BACK;
  return {
    initial: calendarDayOfDateTime(inZone(nowMs, zone)),
    first: calendarDayOfDateTime(inZone(addCalendarDays(nowMs, -back, zone), zone)),
    last: LAST_PICKABLE_DAY,
  };
}

/**
 * Opens the date dialog and answers the page of the picked day, or `undefined` when the
 * dialog was dismissed. The page is counted in calendar days from today's page.
 */
export async function pickFastingPage(
  picker: DatePicker,
  space: DayPageSpace,
  fromPrayerPage: boolean,
  labels: { confirm: string; cancel: string },
  now: () => number,
): Promise<number | undefined> {
  const picked = await picker.pickDate({
    ...dateDialogBounds(space.nowMs, space.zone, fromPrayerPage),
    accentColor: secondaryColorShade2,
    surfaceColor: primaryColorShade1,
    confirmLabel: labels.confirm,
    cancelLabel: labels.cancel,
  });
  if (!picked) return undefined;
  return pageOfDay(picked, { ...space, nowMs: now() });
}
