import type { DateTime } from 'luxon';

import type { HijriCalendar } from '../../../calendar';
import {
  hijriDateOf,
  isSameDay,
  type FastingTrackerManager,
} from '../../backend/managers/fasting_tracker_manager';
import type { SunnahFastManager } from '../../backend/managers/sunnah_fasts_manager';
import { upperCaseIn } from '../../l10n/upper_case';
import { FASTING_REASONS, FastingDay, type FastingReason } from '../../models/fasting_day';
import { SunnahFastingDay, type SunnahFastKind } from '../../models/sunnah_fasting_day';
import { createLogger, type Logger } from '../../core/logger';
import type { TextFormatter } from '../../utils/text_formatter';

const defaultLog = createLogger('fasting_tracker_modal');

/** What the sheet keeps while it is open, across its pages. */
export interface FastingSheetState {
  /** Fasts made up on other days are listed. */
  showCompleted: boolean;
  /** Not empty once a Sunnah fast was added in this sheet (and none removed since). */
  addedSunnahType: string;
}

export const INITIAL_SHEET_STATE: FastingSheetState = { showCompleted: false, addedSunnahType: '' };

const DIMMED = 0.5;
const SHAWWAL_SLOTS = [1, 2, 3, 4, 5, 6];
const WHITE_SLOTS = [1, 2, 3];

/** One slot of a Sunnah progress row. */
export interface SunnahSlot {
  fasted: boolean;
  isShawwal: boolean;
  hijriDay?: number;
}

export interface ProgressCard {
  title: string;
  slots: SunnahSlot[];
}

export interface ReasonOption {
  reason: FastingReason;
  selected: boolean;
}

export interface SunnahOption {
  kind: SunnahFastKind;
  label: string;
  selected: boolean;
}

export interface MissedFastRow {
  record: FastingDay;
  /** Made up on the shown day. */
  madeUpHere: boolean;
  opacity: number;
}

/** One part of the status sentence: plain parts are faint, emphasised ones full colour. */
export interface MessagePart {
  text: string;
  emphasised: boolean;
}

/** Everything one page of the sheet shows, for its day and the sheet's state. */
export interface FastingPageModel {
  shownDay: DateTime;
  hijri: HijriCalendar | undefined;
  /** `undefined` while a Sunnah fast is recorded on the day (the card is hidden). */
  message: MessagePart[] | undefined;
  progressCardA: ProgressCard | undefined;
  progressCardB: ProgressCard | undefined;
  sunnahCardsOpacity: number;
  /** Empty outside the White Days window and Shawwal: no heading, no card. */
  sunnahOptions: SunnahOption[];
  /** Empty outside Ramadan: no heading, no card. */
  reasonOptions: ReasonOption[];
  reasonCardOpacity: number;
  missedCounter: number;
  /** Every record in display order, hidden ones included. */
  orderedFasts: FastingDay[];
  /** The rows shown, in display order. */
  rows: MissedFastRow[];
  /** A missed fast is recorded on the shown day. */
  missedToday: boolean;
  sunnahAdded: boolean;
}

export type ReasonTapResult = 'locked' | 'added' | 'removed' | 'replaced' | 'refused';
export type MakeUpResult = 'marked' | 'undone' | 'moved' | 'refused' | 'ignored';

export interface FastingTrackerControllerDeps {
  manager: FastingTrackerManager;
  sunnah: SunnahFastManager;
  formatter: TextFormatter;
  /** The heavy tick of a tap, given only while the haptics setting is on. */
  tick(): void;
  log?: Logger;
}

/**
 * The fasting-tracker sheet's rules: what a page shows for its day, and what each tap on
 * a reason, a Sunnah option or a missed-fast row records. The records live in the manager;
 * a page reads them afresh every time.
 */
export class FastingTrackerController {
  private readonly log: Logger;

  constructor(private readonly deps: FastingTrackerControllerDeps) {
    this.log = deps.log ?? defaultLog;
  }

