import type { DateTime } from 'luxon';

import { HijriCalendar, HijriRangeError } from '../../../calendar';
import { FASTING_REASONS, FastingDay } from '../../models/fasting_day';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { systemClock, type Clock } from '../../platform/clock';
import {
  argumentError,
  checkRecordDateTime,
  checkInstance,
  checkOneOf,
  checkWholeNumber,
  FIRST_HIJRI_YEAR,
  LAST_HIJRI_YEAR,
} from '../../utils/argument_checks';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import { TextFormatter } from '../../utils/text_formatter';
import {
  PrefKeys,
  readListPref,
  readPref,
  whiteFastingDaysKey,
  writePref,
  type PrefKey,
} from './preference_keys';
import type { PreferenceStore, StoredList } from './shared_prefs';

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
 * when the manager starts. A list that could not be read whole (its text cut short or of
 * another type, an entry that is no record) never sets the counter: the stored one is kept.
 * A damaged list keeps its readable entries, and the first change to it writes them as the
 * whole list (the store keeps the damaged text aside first); from then on the list is whole
 * and the counter is counted from it again.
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
    this.shawwalList = this.readSunnah(PrefKeys.shawwalFastingDays).entries;
    const missed = this.readMissed();
    this.missedList = missed.entries;
    const stored = prefs.getInt(PrefKeys.missedFastingDaysCounter.key);
    if (!missed.whole) {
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
    checkHijriMonth('getWhiteFastingDays', hijriYear, hijriMonth);
    this.whiteList = this.readSunnah(whiteFastingDaysKey(hijriYear, hijriMonth)).entries;
    return decodeSunnah(this.whiteList);
  }

  /**
   * The day page `pageIndex` stands for: now moved by whole calendar days. Any whole number
   * is a page: today's page is below 0 on a device clock before 2021.
   */
  shownDay(pageIndex: number): DateTime {
    checkWholeNumber(
      'shownDay',
      'pageIndex',
      pageIndex,
      Number.MIN_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
    );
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

  /** Records a missed fast. Refuses (RangeError) a record that could not be read back. */
  addMissedFastingDay(record: FastingDay): Promise<void> {
    checkNewFast('addMissedFastingDay', record);
    const list = this.readMissed().entries;
    list.push(record.toJsonText());
    this.storeMissed(list);
    this.incrementMissedFastingDaysCounter();
    this.notifyListeners();
    return Promise.resolve();
  }

  removeFastingDay(record: FastingDay): void {
    checkFastOfDay('removeFastingDay', record);
    const { entries: list, whole } = this.readMissed();
    const entry = this.findMissedEntry(list, record);
    // A damaged list is written whole at its first change, even when the fast is not in it.
    if (entry !== undefined || !whole) this.storeMissed(list.filter((text) => text !== entry));
    this.notifyListeners();
    this.decrementMissedFastingDaysCounter();
  }

  /** Marks the stored fast of the record's day made up on `madeUp`, moving it to the end. */
  addMadeUpFastingDayTracker(record: FastingDay, madeUp: DateTime): void {
    checkFastOfDay('addMadeUpFastingDayTracker', record);
    checkRecordDateTime('addMadeUpFastingDayTracker', 'madeUp', madeUp);
    this.rewriteMakeUp(record, madeUp);
    this.notifyListeners();
    this.decrementMissedFastingDaysCounter();
  }

  /** Marks the stored fast of the record's day not made up, moving it to the end. */
  removeMadeUpFastingDayTracker(record: FastingDay): void {
    checkFastOfDay('removeMadeUpFastingDayTracker', record);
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

  /** Records a Shawwal fast: a record of a real day of Shawwal. */
  addShawwalFastingDay(record: SunnahFastingDay): Promise<void> {
    checkSunnahFast('addShawwalFastingDay', record, 'Shawwal');
    const list = this.readSunnah(PrefKeys.shawwalFastingDays).entries;
    list.push(record.toJsonText());
    void writePref(this.prefs, PrefKeys.shawwalFastingDays, list);
    this.shawwalList = list;
    log.debug('added');
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Records a White Days fast of that Hijri month; note the order: month before year. The
   * record must be of a White Day (12th to 16th) of that same month.
   */
  addWhiteFastingDay(
    record: SunnahFastingDay,
    hijriMonth: number,
    hijriYear: number,
  ): Promise<void> {
    checkHijriMonth('addWhiteFastingDay', hijriYear, hijriMonth);
    checkSunnahFast('addWhiteFastingDay', record, 'White');
    if (record.month !== String(hijriMonth) || record.year !== String(hijriYear)) {
      throw argumentError(
        'addWhiteFastingDay',
        'record',
        `a fast of ${hijriMonth}/${hijriYear}`,
        `${record.month}/${record.year}`,
      );
    }
    const key = whiteFastingDaysKey(hijriYear, hijriMonth);
    const list = this.readSunnah(key).entries;
    list.push(record.toJsonText());
    void writePref(this.prefs, key, list);
    this.whiteList = list;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Removes a Shawwal fast, or a White Days fast of that Hijri month. */
  removeSunnahFastingDay(record: SunnahFastingDay, hijriYear: number, hijriMonth: number): void {
    checkInstance('removeSunnahFastingDay', 'record', record, SunnahFastingDay);
    checkHijriMonth('removeSunnahFastingDay', hijriYear, hijriMonth);
    const isShawwal = record.sunnahFast.includes('Shawwal');
    const key = isShawwal
      ? PrefKeys.shawwalFastingDays
      : whiteFastingDaysKey(hijriYear, hijriMonth);
    const { entries: list, whole } = this.readSunnah(key);
    if (list.length > 0 || !whole) {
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
    const { entries: list, whole } = this.readMissed();
    const entry = this.findMissedEntry(list, record);
    const stored = entry === undefined ? undefined : FastingDay.fromJsonText(entry, this.zone);
    if (!stored) {
      // A damaged list is written whole at its first change, even when the fast is not in it.
      if (!whole) this.storeMissed(list);
      return;
    }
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
    const { entries, whole } = this.readMissed();
    if (whole) return this.countNotMadeUp(entries);
    return Math.max(0, readPref(this.prefs, PrefKeys.missedFastingDaysCounter) + step);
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

  /** The stored missed fasts that read as records, and whether that is all of the list. */
  private readMissed(): StoredList {
    return readListPref(
      this.prefs,
      PrefKeys.missedFastingDays,
      (text) => FastingDay.fromJsonText(text, this.zone) !== undefined,
    );
  }

  /** The stored Sunnah fasts of a list that read as records, and whether that is all of it. */
  private readSunnah(key: PrefKey<'stringList'>): StoredList {
    return readListPref(
      this.prefs,
      key,
      (text) => SunnahFastingDay.fromJsonText(text) !== undefined,
    );
  }
}

const WHITE_DAYS = [12, 13, 14, 15, 16];
const SHAWWAL_MONTH = 10;
const LAST_HIJRI_DAY = 30;
const DECIMAL = /^[1-9]\d*$/;

function checkHijriMonth(method: string, hijriYear: unknown, hijriMonth: unknown): void {
  checkWholeNumber(method, 'hijriYear', hijriYear, FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR);
  checkWholeNumber(method, 'hijriMonth', hijriMonth, 1, 12);
}

/** A record whose day can be found again: its `date` a day of the years that carry records. */
function checkFastOfDay(method: string, record: unknown): FastingDay {
  const fast = checkInstance(method, 'record', record, FastingDay);
  checkRecordDateTime(method, 'record.date', fast.date);
  return fast;
}

/** A new missed fast: its day, one of the five reasons, and a make-up day when made up. */
function checkNewFast(method: string, record: unknown): void {
  const fast = checkFastOfDay(method, record);
  checkOneOf(method, 'record.reason', fast.reason, FASTING_REASONS);
  if (typeof fast.isMadeUp !== 'boolean') {
    throw argumentError(method, 'record.isMadeUp', 'true or false', fast.isMadeUp);
  }
  if (fast.isMadeUp || fast.dateTimeMadeUp !== undefined) {
    if (!fast.isMadeUp) {
      throw argumentError(method, 'record.isMadeUp', 'true with a make-up day', fast.isMadeUp);
    }
    checkRecordDateTime(method, 'record.dateTimeMadeUp', fast.dateTimeMadeUp);
  }
}

/**
 * A Sunnah fast of that kind on a real Hijri date, its texts unpadded decimals: a Shawwal
 * fast in month 10, a White Days fast on the 12th to the 16th.
 */
function checkSunnahFast(method: string, record: unknown, kind: 'White' | 'Shawwal'): void {
  const fast = checkInstance(method, 'record', record, SunnahFastingDay);
  checkOneOf(method, 'record.sunnahFast', fast.sunnahFast, [kind]);
  const number = (name: 'day' | 'month' | 'year', min: number, max: number): number => {
    const text: unknown = fast[name];
    const value = typeof text === 'string' && DECIMAL.test(text) ? Number(text) : Number.NaN;
    if (!(value >= min && value <= max)) {
      throw argumentError(method, `record.${name}`, `a decimal text from ${min} to ${max}`, text);
    }
    return value;
  };
  const year = number('year', FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR);
  const month =
    kind === 'Shawwal' ? number('month', SHAWWAL_MONTH, SHAWWAL_MONTH) : number('month', 1, 12);
  const day =
    kind === 'White'
      ? number('day', WHITE_DAYS[0] ?? 12, WHITE_DAYS[WHITE_DAYS.length - 1] ?? 16)
      : number('day', 1, LAST_HIJRI_DAY);
  try {
    HijriCalendar.hijriToGregorian(year, month, day);
  } catch (error) {
    if (error instanceof RangeError) {
      throw argumentError(method, 'record.day', `a day of ${month}/${year}`, fast.day);
    }
    throw error;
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
