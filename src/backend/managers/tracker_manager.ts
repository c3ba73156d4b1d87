import { DateTime } from 'luxon';

import type { Clock } from '../../platform/clock/types';
import {
  argumentError,
  checkRecordDateTime,
  checkWholeNumber,
  isInRecordRange,
} from '../../utils/argument_checks';
import { addCalendarDaysTo, calendarDaysBetween, inZone } from '../../utils/calendar_days';
import { PRAYER_NAMES } from '../../utils/globals';
import { createLogger } from '../../utils/logger';
import { habitDayKey, PrefKeys, readPref, writePref, type PrefKey } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';

const log = createLogger('tracker_manager');

/** The values of a day record. */
export const PrayerRecord = { UNTRACKED: 0, ON_TIME: 1, LATE: 2 } as const;

const PRAYER_COUNT = 5;
const LAST_PRAYER = PRAYER_COUNT - 1;
/** Joins the entries of the menstruation keys. */
const ENTRY_SEPARATOR = '|';
/** Today and the 90 days before it. */
const TRACKED_LOOKBACK_DAYS = 91;
const STREAK_MAX_DAYS = 999;
const PERCENTAGE_DAYS = 30;

const DAY_RECORD_KEY = /^habit,([1-9]\d{0,3}),([1-9]\d?),([1-9]\d?),([A-Za-z]+)$/;

/** Whoever knows which prayer's time it is now (the prayer-time manager). */
export interface CurrentTrackerPrayer {
  /** 0 before and during Fajr, 1 Sunrise and Dhuhr, 2 Asr, 3 Maghrib, 4 Isha. */
  getCurrentPrayerIndexForTrackerManager(): number;
}

export interface TrackerManagerDeps {
  prefs: PreferenceStore;
  clock: Clock;
  /** The device's zone: the records' days are its calendar days. */
  localZone: string;
  /** Asked afresh at every use, so the current prayer follows the clock. */
  prayerTimes: () => CurrentTrackerPrayer;
}

/** A day-record key taken apart: the local midnight of its date and its prayer index. */
interface DayRecordRef {
  day: DateTime;
  prayer: number;
}

function splitEntries(text: string): string[] {
  return text === '' ? [] : text.split(ENTRY_SEPARATOR);
}

/** onTime / slots as a whole percentage, halves rounded up, in integer arithmetic. */
function wholePercentage(onTime: number, slots: number): number {
  return Math.floor((200 * onTime + slots) / (2 * slots));
}

/**
 * Reads the prayer tracker's day records ("habit,2025,3,7,Asr": 0 untracked, 1 on time, 2
 * late) and derives every figure of the tracker from them, and keeps the menstruation pause.
 * It holds no state: each operation reads the store afresh. A prayer in the paused set reads
 * as on time everywhere while its stored value stays untouched.
 *
 * Days are calendar days of the device's zone; walks over past days step by calendar days.
 */
export class TrackerManager {
  /** The prayer words of the day records, in index order (English in every language). */
  readonly prayerWords: readonly string[] = [...PRAYER_NAMES];

  private readonly prefs: PreferenceStore;
  private readonly clock: Clock;
  private readonly zone: string;
  private readonly prayerTimes: () => CurrentTrackerPrayer;

  constructor(deps: TrackerManagerDeps) {
    this.prefs = deps.prefs;
    this.clock = deps.clock;
    this.zone = deps.localZone;
    this.prayerTimes = deps.prayerTimes;
  }

  /**
   * The record key of a prayer (0..4) on the calendar date of `moment`. Refuses (RangeError)
   * another index, and a moment that is invalid or outside the years that carry records.
   */
  prayerKey(prayer: number, moment: DateTime): string {
    return this.checkedKey('prayerKey', prayer, moment);
  }

  /** The value of a prayer on the date of `moment`: 1 when paused, else what is stored. */
  getPrayerValue(prayer: number, moment: DateTime): number {
    return this.valueOf(this.checkedKey('getPrayerValue', prayer, moment), this.pausedSet());
  }

  /** The stored value of a record key, paused or not; absent or outside 0..2 reads 0. */
  getStoredValue(key: string): number {
    this.checkRecordKey('getStoredValue', key);
    const stored = this.prefs.getInt(key) ?? PrayerRecord.UNTRACKED;
    return stored >= PrayerRecord.UNTRACKED && stored <= PrayerRecord.LATE
      ? stored
      : PrayerRecord.UNTRACKED;
  }

  // ---- the menstruation pause ----

  getMenstruationDates(): string[] {
    return splitEntries(readPref(this.prefs, PrefKeys.menstruationDates));
  }

  getSelectedMenstruationPrayers(): string[] {
    return splitEntries(readPref(this.prefs, PrefKeys.selectedMenstruationPrayers));
  }

  getDeselectedMenstruationPrayers(): string[] {
    return splitEntries(readPref(this.prefs, PrefKeys.deselectedMenstruationPrayers));
  }

