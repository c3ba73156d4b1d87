import type { HijriCalendar } from '../../../calendar';
import type { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { systemClock } from '../../platform/clock';
import { TextFormatter } from '../../utils/text_formatter';
import { hijriDateOf, type FastingTrackerOptions } from './fasting_tracker_manager';

/** The Hijri days of the month on which the White Days fast may be recorded. */
const WHITE_DAYS_WINDOW = [12, 13, 14, 15, 16];
const SHAWWAL = 10;
const DHU_AL_HIJJAH = 12;
/** The day of Eid al-Adha and the three days of Tashriq. */
const ADHA_AND_TASHRIQ = [10, 11, 12, 13];

/**
 * A day on which fasting is forbidden: Eid al-Fitr (1 Shawwal), Eid al-Adha and the days of
 * Tashriq (10 to 13 Dhu al-Hijjah). No Sunnah fast is offered on it.
 */
export function isForbiddenFastDay(hijri: { hDay: number; hMonth: number }): boolean {
  return (
    (hijri.hMonth === SHAWWAL && hijri.hDay === 1) ||
    (hijri.hMonth === DHU_AL_HIJJAH && ADHA_AND_TASHRIQ.includes(hijri.hDay))
  );
}

/** The Hijri day before the White Days (13th, 14th and 15th). */
const WHITE_DAYS_EVE = 12;

/**
 * The day before the White Days, on which the app says that they come: the 12th of a Hijri
 * month, unless that day is itself one on which fasting is forbidden (12 Dhu al-Hijjah, a
 * day of Tashriq, before the 13th, which is one too), so Dhu al-Hijjah has no such eve.
 */
export function isWhiteDaysEve(hijri: { hDay: number; hMonth: number } | undefined): boolean {
  return hijri !== undefined && hijri.hDay === WHITE_DAYS_EVE && !isForbiddenFastDay(hijri);
}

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

  /** The shown day lies in Shawwal and is not Eid al-Fitr. */
  hideShawwal(pageIndex: number): boolean {
    return this.offersShawwal(this.hijriOf(pageIndex));
  }

  /** The shown day is the 12th to the 16th of its Hijri month, and not a day of Tashriq. */
  hideWhiteDays(pageIndex: number): boolean {
    return this.offersWhiteDays(this.hijriOf(pageIndex));
  }

  /** The Shawwal fast can be recorded on that Hijri date. */
  offersShawwal(hijri: HijriCalendar | undefined): boolean {
    return (
      hijri !== undefined &&
      hijri.getLongMonthName().includes('Shawwal') &&
      !isForbiddenFastDay(hijri)
    );
  }

  /** The White Days fast can be recorded on that Hijri date. */
  offersWhiteDays(hijri: HijriCalendar | undefined): boolean {
    return (
      hijri !== undefined && WHITE_DAYS_WINDOW.includes(hijri.hDay) && !isForbiddenFastDay(hijri)
    );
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
