import type { DateTime } from 'luxon';

import { Language } from '../../backend/managers/language_manager';
import { PrayerTime } from '../../models/prayer_time';
import { addCalendarDays, startOfCalendarDay } from '../../utils/calendar_days';
import { createLogger } from '../../core/logger';
import { rowTimeText } from '../prayers_screen/prayer_row_model';

const log = createLogger('ramadan_screen');

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const FULL_PROGRESS = 100;
export const NOT_AVAILABLE = 'Not available';

/** What the Ramadan tab reads of the prayer-time manager. */
export interface RamadanTimesSource {
  /** The present moment in the device's zone. */
  now(): DateTime;
  /** That prayer's time `offsetDays` calendar days from today; undefined on a day without it. */
  getPrayerTime(prayerTime: PrayerTime, offsetDays?: number): DateTime | undefined;
}

export type CountdownLabel = 'UNTIL IFTAR' | 'UNTIL FAJR' | 'Invalid Time';

/** The span the countdown runs through, as epoch milliseconds. */
export interface CountdownWindow {
  readonly label: CountdownLabel;
  readonly startMs: number;
  readonly endMs: number;
}

/** The four times the window is decided from. */
export interface WindowTimes {
  readonly fajr: DateTime;
  readonly maghrib: DateTime;
  readonly nextFajr: DateTime;
  readonly previousMaghrib: DateTime;
  /** Yesterday's Fajr: the start of a fast whose Maghrib falls after midnight. */
  readonly previousFajr?: DateTime;
}

/**
 * The span around now: from Fajr to Maghrib "UNTIL IFTAR"; after Maghrib until midnight
 * "UNTIL FAJR" toward tomorrow's Fajr; after midnight until Fajr "UNTIL FAJR" from
 * yesterday's Maghrib. Far north in summer yesterday's Maghrib can fall after midnight: until
 * it comes, yesterday's fast still runs, "UNTIL IFTAR" from yesterday's Fajr. Every bound is strict: at Fajr, Maghrib or midnight exactly, or with
 * times that do not bracket now, the window is "Invalid Time", starting and ending now.
 * Midnights are the calendar days' in `zone`.
 */
export function countdownWindow(nowMs: number, zone: string, times: WindowTimes): CountdownWindow {
  const midnight = startOfCalendarDay(nowMs, zone);
  const nextMidnight = startOfCalendarDay(addCalendarDays(midnight, 1, zone), zone);
  const fajr = times.fajr.toMillis();
  const maghrib = times.maghrib.toMillis();
  let window: CountdownWindow | undefined;
  if (fajr < nowMs && nowMs < maghrib) {
    window = { label: 'UNTIL IFTAR', startMs: fajr, endMs: maghrib };
  } else if (maghrib < nowMs && nowMs < nextMidnight) {
    window = { label: 'UNTIL FAJR', startMs: maghrib, endMs: times.nextFajr.toMillis() };
  } else if (midnight < nowMs && nowMs < fajr) {
    const previousMaghrib = times.previousMaghrib.toMillis();
    const previousFajr = times.previousFajr?.toMillis();
    window =
      nowMs < previousMaghrib && previousFajr !== undefined
        ? { label: 'UNTIL IFTAR', startMs: previousFajr, endMs: previousMaghrib }
        : { label: 'UNTIL FAJR', startMs: previousMaghrib, endMs: fajr };
  }
  if (window && window.startMs < nowMs && nowMs < window.endMs) return window;
  return { label: 'Invalid Time', startMs: nowMs, endMs: nowMs };
}

/** Whole units of a span, truncated toward zero, and its minutes past the hour, 0..59. */
function hoursAndMinutes(ms: number): { hours: number; minutes: number } {
  const totalMinutes = Math.trunc(ms / MS_PER_MINUTE);
  const hours = Math.trunc(totalMinutes / MINUTES_PER_HOUR);
  const minutes = Math.abs(totalMinutes % MINUTES_PER_HOUR);
  return { hours, minutes };
}

/** "6 HRS 59 MINS LEFT", or "59 MINS LEFT" under an hour; minutes are truncated. */
export function remainingText(remainingMs: number): string {
  const { hours, minutes } = hoursAndMinutes(remainingMs);
  return hours > 0 ? `${hours} HRS ${minutes} MINS LEFT` : `${minutes} MINS LEFT`;
}

/**
 * How far through the window now is, 0..100, from whole minutes elapsed over whole minutes
 * in the window; a window shorter than a minute is complete.
 */
export function countdownProgress(nowMs: number, window: CountdownWindow): number {
  const span = Math.trunc((window.endMs - window.startMs) / MS_PER_MINUTE);
  if (span === 0) return FULL_PROGRESS;
  const elapsed = Math.trunc((nowMs - window.startMs) / MS_PER_MINUTE);
  return Math.min(FULL_PROGRESS, Math.max(0, (elapsed / span) * FULL_PROGRESS));
}

/** The length of the fast, "15 HR 51 MINS"; "Not available" without both times. */
export function fastLengthText(fajr: DateTime | undefined, maghrib: DateTime | undefined): string {
  if (!fajr || !maghrib) return NOT_AVAILABLE;
  const { hours, minutes } = hoursAndMinutes(maghrib.toMillis() - fajr.toMillis());
  return `${hours} HR ${minutes} MINS`;
}

/** A time tile's text: "05:04" or "5:04 AM"; "Not available" on a day without it. */
export function prayerTileText(time: DateTime | undefined, isMilitaryTime: boolean): string {
  return time ? rowTimeText(time, isMilitaryTime, Language.ENGLISH) : NOT_AVAILABLE;
}

export interface FastingCountdown extends CountdownWindow {
  readonly remaining: string;
  /** 0..100. */
  readonly progress: number;
}

/** Everything the Ramadan tab shows of the day, worked out afresh at every build. */
export interface RamadanDay {
  /** Undefined when a time of yesterday, today or tomorrow is missing: no card. */
  readonly countdown: FastingCountdown | undefined;
  readonly fajr: string;
  readonly maghrib: string;
  readonly fastLength: string;
}

/** The fasting day at the present moment. */
export function ramadanDay(source: RamadanTimesSource, isMilitaryTime: boolean): RamadanDay {
  const now = source.now();
  const fajr = source.getPrayerTime(PrayerTime.fajr, 0);
  const maghrib = source.getPrayerTime(PrayerTime.maghrib, 0);
  const nextFajr = source.getPrayerTime(PrayerTime.fajr, 1);
  const previousMaghrib = source.getPrayerTime(PrayerTime.maghrib, -1);
  const previousFajr = source.getPrayerTime(PrayerTime.fajr, -1);
  let countdown: FastingCountdown | undefined;
  if (fajr && maghrib && nextFajr && previousMaghrib) {
    const nowMs = now.toMillis();
    const window = countdownWindow(nowMs, now.zoneName ?? 'local', {
      fajr,
      maghrib,
      nextFajr,
      previousMaghrib,
      previousFajr,
    });
    const progress = countdownProgress(nowMs, window);
    log.debug(
      `countdown from ${new Date(window.startMs).toISOString()} to ${new Date(window.endMs).toISOString()}`,
    );
    log.debug(`countdown progress ${progress}`);
    countdown = { ...window, remaining: remainingText(window.endMs - nowMs), progress };
  }
  return {
    countdown,
    fajr: prayerTileText(fajr, isMilitaryTime),
    maghrib: prayerTileText(maghrib, isMilitaryTime),
    fastLength: fastLengthText(fajr, maghrib),
  };
}