  /**
   * The paused set: every prayer of each span of the pause (its start prayer included, its
   * end prayer not; an open span ends at the current prayer), then the prayers selected by
   * hand, less every prayer deselected by hand. A key may occur twice.
   */
  getMenstruationPrayers(): string[] {
    const entries = this.getMenstruationDates();
    const keys: string[] = [];
    for (let i = 0; i + 1 < entries.length; i += 2) {
      const start = this.parseKey(entries[i] ?? '');
      const end = this.parseKey(entries[i + 1] ?? '');
      if (start && end) this.addSpan(keys, start, end);
    }
    if (entries.length % 2 === 1) {
      const start = this.parseKey(entries[entries.length - 1] ?? '');
      if (start) this.addSpan(keys, start, { day: this.today(), prayer: this.currentPrayer() });
    }
    keys.push(...this.getSelectedMenstruationPrayers());
    const deselected = new Set(this.getDeselectedMenstruationPrayers());
    return keys.filter((key) => !deselected.has(key));
  }

  /** Starts or ends a span of the pause at the current prayer of today. */
  activateMenstruation(): void {
    this.appendEntry(PrefKeys.menstruationDates, this.prayerKey(this.currentPrayer(), this.now()));
  }

  /** Puts a prayer into the paused set by hand; it leaves the deselected list. */
  selectMenstruationPrayer(key: string): void {
    this.checkRecordKey('selectMenstruationPrayer', key);
    this.checkAndRemoveDeselectedMenstruationPrayer(key);
    this.appendEntry(PrefKeys.selectedMenstruationPrayers, key);
  }

  /**
   * Takes a prayer out of the hand-selected list and, once that prayer has ended, out of
   * the paused set altogether.
   */
  deselectMenstruationPrayer(key: string): void {
    this.checkRecordKey('deselectMenstruationPrayer', key);
    this.checkAndRemoveSelectedMenstruationPrayer(key);
    if (this.hasPrayerEndedYet(key)) {
      this.appendEntry(PrefKeys.deselectedMenstruationPrayers, key);
    }
  }

  checkAndRemoveSelectedMenstruationPrayer(key: string): void {
    this.checkRecordKey('checkAndRemoveSelectedMenstruationPrayer', key);
    this.removeEntry(PrefKeys.selectedMenstruationPrayers, key);
  }

  checkAndRemoveDeselectedMenstruationPrayer(key: string): void {
    this.checkRecordKey('checkAndRemoveDeselectedMenstruationPrayer', key);
    this.removeEntry(PrefKeys.deselectedMenstruationPrayers, key);
  }

  /** Whether the prayer of a record key lies before the current prayer. */
  hasPrayerEndedYet(key: string): boolean {
    const ref = this.checkRecordKey('hasPrayerEndedYet', key);
    const days = calendarDaysBetween(this.today().toMillis(), ref.day.toMillis(), this.zone);
    if (days < 0) return true;
    if (days > 0) return false;
    return ref.prayer < this.currentPrayer();
  }

  // ---- figures ----

  /** Whether any prayer of today or the 90 days before reads on time (paused ones do). */
  hasTrackedLastNinetyDays(): boolean {
    const paused = this.pausedSet();
    const now = this.now();
    for (let i = 0; i < TRACKED_LOOKBACK_DAYS; i++) {
      const day = addCalendarDaysTo(now, -i);
      for (let prayer = 0; prayer < PRAYER_COUNT; prayer++) {
        if (this.valueOf(this.keyOf(prayer, day), paused) === PrayerRecord.ON_TIME) {
          return true;
        }
      }
    }
    return false;
  }

  /**
   * The share of the prayers of the date of `moment` that read on time, 0 to 1 in fifths.
   * Starts a reload of the store for the next call (background records show then).
   */
  getDayMetricPercentage(moment: DateTime): number {
    checkRecordDateTime('getDayMetricPercentage', 'moment', moment);
    const paused = this.pausedSet();
    void this.prefs
      .reload()
      .catch((error: unknown) => log.severe('getDayMetricPercentage reload', error));
    return this.onTimeCount(moment, paused) / PRAYER_COUNT;
  }

  /**
   * The unbroken run of complete days (all five on time) that ends yesterday, plus today
   * when today is complete already; an incomplete today never breaks it. At most 999.
   */
  getAllTimePrayerStreak(moment: DateTime): number {
    checkRecordDateTime('getAllTimePrayerStreak', 'moment', moment);
    const paused = this.pausedSet();
    const from = moment.setZone(this.zone);
    let streak = 0;
    for (let j = 0; j < STREAK_MAX_DAYS; j++) {
      const complete = this.onTimeCount(addCalendarDaysTo(from, -j), paused) === PRAYER_COUNT;
      if (complete) streak += 1;
      else if (j > 0) return streak;
    }
    return streak;
  }

