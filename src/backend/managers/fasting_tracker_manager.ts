import type { DateTime } from 'luxon';

import { HijriCalendar, HijriRangeError } from '../../../calendar';
import { FastingDay } from '../../models/fasting_day';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { systemClock, type Clock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../utils/logger';
import { TextFormatter } from '../../utils/text_formatter';
import {
  PrefKeys,
  readPref,
  whiteFastingDaysKey,
  writePref,
  type PrefKey,
} from './preference_keys';
import type { PreferenceStore } from './shared_prefs';

const log = createLogger('fasting_tracker_manager');

export interface FastingTrackerOptions {
  /** Where "now" comes from; the system clock by default. */
  clock?: Clock;
  /** The zone whose calendar days the records and pages count in; the device's by default. */
  zone?: string;
  /** The page index that stands for today; the app's shared value by default. */
  calendarStartIndex?: number;
}

/** Whether two date-times fall on the same calendar day (their own year, month and day). */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The Hijri date of a day, or `undefined` for a day outside the calendar's range. */
export function hijriDateOf(day: DateTime): HijriCalendar | undefined {
  try {
    return HijriCalendar.fromDate(day);
  } catch (error) {
    if (error instanceof HijriRangeError) return undefined;
    throw error;
  }
}

/**
 * The one store of the fasting records: missed Ramadan fasts with their make-ups, and the
 * White Days and Shawwal fasts. The lists hold the stored entry texts exactly as stored;
 * the records are decoded on every read. Look-ups take a page of a pager of days and
 * count its day afresh from now.
 *
 * The counter of fasts still to make up is the number of recorded missed fasts not made
 * up: every change recounts it from the list, and a stored value that disagrees is mended
 * when the manager starts. A list that could not be read whole (an entry or its text is
 * damaged) never sets the counter: then the stored counter moves by one at each change.
 * A damaged list keeps its readable entries, and its text is kept aside by the store.
 */
export class FastingTrackerManager extends ChangeNotifier {
  /** Entries of the White Days month read or written last. */
  whiteList: string[] = [];
  /** Entries of "shawwal_fasting_days". */
  shawwalList: string[];
  /** Entries of "missed_fasting_days". */
  missedList: string[];
  /** Missed fasts not yet made up. */
  missedCounter: number;

  /** The zone the records' date-times are read in. */
  readonly zone: string;
  private readonly formatter: TextFormatter;

  constructor(
    private readonly prefs: PreferenceStore,
    options: FastingTrackerOptions = {},
  ) {
    super();
    this.zone = options.zone ?? 'local';
    this.formatter = new TextFormatter({
      clock: options.clock ?? systemClock,
      zone: this.zone,
      calendarStartIndex: options.calendarStartIndex,
    });
    this.shawwalList = this.readList(PrefKeys.shawwalFastingDays);
    this.missedList = this.readList(PrefKeys.missedFastingDays);
    const stored = prefs.getInt(PrefKeys.missedFastingDaysCounter.key);
    if (!this.missedListReadWhole(this.missedList)) {
      // Some fasts could not be read: the stored counter knows better than the list.
      this.missedCounter = Math.max(0, stored ?? this.countNotMadeUp(this.missedList));
      log.severe('missed fasts not read whole; the counter is kept as stored');
    } else {
      this.missedCounter = this.countNotMadeUp(this.missedList);
      if (stored !== this.missedCounter && !(stored === undefined && this.missedCounter === 0)) {
        log.debug(`Missed-fast counter ${String(stored)} mended to ${this.missedCounter}`);
        void writePref(prefs, PrefKeys.missedFastingDaysCounter, this.missedCounter);
      }
    }
  }

  // Readers

  /** The missed fasts, decoded in stored order (a new list at every call). */
  get fastingDays(): FastingDay[] {
    return this.decodeMissed(this.missedList);
  }

  /** The Shawwal fasts of every year, in stored order. */
  get shawwalFastingDays(): SunnahFastingDay[] {
    return decodeSunnah(this.shawwalList);
  }

  /** The White Days fasts of that Hijri month; that month becomes `whiteList`. */
  getWhiteFastingDays(hijriYear: number, hijriMonth: number): SunnahFastingDay[] {
    this.whiteList = this.readList(whiteFastingDaysKey(hijriYear, hijriMonth));
    return decodeSunnah(this.whiteList);
  }

  /** The day page `pageIndex` stands for: now moved by whole calendar days. */
  shownDay(pageIndex: number): DateTime {
    return this.formatter.getCurrentDateTime(pageIndex);
  }

  // Look-ups over a list handed in, for a page (its day counted from now) or for a day

  didWeMissAFastToday(days: readonly FastingDay[], pageIndex: number): boolean {
    return this.getMissedFastOn(days, this.shownDay(pageIndex)) !== undefined;
  }

  didWeMakeUpAFastToday(days: readonly FastingDay[], pageIndex: number): boolean {
    return this.getMadeUpFastOn(days, this.shownDay(pageIndex)) !== undefined;
  }

  /** The first missed fast recorded on the page's day. */
  getTodaysMissedFast(days: readonly FastingDay[], pageIndex: number): FastingDay | undefined {
    const first = days[0];
    if (first) log.debug(String(first.date.day));
    return this.getMissedFastOn(days, this.shownDay(pageIndex));
  }

  /** The first of `manager`'s missed fasts that was made up on the page's day. */
  getFastingDayMadeUp(manager: FastingTrackerManager, pageIndex: number): FastingDay | undefined {
    return this.getMadeUpFastOn(manager.fastingDays, this.shownDay(pageIndex));
  }

  /** A White Days or a Shawwal fast is on the Hijri date of the page's day. */
  checkIfSunnahFastToday(
    whiteDays: readonly SunnahFastingDay[],
    shawwalDays: readonly SunnahFastingDay[],
    pageIndex: number,
  ): boolean {
    return this.checkIfSunnahFastOn(whiteDays, shawwalDays, this.shownDay(pageIndex));
  }

  /** The first missed fast recorded on the calendar day of `day`. */
  getMissedFastOn(days: readonly FastingDay[], day: DateTime): FastingDay | undefined {
    return days.find((record) => isSameDay(record.date, day));
  }

  /** The first missed fast made up on the calendar day of `day`. */
  getMadeUpFastOn(days: readonly FastingDay[], day: DateTime): FastingDay | undefined {
    return days.find(
      (record) => record.dateTimeMadeUp !== undefined && isSameDay(record.dateTimeMadeUp, day),
    );
  }

  /** A White Days or a Shawwal fast is on the Hijri date of `day`. */
  checkIfSunnahFastOn(
    whiteDays: readonly SunnahFastingDay[],
    shawwalDays: readonly SunnahFastingDay[],
    day: DateTime,
  ): boolean {
    const hijri = hijriDateOf(day);
    if (!hijri) return false;
    return (
      whiteDays.some((record) => record.isOn(hijri)) ||
      shawwalDays.some((record) => record.isOn(hijri))
    );
  }

  // Writers

  async addMissedFastingDay(record: FastingDay): Promise<void> {
    const list = this.readList(PrefKeys.missedFastingDays);
    list.push(record.toJsonText());
    this.storeMissed(list);
    this.incrementMissedFastingDaysCounter();
    this.notifyListeners();
  }

  removeFastingDay(record: FastingDay): void {
    const list = this.readList(PrefKeys.missedFastingDays);
    if (list.length > 0) {
      const entry = this.findMissedEntry(list, record);
      if (entry !== undefined) this.storeMissed(list.filter((text) => text !== entry));
    }
    this.notifyListeners();
    this.decrementMissedFastingDaysCounter();
  }

  /** Marks the stored fast of the record's day made up on `madeUp`, moving it to the end. */
  addMadeUpFastingDayTracker(record: FastingDay, madeUp: DateTime): void {
    this.rewriteMakeUp(record, madeUp);
    this.notifyListeners();
    this.decrementMissedFastingDaysCounter();
  }

  /** Marks the stored fast of the record's day not made up, moving it to the end. */
  removeMadeUpFastingDayTracker(record: FastingDay): void {
    this.rewriteMakeUp(record, undefined);
    this.notifyListeners();
    this.incrementMissedFastingDaysCounter();
  }

  /** Brings the counter up to date after a fast was added or un-made-up. */
  incrementMissedFastingDaysCounter(): void {
    log.debug('+1 Missed Fasting Day');
    this.missedCounter = this.nextCounter(1);
    this.notifyListeners();
    void writePref(this.prefs, PrefKeys.missedFastingDaysCounter, this.missedCounter);
  }

  /** Brings the counter up to date after a fast was removed or made up. */
  decrementMissedFastingDaysCounter(): void {
    log.debug('-1 Missed Fasting Day');
    const count = this.nextCounter(-1);
    void writePref(this.prefs, PrefKeys.missedFastingDaysCounter, count);
    this.missedCounter = count;
    this.notifyListeners();
  }

  async addShawwalFastingDay(record: SunnahFastingDay): Promise<void> {
    const list = this.readList(PrefKeys.shawwalFastingDays);
    list.push(record.toJsonText());
    void writePref(this.prefs, PrefKeys.shawwalFastingDays, list);
    this.shawwalList = list;
    log.debug('added');
    this.notifyListeners();
  }

  /** Note the order: month before year. */
  async addWhiteFastingDay(
    record: SunnahFastingDay,
    hijriMonth: number,
    hijriYear: number,
  ): Promise<void> {
    const key = whiteFastingDaysKey(hijriYear, hijriMonth);
    const list = this.readList(key);
    list.push(record.toJsonText());
    void writePref(this.prefs, key, list);
    this.whiteList = list;
    this.notifyListeners();
  }

  /** Removes a Shawwal fast, or a White Days fast of that Hijri month. */
  removeSunnahFastingDay(record: SunnahFastingDay, hijriYear: number, hijriMonth: number): void {
    const isShawwal = record.sunnahFast.includes('Shawwal');
    const key = isShawwal
      ? PrefKeys.shawwalFastingDays
      : whiteFastingDaysKey(hijriYear, hijriMonth);
    const list = this.readList(key);
    if (list.length > 0) {
      const entry = list.find((text) => SunnahFastingDay.fromJsonText(text)?.sameDateAs(record));
      const next = entry === undefined ? list : list.filter((text) => text !== entry);
      if (isShawwal) this.shawwalList = next;
      else this.whiteList = next;
      void writePref(this.prefs, key, next);
    }
    log.debug('REMOVED');
    this.notifyListeners();
  }

  // Helpers

  private rewriteMakeUp(record: FastingDay, madeUp: DateTime | undefined): void {
    const list = this.readList(PrefKeys.missedFastingDays);
    if (list.length === 0) return;
    const entry = this.findMissedEntry(list, record);
    if (entry === undefined) return;
    const stored = FastingDay.fromJsonText(entry, this.zone);
    if (!stored) return;
    const next = list.filter((text) => text !== entry);
    next.push(stored.withMakeUp(madeUp).toJsonText());
    this.storeMissed(next);
  }

  /** The first stored entry of the record's day. */
  private findMissedEntry(list: readonly string[], record: FastingDay): string | undefined {
    return list.find((text) => {
      const stored = FastingDay.fromJsonText(text, this.zone);
      return stored !== undefined && isSameDay(stored.date, record.date);
    });
  }

  private storeMissed(list: string[]): void {
    void writePref(this.prefs, PrefKeys.missedFastingDays, list);
    this.missedList = list;
  }

  /**
   * The counter after a step: the fasts of the list not made up when the list reads whole;
   * else the stored counter moved by `step`, never below zero (a list that could not be
   * read never sets the counter).
   */
  private nextCounter(step: 1 | -1): number {
    const list = this.readList(PrefKeys.missedFastingDays);
    if (this.missedListReadWhole(list)) return this.countNotMadeUp(list);
    return Math.max(0, readPref(this.prefs, PrefKeys.missedFastingDaysCounter) + step);
  }

  /** Every entry of the missed fasts was read, now and since the list was last damaged. */
  private missedListReadWhole(list: readonly string[]): boolean {
    return (
      !this.prefs.wasDamaged(PrefKeys.missedFastingDays.key) &&
      list.every((text) => FastingDay.fromJsonText(text, this.zone) !== undefined)
    );
  }

  private countNotMadeUp(list: readonly string[]): number {
    return this.decodeMissed(list).filter((day) => !day.isMadeUp).length;
  }

  private decodeMissed(list: readonly string[]): FastingDay[] {
    const days: FastingDay[] = [];
    for (const text of list) {
      const day = FastingDay.fromJsonText(text, this.zone);
      if (day) days.push(day);
    }
    return days;
  }

  /** A copy of the stored list, so the key's shared default is never changed. */
  private readList(key: PrefKey<'stringList'>): string[] {
    return [...readPref(this.prefs, key)];
  }
}

function decodeSunnah(list: readonly string[]): SunnahFastingDay[] {
  const days: SunnahFastingDay[] = [];
  for (const text of list) {
    const day = SunnahFastingDay.fromJsonText(text);
    if (day) days.push(day);
  }
  return days;
}