  /** The White Days fasts of the day's Hijri month (none outside the calendar). */
  whiteDaysOf(hijri: HijriCalendar | undefined): SunnahFastingDay[] {
    return hijri ? this.deps.manager.getWhiteFastingDays(hijri.hYear, hijri.hMonth) : [];
  }

  /**
   * What the page `pageIndex` shows, for its day counted once from now: every part of the
   * page belongs to that one day, and its taps record that day (`model.shownDay`).
   */
  pageModel(pageIndex: number, state: FastingSheetState): FastingPageModel {
    return this.dayModel(this.deps.manager.shownDay(pageIndex), state);
  }

  /** What a page shows for `shownDay`. */
  dayModel(shownDay: DateTime, state: FastingSheetState): FastingPageModel {
    const { manager, sunnah } = this.deps;
    const hijri = hijriDateOf(shownDay);
    const whiteDays = this.whiteDaysOf(hijri);
    const shawwalDays = manager.shawwalFastingDays;
    const fastingDays = manager.fastingDays;

    const todaysMissed = manager.getMissedFastOn(fastingDays, shownDay);
    const missedToday = todaysMissed !== undefined;
    const madeUpToday = manager.getMadeUpFastOn(fastingDays, shownDay) !== undefined;
    const whiteToday = hijri !== undefined && whiteDays.some((day) => day.isOn(hijri));
    const shawwalToday = hijri !== undefined && shawwalDays.some((day) => day.isOn(hijri));
    const sunnahToday = whiteToday || shawwalToday;
    const sunnahAdded = state.addedSunnahType !== '';
    const isRamadanDay = hijri?.hMonth === 9;

    const whiteTitle = hijri
      ? `WHITE DAYS FASTS - ${upperCaseIn('en', hijri.getLongMonthName())} `
      : 'WHITE DAYS FASTS - ';
    let progressCardA: ProgressCard | undefined;
    if (sunnahToday) {
      progressCardA = shawwalToday
        ? { title: '6 FASTS OF SHAWWAL', slots: shawwalSlots(shawwalDays) }
        : { title: whiteTitle, slots: whiteSlotsByDay(whiteDays) };
    }
    const progressCardB =
      whiteToday && shawwalToday
        ? { title: whiteTitle, slots: whiteSlotsByPosition(whiteDays) }
        : undefined;

    // An option is offered on the days its fast may be kept; a fast already recorded on a
    // day keeps its option, so it can be taken off again.
    const sunnahOptions: SunnahOption[] = [];
    if (hijri && (shawwalToday || sunnah.offersShawwal(hijri))) {
      sunnahOptions.push({ kind: 'Shawwal', label: 'Shawwal', selected: shawwalToday });
    }
    if (hijri && (whiteToday || sunnah.offersWhiteDays(hijri))) {
      sunnahOptions.push({ kind: 'White', label: 'White Days', selected: whiteToday });
    }

    const reasonOptions = isRamadanDay
      ? FASTING_REASONS.map((reason) => ({ reason, selected: todaysMissed?.reason === reason }))
      : [];

    const orderedFasts = orderMissedFasts(fastingDays, shownDay);
    const rows: MissedFastRow[] = [];
    for (const record of orderedFasts) {
      const madeUpHere = isMadeUpOn(record, shownDay);
      const completedElsewhere = record.isMadeUp && !madeUpHere;
      if (completedElsewhere && !state.showCompleted) continue;
      let opacity = 1;
      if (sunnahToday || sunnahAdded) opacity = DIMMED;
      else if (madeUpHere) opacity = 1;
      else if (missedToday || record.isMadeUp) opacity = DIMMED;
      rows.push({ record, madeUpHere, opacity });
    }

    return {
      shownDay,
      hijri,
      message: sunnahToday ? undefined : this.message(shownDay),
      progressCardA,
      progressCardB,
      sunnahCardsOpacity: madeUpToday ? DIMMED : 1,
      sunnahOptions,
      reasonOptions,
      reasonCardOpacity: sunnahAdded || madeUpToday || sunnahToday ? DIMMED : 1,
      missedCounter: manager.missedCounter,
      orderedFasts,
      rows,
      missedToday,
      sunnahAdded,
    };
  }

