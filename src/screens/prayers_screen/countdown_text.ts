import type { AppLocale } from '../../l10n/app_localizations';
import { NO_TIME_TEXT } from '../../models/prayer_names';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MINUTES_PER_HOUR = 60;
/** Duha begins this many whole minutes after Sunrise. */
export const DUHA_AFTER_SUNRISE_MINUTES = 15;

/** The engine's numbering of the current and next prayer: 0 none, 1 Fajr .. 6 Isha. */
const PRAYER_NONE = 0;
const PRAYER_SUNRISE = 2;

interface Units {
  readonly hour: readonly [string, string];
  readonly minute: readonly [string, string];
  readonly second: readonly [string, string];
  readonly until: string;
}

/** [singular, plural] of each unit, and the joining word before the next prayer's name. */
const UNITS: Readonly<Record<AppLocale, Units>> = {
  en: { hour: ['hr', 'hrs'], minute: ['min', 'mins'], second: ['sec', 'secs'], until: 'until' },
  tr: { hour: ['saat', 'saat'], minute: ['dk', 'dk'], second: ['sn', 'sn'], until: '’a kadar' },
};

function count(n: number, [singular, plural]: readonly [string, string]): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

export interface CountdownInput {
  readonly nowMs: number;
  /** The next prayer's time; absent on a day without times. */
  readonly nextMs: number | undefined;
  /** The next prayer in the engine's numbering (0 after Isha counts as Fajr). */
  readonly nextIndex: number;
  /** The six names, Fajr to Isha, in the language of the texts. */
  readonly names: readonly string[];
  readonly language: AppLocale;
}

/**
 * The countdown to the next prayer: "1 hr 5 mins until Asr", "2 hrs until Maghrib",
 * "42 secs until Dhuhr", in Turkish "1 saat 5 dk ’a kadar İkindi". Whole hours, then the
 * minutes left over (when there are any); under an hour whole minutes; under a minute whole
 * seconds. Undefined when there is nothing to count down to.
 */
export function getCountdownText({
  nowMs,
  nextMs,
  nextIndex,
  names,
  language,
}: CountdownInput): string | undefined {
  if (nextMs === undefined) return undefined;
  const units = UNITS[language];
  // A target that has just passed reads as zero until the screen moves on to the next one.
  const left = Math.max(0, nextMs - nowMs);
  const hours = Math.trunc(left / MS_PER_HOUR);
  const minutes = Math.trunc(left / MS_PER_MINUTE);
  let amount: string;
  if (hours >= 1) {
    const rest = minutes - MINUTES_PER_HOUR * hours;
    amount = count(hours, units.hour) + (rest > 0 ? ` ${count(rest, units.minute)}` : '');
  } else if (minutes >= 1) {
    amount = count(minutes, units.minute);
  } else {
    amount = count(Math.trunc(left / MS_PER_SECOND), units.second);
  }
  const nameIndex = nextIndex === PRAYER_NONE ? 0 : nextIndex - 1;
  const name = names[nameIndex] ?? names[0] ?? '';
  return `${amount} ${units.until} ${name}`;
}

/** Whether at least 15 whole minutes have passed since today's Sunrise. */
export function isDuha(nowMs: number, sunriseMs: number | undefined): boolean {
  if (sunriseMs === undefined) return false;
  return Math.trunc((nowMs - sunriseMs) / MS_PER_MINUTE) >= DUHA_AFTER_SUNRISE_MINUTES;
}

export interface CurrentNameInput {
  /**
   * The current prayer in the engine's numbering, 1 Fajr .. 6 Isha (before today's Fajr, last
   * night's Maghrib or Isha); 0 when nothing is current (before Fajr after a day without times).
   */
  readonly currentIndex: number;
  /** Whether today has times at all; a day without them names no prayer. */
  readonly hasTimes: boolean;
  readonly nowMs: number;
  readonly sunriseMs: number | undefined;
  readonly names: readonly string[];
  readonly duhaName: string;
}

/**
 * The large name of the prayer whose time it is: with nothing current (before Fajr, after a
 * day without times) Isha's, the night's prayer; Duha instead of Sunrise once the sun has
 * been up 15 minutes; a dash on a day without times.
 */
export function currentPrayerName({
  currentIndex,
  hasTimes,
  nowMs,
  sunriseMs,
  names,
  duhaName,
}: CurrentNameInput): string {
  if (!hasTimes) return NO_TIME_TEXT;
  if (currentIndex === PRAYER_NONE) return names[names.length - 1] ?? NO_TIME_TEXT;
  if (currentIndex === PRAYER_SUNRISE && isDuha(nowMs, sunriseMs)) return duhaName;
  return names[currentIndex - 1] ?? NO_TIME_TEXT;
}
