export { HijriCalendar } from './hijri_calendar';
export type { GregorianDay, HijriMonth, IsoWeekday } from './hijri_calendar';
export { HijriRangeError } from './hijri_range_error';
export { getYearFromStartDate } from './date_manager';
export { ummalquraMonthStarts } from './ummalqura_month_starts';