  /** The status sentence of a page showing `shownDay`, part by part. */
  message(shownDay: DateTime): MessagePart[] {
    const { manager, formatter } = this.deps;
    const days = manager.fastingDays;
    const madeUpRecord = manager.getMadeUpFastOn(days, shownDay);
    const missedRecord = manager.getMissedFastOn(days, shownDay);
    const madeUp = madeUpRecord !== undefined;
    const missed = missedRecord !== undefined;
    const left = manager.missedCounter;
    const parts: MessagePart[] = [];
    const plain = (text: string) => parts.push({ text, emphasised: false });
    const strong = (text: string) => parts.push({ text, emphasised: true });

    if (madeUp) {
      const from = formatter.fastDayText(madeUpRecord.date);
      plain('You ');
      strong('made up ');
      plain('your ');
      strong('missed fast ');
      plain(`from ${from}. `);
    }
    if (left === 0) strong("You're all caught up! ");
    if (missed) {
      const reason = missedRecord.reason;
      plain('You ');
      strong('missed a fast ');
      plain('today due to ');
      strong(reason.includes('Other') ? 'other reasons' : reason.toLowerCase());
      plain('.');
    }
    if (left !== 0) {
      plain(missed ? ' You have ' : 'You have ');
      strong(`${left} ${left > 1 ? 'days' : 'day'} `);
      plain('to make up.');
    }
    return parts;
  }

  /**
   * A tap on a reason option of a page: records `shownDay`, the day the page showed, even
   * when midnight has passed since it was drawn.
   */
  tapReason(shownDay: DateTime, reason: FastingReason, state: FastingSheetState): ReasonTapResult {
    if (state.addedSunnahType !== '') return 'locked';
    const { manager } = this.deps;
    const days = manager.fastingDays;
    const existing = manager.getMissedFastOn(days, shownDay);
    const madeUp = manager.getMadeUpFastOn(days, shownDay) !== undefined;
    const record = () => new FastingDay(shownDay, undefined, reason, false);

    if (!existing && !madeUp) {
      void manager.addMissedFastingDay(record());
      this.deps.tick();
      return 'added';
    }
    if (existing && !existing.isMadeUp) {
      manager.removeFastingDay(existing);
      if (existing.reason === reason) {
        this.deps.tick();
        return 'removed';
      }
      void manager.addMissedFastingDay(record());
      this.deps.tick();
      return 'replaced';
    }
    this.log.debug('YOU CANT MISS A FAST TODAY');
    return 'refused';
  }

  /**
   * A tap on a Sunnah option of the page showing `shownDay`: removes that day's record of
   * the kind, or records one on a day the kind is offered. Gives the sheet's new
   * `addedSunnahType`.
   */
  tapSunnah(shownDay: DateTime, kind: SunnahFastKind, state: FastingSheetState): string {
    const { manager, sunnah } = this.deps;
    const hijri = hijriDateOf(shownDay);
    if (!hijri) return state.addedSunnahType;
    const list = kind === 'Shawwal' ? manager.shawwalFastingDays : this.whiteDaysOf(hijri);
    const recorded = list.find((day) => day.isOn(hijri));
    if (recorded) {
      manager.removeSunnahFastingDay(recorded, Number(recorded.year), Number(recorded.month));
      return '';
    }
    const offered =
      kind === 'Shawwal' ? sunnah.offersShawwal(hijri) : sunnah.offersWhiteDays(hijri);
    if (!offered) return state.addedSunnahType;
    const record = SunnahFastingDay.of(hijri, kind);
    if (kind === 'White') void manager.addWhiteFastingDay(record, hijri.hMonth, hijri.hYear);
    else void manager.addShawwalFastingDay(record);
    return kind;
  }

