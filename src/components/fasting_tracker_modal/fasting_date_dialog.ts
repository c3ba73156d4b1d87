import type { CalendarDay, DatePicker } from '../../platform/date_picker/types';
import { addCalendarDays, inZone } from '../../utils/calendar_days';
import {
  calendarDayOfDateTime,
  firstDayPage,
  LAST_PICKABLE_DAY,
  type DayPageSpace,
} from '../../widgets/day_pages';
import { pickDayPage, type DayPageLabels } from '../../widgets/pick_day_page';

/** From the White Day notice the dialog goes back this far; otherwise a year. */
const DAYS_BACK_FROM_PRAYER_PAGE = 30;
const DAYS_BACK = 365;

/**
 * The days the fasting tracker's date dialog offers: from 30 days ago (opened from the
 * White Day notice) or a year ago, to the Hijri calendar's last day; today first selected.
 * Given the sheet's pages, it never goes back past their first page.
 */
export function dateDialogBounds(
  nowMs: number,
  zone: string,
  fromPrayerPage: boolean,
  pages?: DayPageSpace,
): { initial: CalendarDay; first: CalendarDay; last: CalendarDay } {
  const back = fromPrayerPage ? DAYS_BACK_FROM_PRAYER_PAGE : DAYS_BACK;
  const firstPageDays = pages ? firstDayPage(pages) - pages.todayPage : -back;
  return {
    initial: calendarDayOfDateTime(inZone(nowMs, zone)),
    first: calendarDayOfDateTime(
      inZone(addCalendarDays(nowMs, Math.max(-back, firstPageDays), zone), zone),
    ),
    last: LAST_PICKABLE_DAY,
  };
}

/** Opens the fasting tracker's date dialog and answers the picked day's page, if any. */
export function pickFastingPage(
  picker: DatePicker,
  space: DayPageSpace,
  fromPrayerPage: boolean,
  labels: DayPageLabels,
  now: () => number,
): Promise<number | undefined> {
  return pickDayPage(
    picker,
    space,
    dateDialogBounds(space.nowMs, space.zone, fromPrayerPage, space),
    labels,
    now,
  );
}
