import {
  hijriDateOf,
  type FastingTrackerManager,
} from '../../backend/managers/fasting_tracker_manager';
import type { FastingDay } from '../../models/fasting_day';
import type { SunnahFastingDay } from '../../models/sunnah_fasting_day';

/** A fast row of a day page: a Sunnah fast, or a missed fast (made up on that day or not). */
export type FastRow =
  | { readonly kind: 'sunnah'; readonly record: SunnahFastingDay }
  | { readonly kind: 'fast'; readonly record: FastingDay; readonly madeUp: boolean };

/**
 * The fast rows of the day page `pageIndex`: the White Days fast before the Shawwal fast when
 * either is recorded on its Hijri date; otherwise the missed fast made up on that day, else
 * the missed fast dated on it; at most two rows.
 */
export function fastRowsOf(manager: FastingTrackerManager, pageIndex: number): FastRow[] {
  const hijri = hijriDateOf(manager.shownDay(pageIndex));
  if (hijri) {
    const white = manager.getWhiteFastingDays(hijri.hYear, hijri.hMonth).find((d) => d.isOn(hijri));
    const shawwal = manager.shawwalFastingDays.find((day) => day.isOn(hijri));
    const sunnah = [white, shawwal].filter((record) => record !== undefined);
    if (sunnah.length > 0) return sunnah.map((record) => ({ kind: 'sunnah', record }));
  }
  const missed = manager.fastingDays;
  const madeUp = manager.getFastingDayMadeUp(manager, pageIndex);
  if (madeUp) return [{ kind: 'fast', record: madeUp, madeUp: true }];
  if (!manager.didWeMissAFastToday(missed, pageIndex)) return [];
  const dated = manager.getTodaysMissedFast(missed, pageIndex);
  return dated ? [{ kind: 'fast', record: dated, madeUp: false }] : [];
}

/** The label of a Sunnah fast's pill: "White Days", or the kind itself ("Shawwal"). */
export function sunnahLabel(record: SunnahFastingDay): string {
  return record.sunnahFast.includes('White') ? 'White Days' : record.sunnahFast;
}