  /** The round toggle of a missed-fast row: never vibrates, ignores the Sunnah lock. */
  toggleMadeUp(record: FastingDay, shownDay: DateTime, missedToday: boolean): MakeUpResult {
    const { manager } = this.deps;
    const someMadeUpToday = manager.fastingDays.some((day) => isMadeUpOn(day, shownDay));
    if (!missedToday && !someMadeUpToday && !record.isMadeUp) {
      this.markMadeUp(record, shownDay);
      return 'marked';
    }
    if (record.isMadeUp && isMadeUpOn(record, shownDay)) {
      this.undoMadeUp(record);
      return 'undone';
    }
    this.log.debug('YOU CANT MAKE UP A FAST TODAY');
    return 'refused';
  }

  /** A tap anywhere else on a missed-fast row. */
  tapRow(
    record: FastingDay,
    orderedFasts: readonly FastingDay[],
    shownDay: DateTime,
    missedToday: boolean,
    sunnahFastPicked: boolean,
  ): MakeUpResult {
    if (sunnahFastPicked) return 'ignored';
    const { manager } = this.deps;
    const someMadeUpToday = manager.fastingDays.some((day) => isMadeUpOn(day, shownDay));
    if (!missedToday && !someMadeUpToday && !record.isMadeUp) {
      this.markMadeUp(record, shownDay);
      this.deps.tick();
      return 'marked';
    }
    if (record.isMadeUp && isMadeUpOn(record, shownDay)) {
      this.undoMadeUp(record);
      this.deps.tick();
      return 'undone';
    }
    if (!record.isMadeUp) {
      const madeUpHere = orderedFasts.filter((day) => isMadeUpOn(day, shownDay));
      const previous = madeUpHere[madeUpHere.length - 1];
      if (previous) {
        this.undoMadeUp(previous);
        this.markMadeUp(record, shownDay);
        return 'moved';
      }
    }
    return 'ignored';
  }

  private markMadeUp(record: FastingDay, shownDay: DateTime): void {
    this.deps.manager.addMadeUpFastingDayTracker(record, shownDay);
    record.isMadeUp = true;
  }

  private undoMadeUp(record: FastingDay): void {
    this.deps.manager.removeMadeUpFastingDayTracker(record);
    record.isMadeUp = false;
  }
}

/** The record was made up on the calendar day of `day`. */
export function isMadeUpOn(record: FastingDay, day: DateTime): boolean {
  return record.dateTimeMadeUp !== undefined && isSameDay(record.dateTimeMadeUp, day);
}

/**
 * The list's order: the open fasts and those made up on the shown day, oldest first; then
 * the fasts made up on other days, newest first.
 */
export function orderMissedFasts(days: readonly FastingDay[], shownDay: DateTime): FastingDay[] {
  const byDate = (a: FastingDay, b: FastingDay) => a.date.toMillis() - b.date.toMillis();
  const current = days.filter((day) => !day.isMadeUp || isMadeUpOn(day, shownDay));
  const completed = days.filter((day) => day.isMadeUp && !isMadeUpOn(day, shownDay));
  return [...current.sort(byDate), ...completed.sort(byDate).reverse()];
}

/** Six slots, the first n filled for n Shawwal fasts of any year. */
export function shawwalSlots(days: readonly SunnahFastingDay[]): SunnahSlot[] {
  return SHAWWAL_SLOTS.map((k) => ({ fasted: days.length >= k, isShawwal: true }));
}

/** Three slots by day: the 12th or 13th first, the 14th second, any other day third. */
export function whiteSlotsByDay(days: readonly SunnahFastingDay[]): SunnahSlot[] {
  const slots: SunnahSlot[] = WHITE_SLOTS.map(() => ({ fasted: false, isShawwal: false }));
  for (const record of days.slice(0, WHITE_SLOTS.length)) {
    let slot = 2;
    if (record.day === '12' || record.day === '13') slot = 0;
    else if (record.day === '14') slot = 1;
    slots[slot] = { fasted: true, isShawwal: false, hijriDay: Number(record.day) };
  }
  return slots;
}

/** Three slots in stored order. */
export function whiteSlotsByPosition(days: readonly SunnahFastingDay[]): SunnahSlot[] {
  return WHITE_SLOTS.map((k) => {
    const record = days[k - 1];
    return record
      ? { fasted: true, isShawwal: false, hijriDay: Number(record.day) }
      : { fasted: false, isShawwal: false };
  });
}
