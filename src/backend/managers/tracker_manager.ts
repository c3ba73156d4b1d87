import { DateTime } from 'luxon';

import type { Clock } from '../../platform/clock/types';
import { argumentError, checkRecordDateTime, checkWholeNumber } from '../../utils/argument_checks';
import { addCalendarDaysTo, inZone } from '../../utils/calendar_days';
import { PRAYER_NAMES } from '../../utils/globals';
import { createLogger } from '../../core/logger';
import { PausedPrayers, prayerOrdinal, recordSlotOf, type RecordSlot } from './paused_prayers';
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

const MS_PER_DAY = 86_400_000;

/** Whoever knows which prayer's time it is now (the prayer-time manager). */
export interface CurrentTrackerPrayer {
  /**
   * The current prayer's index (0 Fajr, 1 Sunrise and Dhuhr, 2 Asr, 3 Maghrib, 4 Isha) and
   * its day counted from today: −1 before today's Fajr, while last night's Maghrib or Isha
   * is current.
   */
  getCurrentPrayerForTrackerManager(): { index: number; offsetDays: number };
}

export interface TrackerManagerDeps {
  prefs: PreferenceStore;
  clock: Clock;
  /** The device's zone: the records' days are its calendar days. */
  localZone: string;
  /** Asked afresh at every use, so the current prayer follows the clock. */
  prayerTimes: () => CurrentTrackerPrayer;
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
  /** The store reload the day fractions started, while it runs. */
  private reloading: Promise<void> | undefined;
  /** The last paused set built, with what it was built from. */
  private pausedMemo:
    | {
        dates: string;
        selected: string;
        deselected: string;
        openEnd: number | undefined;
        paused: PausedPrayers;
      }
    | undefined;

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
    checkWholeNumber('prayerKey', 'prayer', prayer, 0, LAST_PRAYER);
    checkRecordDateTime('prayerKey', 'moment', moment);
    return this.keyOf(prayer, moment);
  }

  /**
   * The value of a prayer on the date of `moment`: 1 when paused, else what is stored. A
   * caller reading many values (a card's draw) takes `pausedPrayers()` once and hands it in.
   */
  getPrayerValue(
    prayer: number,
    moment: DateTime,
    paused: PausedPrayers = this.pausedPrayers(),
  ): number {
    checkWholeNumber('getPrayerValue', 'prayer', prayer, 0, LAST_PRAYER);
    checkRecordDateTime('getPrayerValue', 'moment', moment);
    return this.valueOn(prayer, moment, paused);
  }

  /** The stored value of a record key, paused or not; absent or outside 0..2 reads 0. */
  getStoredValue(key: string): number {
    this.checkRecordKey('getStoredValue', key);
    return this.storedValueOf(key);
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
   * hand, less every prayer deselected by hand. A key may occur twice. The list grows with
   * the spans: to ask about some prayers, use `pausedPrayers()`.
   */
  getMenstruationPrayers(): string[] {
    const paused = this.pausedPrayers();
    const deselected = new Set(this.getDeselectedMenstruationPrayers());
    const keys: string[] = [];
    for (const ordinal of paused.spanOrdinals()) {
      const day = new Date(Math.floor(ordinal / PRAYER_COUNT) * MS_PER_DAY);
      keys.push(
        habitDayKey(
          day.getUTCFullYear(),
          day.getUTCMonth() + 1,
          day.getUTCDate(),
          this.prayerWords[ordinal % PRAYER_COUNT] ?? '',
        ).key,
      );
    }
    keys.push(...this.getSelectedMenstruationPrayers());
    return keys.filter((key) => !deselected.has(key));
  }

  /**
   * The paused set as spans, to ask whether a prayer is paused at a cost that does not grow
   * with the spans' length. A span whose start or end is not a record key of the years that
   * carry records pauses nothing. Built again only when the pause's keys, today or the
   * current prayer changed since the last call.
   */
  pausedPrayers(): PausedPrayers {
    const dates = readPref(this.prefs, PrefKeys.menstruationDates);
    const selected = readPref(this.prefs, PrefKeys.selectedMenstruationPrayers);
    const deselected = readPref(this.prefs, PrefKeys.deselectedMenstruationPrayers);
    const entries = splitEntries(dates);
    const openEnd = entries.length % 2 === 1 ? this.currentOrdinal() : undefined;
    const memo = this.pausedMemo;
    if (
      memo &&
      memo.dates === dates &&
      memo.selected === selected &&
      memo.deselected === deselected &&
      memo.openEnd === openEnd
    ) {
      return memo.paused;
    }
    const spans: [number, number][] = [];
    for (let i = 0; i < entries.length; i += 2) {
      const start = recordSlotOf(entries[i] ?? '');
      const end = i + 1 < entries.length ? recordSlotOf(entries[i + 1] ?? '')?.ordinal : openEnd;
      if (start && end !== undefined) spans.push([start.ordinal, end]);
    }
    const paused = new PausedPrayers(spans, splitEntries(selected), splitEntries(deselected));
    this.pausedMemo = { dates, selected, deselected, openEnd, paused };
    return paused;
  }

  /** Starts or ends a span of the pause at the current prayer (last night's before Fajr). */
  activateMenstruation(): void {
    const { index, day } = this.currentPrayer();
    this.appendEntry(PrefKeys.menstruationDates, this.prayerKey(index, day));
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

  /** Whether the prayer of a record key lies before the current prayer of today. */
  hasPrayerEndedYet(key: string): boolean {
    return this.checkRecordKey('hasPrayerEndedYet', key).ordinal < this.currentOrdinal();
  }

  // ---- figures ----

  /** Whether any prayer of today or the 90 days before reads on time (paused ones do). */
  hasTrackedLastNinetyDays(): boolean {
    const paused = this.pausedPrayers();
    const now = this.now();
    for (let i = 0; i < TRACKED_LOOKBACK_DAYS; i++) {
      const day = addCalendarDaysTo(now, -i);
      for (let prayer = 0; prayer < PRAYER_COUNT; prayer++) {
        if (this.valueOn(prayer, day, paused) === PrayerRecord.ON_TIME) {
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
    const paused = this.pausedPrayers();
    // The week card asks for seven days at once: one reload serves them all.
    if (!this.reloading) {
      this.reloading = this.prefs
        .reload()
        .catch((error: unknown) => log.severe('getDayMetricPercentage reload', error))
        .finally(() => {
          this.reloading = undefined;
        });
    }
    return this.onTimeCount(moment, paused) / PRAYER_COUNT;
  }

  /**
   * The unbroken run of complete days (all five on time) that ends yesterday, plus today
   * when today is complete already; an incomplete today never breaks it. At most 999.
   */
  getAllTimePrayerStreak(moment: DateTime): number {
    checkRecordDateTime('getAllTimePrayerStreak', 'moment', moment);
    const paused = this.pausedPrayers();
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
    const paused = this.pausedPrayers();
    let onTime = 0;
    let slots = 0;
    let days = 0;
    const from = moment.setZone(this.zone);
    for (let j = 0; j < PERCENTAGE_DAYS; j++) {
      const day = addCalendarDaysTo(from, -j);
      const values = this.prayerWords.map((_, prayer) => this.valueOn(prayer, day, paused));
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

  /** A well-formed record key of a day of the years that carry records, taken apart. */
  private checkRecordKey(method: string, key: unknown): RecordSlot {
    const ref = typeof key === 'string' ? recordSlotOf(key) : undefined;
    if (!ref) {
      throw argumentError(method, 'key', 'a record key like "habit,2025,3,7,Asr"', key);
    }
    return ref;
  }

  /** The ordinal of the current prayer (see `RecordSlot`). */
  private currentOrdinal(): number {
    const { index, day } = this.currentPrayer();
    return prayerOrdinal(day.year, day.month, day.day, index);
  }

  private now(): DateTime {
    return inZone(this.clock.now(), this.zone);
  }

  /**
   * The current prayer's index and a moment on its day: today's, or yesterday's before
   * today's Fajr. Today's Fajr when the prayer times cannot say (no place stored).
   */
  private currentPrayer(): { index: number; day: DateTime } {
    const today = this.now();
    try {
      const { index, offsetDays } = this.prayerTimes().getCurrentPrayerForTrackerManager();
      if (!Number.isInteger(index) || index < 0 || index > LAST_PRAYER)
        return { index: 0, day: today };
      // Last night's prayer is the only one of another day.
      return { index, day: offsetDays === -1 ? addCalendarDaysTo(today, -1) : today };
    } catch (error) {
      log.severe('current prayer unknown', error);
      return { index: 0, day: today };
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

  /** The value of a prayer on the date of `moment`: 1 when paused, else what is stored. */
  private valueOn(prayer: number, moment: DateTime, paused: PausedPrayers): number {
    const day = moment.setZone(this.zone);
    const key = this.keyOf(prayer, day);
    const ordinal = prayerOrdinal(day.year, day.month, day.day, prayer);
    return paused.hasSlot(key, ordinal) ? PrayerRecord.ON_TIME : this.storedValueOf(key);
  }

  /** The stored value of a key made here; absent or outside 0..2 reads 0. */
  private storedValueOf(key: string): number {
    const stored = this.prefs.getInt(key) ?? PrayerRecord.UNTRACKED;
    return stored >= PrayerRecord.UNTRACKED && stored <= PrayerRecord.LATE
      ? stored
      : PrayerRecord.UNTRACKED;
  }

  private onTimeCount(moment: DateTime, paused: PausedPrayers): number {
    let count = 0;
    for (let prayer = 0; prayer < PRAYER_COUNT; prayer++) {
      if (this.valueOn(prayer, moment, paused) === PrayerRecord.ON_TIME) {
        count += 1;
      }
    }
    return count;
  }
}
