import type { DateTime } from 'luxon';

import { Language } from '../../backend/managers/language_manager';
import { PrefKeys, readPref, writePref } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import type { PausedPrayers } from '../../backend/managers/paused_prayers';
import { PrayerRecord, type TrackerManager } from '../../backend/managers/tracker_manager';
import type { Clock } from '../../platform/clock/types';
import type { Haptics, ImpactStrength } from '../../platform/haptics/types';
import { calendarDaysBetween, inZone } from '../../utils/calendar_days';
import { ChangeNotifier } from '../../utils/change_notifier';
import { formatIsoDateTimeText, parseIsoDateTimeText } from '../../utils/date_text';
import { globals, PRAYER_NAMES } from '../../utils/globals';
import { createLogger } from '../../core/logger';
import { dayOfPage, offsetDaysOfPage, type DayPageSpace } from '../../widgets/day_pages';

const log = createLogger('habits_screen');

/** A row's time on a day without that prayer's time, or without a place. */
export const NO_TIME = '–';
/** The five prayers of a day. */
export const PRAYER_COUNT = 5;
/** A feedback prompt is offered from this many completed days on. */
export const FEEDBACK_AFTER_COMPLETIONS = 3;
/** An information sheet comes again this many days after it was last shown. */
export const INFO_SHEET_AGAIN_AFTER_DAYS = 90;

