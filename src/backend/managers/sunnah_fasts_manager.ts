import type { HijriCalendar } from '../../../calendar';
import type { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { systemClock } from '../../platform/clock';
import { TextFormatter } from '../../utils/text_formatter';
import { hijriDateOf, type FastingTrackerOptions } from './fasting_tracker_manager';

/** The Hijri days of the month on which the White Days fast may be recorded. */
const WHITE_DAYS_WINDOW = [12, 13, 14, 15, 16];

/**
 * Which Sunnah fasts the day of a page can carry, and whether one is recorded on it. A
 * day outside the Hijri calendar's range carries none.
 *
 * `hideShawwal` and `hideWhiteDays` answer true when their option is to be shown.
 */
export class SunnahFastManager {
  private readonly formatter: TextFormatter;

  constructor(options: FastingTrackerOptions = {}) {
    this.formatter = new TextFormatter({
      clock: options.clock ?? systemClock,
      zone: options.zone ?? 'local',
      calendarStartIndex: options.calendarStartIndex,
    });
  }

  /** The shown day lies in Shawwal. */
  hideShawwal(pageIndex: number): boolean {
    return this.hijriOf(pageIndex)?.getLongMonthName().includes('Shawwal') ?? false;
  }

  /** The shown day is the 12th to the 16th of its Hijri month. */
  hideWhiteDays(pageIndex: number): boolean {
    const hijri = this.hijriOf(pageIndex);
    return hijri !== undefined && WHITE_DAYS_WINDOW.includes(hijri.hDay);
  }

  /** A record of the list is on the shown day's Hijri date. */
  checkIfWhiteFastToday(days: readonly SunnahFastingDay[], pageIndex: number): boolean {
    const hijri = this.hijriOf(pageIndex);
    return hijri !== undefined && days.some((day) => day.isOn(hijri));
  }

  /** The same test; the list handed in decides the kind. */
  checkIfShawwalFastToday(days: readonly SunnahFastingDay[], pageIndex: number): boolean {
    return this.checkIfWhiteFastToday(days, pageIndex);
  }

  private hijriOf(pageIndex: number): HijriCalendar | undefined {
    return hijriDateOf(this.formatter.getCurrentDateTime(pageIndex));
  }
}