  /**
   * [on-time percentage, days counted] over the last 30 days, today first. Today counts
   * only once its Isha reads on time; the walk ends at the first earlier day with nothing
   * tracked (that day left out). [0, 0] when nothing counted was on time.
   */
  getAllTimeMetricPercentage(moment: DateTime): [number, number] {
    checkRecordDateTime('getAllTimeMetricPercentage', 'moment', moment);
    const paused = this.pausedSet();
    let onTime = 0;
    let slots = 0;
    let days = 0;
    const from = moment.setZone(this.zone);
    for (let j = 0; j < PERCENTAGE_DAYS; j++) {
      const day = addCalendarDaysTo(from, -j);
      const values = this.prayerWords.map((_, prayer) =>
        this.valueOf(this.keyOf(prayer, day), paused),
      );
      const dayOnTime = values.filter((value) => value === PrayerRecord.ON_TIME).length;
      const untracked = values.filter((value) => value === PrayerRecord.UNTRACKED).length;
      if (j === 0) {
        if (values[LAST_PRAYER] !== PrayerRecord.ON_TIME) continue;
        days = 1;
      } else if (untracked === PRAYER_COUNT) {
        return onTime === 0 ? [0, 0] : [wholePercentage(onTime, slots), days];
      } else {
        days += 1;
      }
      onTime += dayOnTime;
      slots += PRAYER_COUNT;
    }
    return [wholePercentage(onTime, slots), days];
  }

  // ---- helpers ----

  /** The record key of a prayer on the date of `moment`, for days the walks reach. */
  private keyOf(prayer: number, moment: DateTime): string {
    const day = moment.setZone(this.zone);
    return habitDayKey(day.year, day.month, day.day, this.prayerWords[prayer] ?? '').key;
  }

  private checkedKey(method: string, prayer: number, moment: DateTime): string {
    checkWholeNumber(method, 'prayer', prayer, 0, LAST_PRAYER);
    checkRecordDateTime(method, 'moment', moment);
    return this.keyOf(prayer, moment);
  }

  /** A well-formed record key of a day of the years that carry records, taken apart. */
  private checkRecordKey(method: string, key: unknown): DayRecordRef {
    const ref = typeof key === 'string' ? this.parseKey(key) : undefined;
    if (!ref || !isInRecordRange(ref.day)) {
      throw argumentError(method, 'key', 'a record key like "habit,2025,3,7,Asr"', key);
    }
    return ref;
  }

  private now(): DateTime {
    return inZone(this.clock.now(), this.zone);
  }

  private today(): DateTime {
    return this.now().startOf('day');
  }

  /** The current prayer index; 0 when the prayer times cannot say (no place stored). */
  private currentPrayer(): number {
    try {
      const index = this.prayerTimes().getCurrentPrayerIndexForTrackerManager();
      return Number.isInteger(index) && index >= 0 && index <= LAST_PRAYER ? index : 0;
    } catch (error) {
      log.severe('current prayer unknown', error);
      return 0;
    }
  }

  private appendEntry(pref: PrefKey<'string'>, entry: string): void {
    const stored = readPref(this.prefs, pref);
    void writePref(this.prefs, pref, stored === '' ? entry : `${stored}${ENTRY_SEPARATOR}${entry}`);
  }

  /** Removes every occurrence of `entry`. */
  private removeEntry(pref: PrefKey<'string'>, entry: string): void {
    const rest = splitEntries(readPref(this.prefs, pref)).filter((stored) => stored !== entry);
    void writePref(this.prefs, pref, rest.join(ENTRY_SEPARATOR));
  }

  private pausedSet(): Set<string> {
    return new Set(this.getMenstruationPrayers());
  }

  private valueOf(key: string, paused: Set<string>): number {
    return paused.has(key) ? PrayerRecord.ON_TIME : this.getStoredValue(key);
  }

  private onTimeCount(moment: DateTime, paused: Set<string>): number {
    let count = 0;
    for (let prayer = 0; prayer < PRAYER_COUNT; prayer++) {
      if (this.valueOf(this.keyOf(prayer, moment), paused) === PrayerRecord.ON_TIME) {
        count += 1;
      }
    }
    return count;
  }

  private parseKey(key: string): DayRecordRef | undefined {
    const match = DAY_RECORD_KEY.exec(key);
    if (!match) return undefined;
    const [, year, month, day, word] = match;
    const prayer = this.prayerWords.indexOf(word ?? '');
    const date = DateTime.fromObject(
      { year: Number(year), month: Number(month), day: Number(day) },
      { zone: this.zone },
    );
    return prayer < 0 || !date.isValid ? undefined : { day: date, prayer };
  }

  /** Adds the prayers from `start` (included) to `end` (excluded); nothing if end is earlier. */
  private addSpan(keys: string[], start: DayRecordRef, end: DayRecordRef): void {
    const days = calendarDaysBetween(start.day.toMillis(), end.day.toMillis(), this.zone);
    if (days < 0) return;
    if (days === 0) {
      for (let prayer = start.prayer; prayer < end.prayer; prayer++) {
        keys.push(this.keyOf(prayer, start.day));
      }
      return;
    }
    for (let prayer = start.prayer; prayer < PRAYER_COUNT; prayer++) {
      keys.push(this.keyOf(prayer, start.day));
    }
    for (let j = 1; j < days; j++) {
      const day = addCalendarDaysTo(start.day, j);
      for (let prayer = 0; prayer < PRAYER_COUNT; prayer++) keys.push(this.keyOf(prayer, day));
    }
    for (let prayer = 0; prayer < end.prayer; prayer++) {
      keys.push(this.keyOf(prayer, end.day));
    }
  }
}