/** The display names of the five prayers, by language. */
export const TRACKER_PRAYER_NAMES = {
  en: ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'],
  tr: ['İmsak', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'],
} as const;

/** What the tab reads of the prayer-time manager. */
export interface HabitsPrayerTimes {
  readonly vibrateEnabled: boolean;
  readonly militaryTime: boolean;
  /** The time of prayer 0..4 on today plus `offsetDays`; undefined on a day without it. */
  getPrayerTimeWithoutSunrise(index: number, offsetDays: number): DateTime | undefined;
}

export interface HabitsServices {
  readonly prefs: PreferenceStore;
  readonly tracker: TrackerManager;
  readonly prayerTimes: HabitsPrayerTimes;
  readonly clock: Clock;
  /** The device's zone: the tab's days are its calendar days. */
  readonly zone: string;
  readonly haptics: Haptics;
  /** The remote flag that allows the feedback prompt, read when it is needed. */
  feedbackFlagOn(): boolean;
}

/** The sheets and the dialog the tab opens; each promise settles when it has closed. */
export interface HabitsScreenHandle {
  showTrackerInfo(): void;
  showMenstruationInfo(): void;
  showFeedback(): void;
  showCelebration(): Promise<void>;
}

/** True when `stored` is empty, unreadable, or at least 90 calendar days before `now`. */
export function isInfoSheetDue(stored: string, now: DateTime, zone: string): boolean {
  const shown = parseIsoDateTimeText(stored, zone);
  if (!shown) return true;
  return calendarDaysBetween(shown.toMillis(), now.toMillis(), zone) >= INFO_SHEET_AGAIN_AFTER_DAYS;
}

/** The five record keys of the day of a record key ("habit,2024,5,12,Asr"). */
function keysOfSameDay(key: string): string[] {
  const dayPart = key.slice(0, key.lastIndexOf(','));
  return PRAYER_NAMES.map((word) => `${dayPart},${word}`);
}

/**
 * The tracker tab's state and everything it does beyond layout: the shown day and its
 * loaded records, the tap on a prayer row with the celebration and the feedback prompt that
 * follow a complete day, and the menstruation pause. The screen renders from it and
 * re-renders whenever it notifies.
 */
export class HabitsScreenController extends ChangeNotifier {
  readonly todayPage: number;
  dayIndex: number;
  isMenstruating: boolean;
  shownMenstruationInfoModalDate: string;
  showMenstruationInfoModal = false;
  showTrackerInfoModal: boolean;
  feedbackPrayerDayStreak: number;
  feedbackModalShown: boolean;
  private mounted = true;
  /** The record keys whose values `globals.prayersCompleted` holds ('' before the first load). */
  private loadedKeys = '';

  constructor(
    private readonly services: HabitsServices,
    private readonly screen: HabitsScreenHandle,
    todayPage: number,
  ) {
    super();
    const { prefs, tracker } = services;
    this.todayPage = todayPage;
    this.dayIndex = todayPage;
    this.isMenstruating = readPref(prefs, PrefKeys.isMenstruating);
    this.shownMenstruationInfoModalDate = readPref(prefs, PrefKeys.shownMenstruationInfoModalDate);
    this.feedbackPrayerDayStreak = Math.max(0, readPref(prefs, PrefKeys.feedbackPrayerDayStreak));
    this.feedbackModalShown = readPref(prefs, PrefKeys.feedbackModalShown);
    this.showTrackerInfoModal = !tracker.hasTrackedLastNinetyDays();
    // A list left by an earlier tab may hold another day (one paged away from today before a
    // redirect built a new scaffold): a new tab loads its own day.
    globals.prayersCompleted = [];
  }

  /** The screen went away: nothing here touches it again. */
  dispose(): void {
    this.mounted = false;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  // ---- the shown day ----

  pageSpace(): DayPageSpace {
    return {
      nowMs: this.services.clock.now(),
      zone: this.services.zone,
      todayPage: this.todayPage,
    };
  }

  /** The moment the shown page stands for (now, moved by whole calendar days). */
  shownDay(page = this.dayIndex): DateTime {
    return dayOfPage(page, this.pageSpace());
  }

  recordKey(prayer: number): string {
    return this.services.tracker.prayerKey(prayer, this.shownDay());
  }

  /** The record keys of the five prayers of the shown day. */
  dayKeys(): string[] {
    const day = this.shownDay();
    return Array.from({ length: PRAYER_COUNT }, (_, prayer) =>
      this.services.tracker.prayerKey(prayer, day),
    );
  }

  /**
   * The five stored values of the shown day, loaded first when nothing is loaded or when what
   * is loaded belongs to another day (the tab stayed open across midnight).
   */
  prayersCompleted(): readonly number[] {
    if (
      globals.prayersCompleted.length !== PRAYER_COUNT ||
      this.loadedKeys !== this.dayKeys().join('|')
    ) {
      this.setPrayerCompletionInts();
    }
    return globals.prayersCompleted;
  }

  /**
   * Loads the shown day's five stored values. Starts a reload of the store without waiting:
   * a record written in the background shows at the load after it.
   */
  setPrayerCompletionInts(): void {
    const { prefs } = this.services;
    log.debug('LOADING');
    void prefs.reload().catch((error: unknown) => log.severe('reload', error));
    const keys = this.dayKeys();
    globals.prayersCompleted = keys.map((key) => this.services.tracker.getStoredValue(key));
    this.loadedKeys = keys.join('|');
  }

  /**
   * The minute redraw: waits for the store to be read again, so a record written by a
   * notification action (here or in a background task's store) shows, then loads the shown
   * day (the new one after midnight) and redraws.
   */
  async onMinuteTick(): Promise<void> {
    try {
      await this.services.prefs.reload();
    } catch (error) {
      log.severe('onMinuteTick', error);
    }
    if (this.mounted) this.reloadDay();
  }

  /** Forgets the loaded day and loads it again. */
  reloadDay(): void {
    globals.prayersCompleted = [];
    this.setPrayerCompletionInts();
    this.rebuild();
  }

  /** The pager settled on another page. */
  onPageChanged(page: number): void {
    this.dayIndex = page;
    this.reloadDay();
  }

  /** The paused set, read afresh: ask it `has(key)`. */
  pausedKeys(): PausedPrayers {
    return this.services.tracker.pausedPrayers();
  }

  /**
   * The shown day's time of a prayer: "05:12", "5:12 AM", or "5:12" for an Arabic device;
   * a dash on a day without it.
   */
  prayerTimeFormatted(prayer: number, languageValue: number): string {
    let time: DateTime | undefined;
    try {
      time = this.services.prayerTimes.getPrayerTimeWithoutSunrise(
        prayer,
        offsetDaysOfPage(this.dayIndex, this),
      );
    } catch (error) {
      // No place stored yet: the rows still show, without times.
      log.severe('prayer time', error);
    }
    if (!time) return NO_TIME;
    const pattern = this.services.prayerTimes.militaryTime
      ? 'HH:mm'
      : languageValue === Language.ARABIC_DEVICE
        ? 'h:mm'
        : 'h:mm a';
    return time.setZone(this.services.zone).toFormat(pattern, { locale: 'en' });
  }

  // ---- taps ----

  /**
   * A tap on a prayer row that is not paused. The key is the row's, of the day the row
   * showed; the next value follows the stored one, never a value drawn earlier (a
   * notification action may have answered since).
   */
  async onPrayerClicked(key: string): Promise<void> {
    const { prefs, tracker } = this.services;
    if (this.showTrackerInfoModal) {
      this.showTrackerInfoModal = false;
      this.screen.showTrackerInfo();
    }
    this.haptic('heavy');
    if (!this.isMenstruating) {
      void prefs.setInt(key, (tracker.getStoredValue(key) + 1) % 3);
      this.reloadDay();
    } else {
      tracker.selectMenstruationPrayer(key);
      this.rebuild();
    }
    if (!this.showCelebrationDialog(key)) return;
    this.feedbackPrayerDayStreak += 1;
    void writePref(prefs, PrefKeys.feedbackPrayerDayStreak, this.feedbackPrayerDayStreak);
    const closed = this.screen.showCelebration();
    this.reloadDay();
    await closed;
    if (!this.mounted) return;
    if (
      this.feedbackPrayerDayStreak >= FEEDBACK_AFTER_COMPLETIONS &&
      !this.feedbackModalShown &&
      this.services.feedbackFlagOn()
    ) {
      this.feedbackModalShown = true;
      void writePref(prefs, PrefKeys.feedbackModalShown, true);
      this.screen.showFeedback();
    }
    this.reloadDay();
  }

  /**
   * Whether all five records of the day read 1 in the store's cache: the day of `key` (a
   * record key of that day), else the shown day.
   */
  showCelebrationDialog(key?: string): boolean {
    const keys = key === undefined ? this.dayKeys() : keysOfSameDay(key);
    return keys.every((dayKey) => this.services.prefs.getInt(dayKey) === PrayerRecord.ON_TIME);
  }

  /** A tap on a paused row: while the pause is on, the prayer leaves the paused set. */
  onPausedRowClicked(key: string): void {
    this.haptic('heavy');
    if (!this.isMenstruating) return;
    this.services.tracker.deselectMenstruationPrayer(key);
    this.rebuild();
  }

  /** The pause button: starts or ends a span at today's current prayer. */
  onMenstruationPressed(): void {
    const { prefs, tracker, clock, zone } = this.services;
    this.haptic('light');
    tracker.activateMenstruation();
    if (!this.isMenstruating && this.showMenstruationInfoModal) {
      this.showMenstruationInfoModal = false;
      this.shownMenstruationInfoModalDate = formatIsoDateTimeText(inZone(clock.now(), zone));
      void writePref(
        prefs,
        PrefKeys.shownMenstruationInfoModalDate,
        this.shownMenstruationInfoModalDate,
      );
      this.screen.showMenstruationInfo();
    }
    this.isMenstruating = !this.isMenstruating;
    void writePref(prefs, PrefKeys.isMenstruating, this.isMenstruating);
    this.rebuild();
  }

  /** Marks the menstruation sheet as due at the next switch-on (run at every build). */
  checkMenstruationInfoModalDate(): void {
    if (this.showMenstruationInfoModal) return;
    const { clock, zone } = this.services;
    if (isInfoSheetDue(this.shownMenstruationInfoModalDate, inZone(clock.now(), zone), zone)) {
      this.showMenstruationInfoModal = true;
    }
  }

  /**
   * The fasting icon's tap: whether the fasting tutorial comes first (never shown, or shown
   * 90 days ago or more); when it does, now is stored as its last showing.
   */
  takeFastingTutorialDue(): boolean {
    const { prefs, clock, zone } = this.services;
    const now = inZone(clock.now(), zone);
    if (!isInfoSheetDue(readPref(prefs, PrefKeys.shownFastingTrackerInfoModalDate), now, zone)) {
      return false;
    }
    void writePref(prefs, PrefKeys.shownFastingTrackerInfoModalDate, formatIsoDateTimeText(now));
    return true;
  }

  onTodayPressed(): void {
    this.haptic('medium');
  }

  onArrowPressed(): void {
    this.haptic('light');
  }

  /** A haptic of the tab, given only while the user's haptics setting is on. */
  haptic(strength: ImpactStrength): void {
    if (this.services.prayerTimes.vibrateEnabled) void this.services.haptics.impact(strength);
  }
}
