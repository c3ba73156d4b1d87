import { DateTime } from 'luxon';

import type { Clock } from '../../platform/clock/types';
import { PrayerPageTheme, prayerPageThemeFromStored } from '../../models/prayer_page_theme';
import { PrayerTime } from '../../models/prayer_time';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import { isNightAt } from '../../utils/night_rule';
import { readPref } from './preference_keys';
import { PrayerSettingKeys } from './prayer_settings';
import type { PreferenceStore } from './shared_prefs';

const log = createLogger('theme_manager');

/** An instant as the prayer-time manager hands it out. */
export type PrayerInstant = DateTime | Date | number;

/**
 * What the page theme needs of the prayer-time manager (which has this query): it asks for
 * today's Sunrise and Maghrib only.
 */
export interface NightTimesSource {
  /**
   * The time of `prayer` on the calendar day of `dateTime` plus `offsetDays` days (read in
   * `dateTime`'s zone); `undefined` or `null` when that day has no such time, as at high
   * latitudes where the sun does not rise or set.
   */
  getPrayerTimeByDateTime(
    prayer: PrayerTime,
    offsetDays: number,
    dateTime: DateTime,
  ): PrayerInstant | null | undefined;
}

/** Runs a task once the frame being built has been drawn. */
export type AfterFrame = (task: () => void) => void;

const nextFrame: AfterFrame = (task) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
};

function toMillis(instant: PrayerInstant | null | undefined): number | undefined {
  if (instant === null || instant === undefined) return undefined;
  const ms =
    typeof instant === 'number'
      ? instant
      : instant instanceof Date
        ? instant.getTime()
        : instant.toMillis();
  return Number.isFinite(ms) ? ms : undefined;
}

export interface ThemeManagerDeps {
  prayerTimes: NightTimesSource;
  clock: Clock;
  /** The stored theme at start (see `ThemeManager.readStoredTheme`). */
  prayerPageTheme: PrayerPageTheme;
  /** Where the night check runs; after the next frame by default. */
  afterFrame?: AfterFrame;
}

/**
 * The prayer page's theme, whether the page shows its night look, and whether the
 * do-not-disturb view is on. The night check runs on every build of the main scaffold, so
 * every setter here notifies only when its value really changes.
 */
export class ThemeManager extends ChangeNotifier {
  private _isNight: boolean;
  private _doNotDisturb = false;
  private _prayerPageTheme: PrayerPageTheme;
  private readonly prayerTimes: NightTimesSource;
  private readonly clock: Clock;
  private readonly afterFrame: AfterFrame;
  /** The moment of the latest night check waiting for its frame; checks in one frame merge. */
  private pendingCheck: DateTime | null = null;

  /** The theme stored under `prayerPageTheme`; AUTO when absent or not a theme. */
  static readStoredTheme(prefs: PreferenceStore): PrayerPageTheme {
    return prayerPageThemeFromStored(readPref(prefs, PrayerSettingKeys.prayerPageTheme));
  }

  constructor(deps: ThemeManagerDeps) {
    super();
    this.prayerTimes = deps.prayerTimes;
    this.clock = deps.clock;
    this.afterFrame = deps.afterFrame ?? nextFrame;
    this._prayerPageTheme = prayerPageThemeFromStored(deps.prayerPageTheme);
    this._isNight = this._prayerPageTheme === PrayerPageTheme.NIGHT;
  }

  get isNight(): boolean {
    return this._isNight;
  }

  get doNotDisturb(): boolean {
    return this._doNotDisturb;
  }

  get prayerPageTheme(): PrayerPageTheme {
    return this._prayerPageTheme;
  }

  /**
   * Settles the night look after the next frame, so a build that calls it never changes its
   * own listeners while it builds: AUTO from today's Sunrise and Maghrib, DAY never, NIGHT
   * always. On a day whose times cannot tell, the look stays as it is.
   */
  checkIsNight(now: DateTime = this.now()): void {
    const alreadyQueued = this.pendingCheck !== null;
    this.pendingCheck = now;
    if (alreadyQueued) return;
    this.afterFrame(() => {
      const moment = this.pendingCheck;
      this.pendingCheck = null;
      if (moment) this.applyNightCheck(moment);
    });
  }

  /**
   * Night after today's Maghrib and before today's Sunrise. `undefined` when the day lacks
   * a time needed to tell (the sun does not rise or does not set that day).
   */
  isCurrentlyNight(now: DateTime = this.now()): boolean | undefined {
    return isNightAt(
      now.toMillis(),
      () => this.getSunriseTime(now)?.toMillis(),
      () => this.getMaghribTime(now)?.toMillis(),
    );
  }

  /** Today's Sunrise, or undefined on a day without one. */
  getSunriseTime(now: DateTime = this.now()): DateTime | undefined {
    return this.timeOf(PrayerTime.sunrise, now);
  }

  /** Today's Maghrib, or undefined on a day without one. */
  getMaghribTime(now: DateTime = this.now()): DateTime | undefined {
    return this.timeOf(PrayerTime.maghrib, now);
  }

  /** Changes the theme in memory (the theme sheet stores it through the prayer settings). */
  updateTheme(theme: PrayerPageTheme): void {
    const next = prayerPageThemeFromStored(theme);
    if (next === this._prayerPageTheme) return;
    this._prayerPageTheme = next;
    this.notifyListeners();
  }

  updateIsNight(isNight: boolean): void {
    if (isNight === this._isNight) return;
    this._isNight = isNight;
    this.notifyListeners();
  }

  /** The do-not-disturb view is on (the bottom bar hides) or off. */
  toggleDoNotDisturb(doNotDisturb: boolean): void {
    if (doNotDisturb === this._doNotDisturb) return;
    this._doNotDisturb = doNotDisturb;
    this.notifyListeners();
  }

  private applyNightCheck(now: DateTime): void {
    switch (this._prayerPageTheme) {
      case PrayerPageTheme.DAY:
        this.updateIsNight(false);
        return;
      case PrayerPageTheme.NIGHT:
        this.updateIsNight(true);
        return;
      default: {
        const night = this.isCurrentlyNight(now);
        if (night !== undefined) this.updateIsNight(night);
      }
    }
  }

  /** A time that cannot be read (the prayer times failed) counts as absent. */
  private timeOf(prayer: PrayerTime, now: DateTime): DateTime | undefined {
    let ms: number | undefined;
    try {
      ms = toMillis(this.prayerTimes.getPrayerTimeByDateTime(prayer, 0, now));
    } catch (error) {
      log.severe(`prayer time ${prayer} could not be read`, error);
      return undefined;
    }
    return ms === undefined ? undefined : DateTime.fromMillis(ms, { zone: now.zone });
  }

  private now(): DateTime {
    return DateTime.fromMillis(this.clock.now());
  }
}
