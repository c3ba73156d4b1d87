/** The year whose first day-pager page index is 0. */
const PAGER_BASE_YEAR = 2021;
/** Pages counted per year since the base year (a flat 365, leap years included). */
const PAGES_PER_YEAR = 365;

/**
 * The page index that stands for today in the app's pagers of days: 365 × (current local
 * year − 2021), so 1095 in 2024 and 1460 in 2025. Page i then shows today + (i − this) days.
 *
 * @param today the current moment, by default the device clock; a JS `Date` is read in the
 *   device's local zone, and anything with a `year` field (a Luxon `DateTime`) by that field.
 *   Pass the app clock's `now()` so tests control it.
 */
export function getYearFromStartDate(today: Date | { readonly year: number } = new Date()): number {
  const year = 'year' in today ? today.year : today.getFullYear();
  return PAGES_PER_YEAR * (year - PAGER_BASE_YEAR);
}
