import { DateTime } from 'luxon';

import type { AppLocale } from '../l10n/app_localizations';
import type { CalendarDay, DatePicker } from '../platform/date_picker/types';
import { primaryColorShade1, secondaryColorShade2 } from '../utils/colors';
import { pageOfDay, type DayPageSpace } from './day_pages';

/** The date dialog's button labels, and the lines that say why a typed day is refused. */
export interface DayPageLabels {
  confirm: string;
  cancel: string;
  beforeFirst?: (first: CalendarDay) => string;
  afterLast?: (last: CalendarDay) => string;
}

/** A day in words in the app's language: "1 January 2020", "1 Ocak 2020". */
export function dayInWords(day: CalendarDay, locale: AppLocale): string {
  return DateTime.fromObject(day, { zone: 'utc', locale }).toFormat('d MMMM yyyy');
}

/**
 * The date dialog's labels in the app's language, with the lines that say why a typed day
 * before or after its bounds is refused.
 */
export function dayPageLabels(locale: AppLocale): DayPageLabels {
  return locale === 'tr'
    ? {
        confirm: 'Tamam',
        cancel: 'İptal',
        beforeFirst: (first) => `${dayInWords(first, locale)} veya sonrasında bir tarih seçin.`,
        afterLast: (last) => `${dayInWords(last, locale)} veya öncesinde bir tarih seçin.`,
      }
    : {
        confirm: 'OK',
        cancel: 'Cancel',
        beforeFirst: (first) => `Choose a date on or after ${dayInWords(first, locale)}.`,
        afterLast: (last) => `Choose a date on or before ${dayInWords(last, locale)}.`,
      };
}

/**
 * Opens the date dialog of a pager of days with the given bounds and answers the page of
 * the picked day, or `undefined` when the dialog was dismissed. The page is counted in
 * calendar days from today's page, at the moment the dialog answers (`now`).
 */
export async function pickDayPage(
  picker: DatePicker,
  space: DayPageSpace,
  bounds: { initial: CalendarDay; first: CalendarDay; last: CalendarDay },
  labels: DayPageLabels,
  now: () => number,
): Promise<number | undefined> {
  const picked = await picker.pickDate({
    ...bounds,
    accentColor: secondaryColorShade2,
    surfaceColor: primaryColorShade1,
    confirmLabel: labels.confirm,
    cancelLabel: labels.cancel,
    beforeFirstLabel: labels.beforeFirst?.(bounds.first),
    afterLastLabel: labels.afterLast?.(bounds.last),
  });
  if (!picked) return undefined;
  return pageOfDay(picked, { ...space, nowMs: now() });
}
