import { DateTime } from 'luxon';

import type { Coordinates } from '../../../engine';
import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';
import type { Clock } from '../../platform/clock/types';
import type {
  AndroidDetails,
  AndroidLevel,
  IosDetails,
  IosInterruptionLevel,
  LocalNotifications,
  PendingNotification,
  ScheduleRequest,
} from '../../platform/local_notifications/types';
import { addCalendarDaysTo, inZone } from '../../utils/calendar_days';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import { FeatureFlag, FeatureFlagManager } from './feature_flag_manager';
import { NotificationQueue } from './notification_queue';
import { hijriDateOf } from './fasting_tracker_manager';
import { PrefKeys, readPref, writePref, type PrefKey } from './preference_keys';
import type { PrayerTimesSnapshot } from './prayer_time_manager';
import type { PreferenceStore } from './shared_prefs';
import { isWhiteDaysEve } from './sunnah_fasts_manager';

const log = createLogger('notification_manager');

/** The most notifications the app keeps pending (the systems' limit). */
export const MAX_PENDING_NOTIFICATIONS = 64;
/** The prayer notifications of one pass; the reminder takes the last place. */
export const MAX_PRAYER_NOTIFICATIONS = MAX_PENDING_NOTIFICATIONS - 1;
/**
 * The places kept for White Days reminders while their switch is on, taken from the prayers'
 * budget. A pass spans at most 60 days then, which hold at most three 12ths of a Hijri month
 * (months are 29 or 30 days long), so every reminder of the span fits.
 */
export const WHITE_DAYS_REMINDER_SLOTS = 3;
/** The local hour (device zone) at which a White Days reminder comes, on the evening before. */
export const WHITE_DAYS_REMINDER_HOUR = 20;
/** The example notifications of the settings use these ids, outside the passes' range. */
export const EXAMPLE_NOTIFICATION_FIRST_ID = 1000;
export const EXAMPLE_NOTIFICATION_LAST_ID = 1199;

/** The iOS category that carries the "Prayed On-Time" and "Prayed Late" actions. */
export const ACTION_CATEGORY_ID = 'actionNotification';
export const PRAYED_ON_TIME_ACTION_ID = '1';
export const PRAYED_LATE_ACTION_ID = '2';

const PRAYER_THREAD_ID = 'prayerTime';
const REMINDER_ID_NAME = 'openVelmora';
/** The White Days reminders' Android channel and iOS thread. */
const WHITE_DAYS_ID_NAME = 'whiteDays';
const ANDROID_SMALL_ICON = '@mipmap/white_icon';
const IOS_ADHAN_SOUND = 'Athan.aiff';

const PRAYER_BODY = 'It’s time to pray!';
const MAGHRIB_RAMADAN_BODY = 'Tap to read the duah for breaking your fast.';
const SUNRISE_BODY: Readonly<Record<AppLocale, string>> = {
  en: 'The sun is rising!',
  tr: 'Güneş doğuyor!',
};
const REMINDER_TITLE: Readonly<Record<AppLocale, string>> = {
  en: 'Keep Me Awake!',
  tr: 'Beni uyanık tut!',
};
const REMINDER_BODY: Readonly<Record<AppLocale, string>> = {
  en: 'Due to device limitations, please open Velmora to continue receiving prayer notifications.',
  tr: "Cihaz sınırlamaları nedeniyle, dua bildirimlerini almaya devam etmek için lütfen Velmora'yı açın.",
};

/** The White Days reminder, in the words of the switch that asks for it. */
const WHITE_DAYS_TITLE: Readonly<Record<AppLocale, string>> = {
  en: 'White Days',
  tr: 'Beyaz Günler',
};
const WHITE_DAYS_BODY: Readonly<Record<AppLocale, string>> = {
  en: 'The white days begin tomorrow (ie. 13th, 14th & 15th of the month).',
  tr: 'Beyaz günler yarın başlıyor (ayın 13., 14. ve 15. günleri).',
};

/** The icon a prayer row shows for its notification choice (Material icon names). */
export type NotificationIcon = 'notifications_off' | 'campaign' | 'notifications';

/** The prayers that have an adhan choice. */
export type AdhanPrayerName = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';
export type NotifiedPrayerName = AdhanPrayerName | 'sunrise';

interface PrayerNotificationSpec {
  readonly prayer: PrayerTime;
  readonly name: NotifiedPrayerName;
  readonly enabledKey: PrefKey<'bool'>;
  readonly adhanKey: PrefKey<'bool'> | null;
  /** The title's first words; the English one is also the payload. */
  readonly prefix: Readonly<Record<AppLocale, string>>;
  /** The Android raw sound of the adhan channel. */
  readonly adhanSound: string | null;
}

/** The notified prayers, in the order a pass schedules them. */
const PRAYER_SPECS: readonly PrayerNotificationSpec[] = [
  {
    prayer: PrayerTime.fajr,
    name: 'fajr',
    enabledKey: PrefKeys.fajrNotifications,
    adhanKey: PrefKeys.fajrAdhan,
    prefix: { en: 'Fajr at', tr: 'İmsak' },
    adhanSound: 'fajr_athan',
  },
  {
    prayer: PrayerTime.sunrise,
    name: 'sunrise',
    enabledKey: PrefKeys.sunriseNotifications,
    adhanKey: null,
    prefix: { en: 'Sunrise at', tr: 'Güneş' },
    adhanSound: null,
  },
  {
    prayer: PrayerTime.dhuhr,
    name: 'dhuhr',
    enabledKey: PrefKeys.dhuhrNotifications,
    adhanKey: PrefKeys.dhuhrAdhan,
    prefix: { en: 'Dhuhr at', tr: 'Öğle' },
    adhanSound: 'athan_long',
  },
  {
    prayer: PrayerTime.asr,
    name: 'asr',
    enabledKey: PrefKeys.asrNotifications,
    adhanKey: PrefKeys.asrAdhan,
    prefix: { en: 'Asr at', tr: 'İkindi' },
    adhanSound: 'athan_long',
  },
  {
    prayer: PrayerTime.maghrib,
    name: 'maghrib',
    enabledKey: PrefKeys.maghribNotifications,
    adhanKey: PrefKeys.maghribAdhan,
    prefix: { en: 'Maghrib at', tr: 'Akşam' },
    adhanSound: 'athan_long',
  },
  {
    prayer: PrayerTime.isha,
    name: 'isha',
    enabledKey: PrefKeys.ishaNotifications,
    adhanKey: PrefKeys.ishaAdhan,
    prefix: { en: 'Isha at', tr: 'Yatsı' },
    adhanSound: 'athan_long',
  },
];

const ADHAN_KEYS: Readonly<Record<AdhanPrayerName, PrefKey<'bool'>>> = {
  fajr: PrefKeys.fajrAdhan,
  dhuhr: PrefKeys.dhuhrAdhan,
  asr: PrefKeys.asrAdhan,
  maghrib: PrefKeys.maghribAdhan,
  isha: PrefKeys.ishaAdhan,
};

function specOf(prayer: PrayerTime): PrayerNotificationSpec | undefined {
  return PRAYER_SPECS.find((spec) => spec.prayer === prayer);
}

/** What the manager needs of the prayer-time manager. */
export interface PrayerTimeSource {
  /** The place and the settings as they stand now, fixed: a pass computes every time from it. */
  timesSnapshot(): PrayerTimesSnapshot;
  /**
   * The zone of a place: the one saved beside the stored place when it is that place, else
   * looked up, saving nothing; undefined when none is found.
   */
  findPlaceZone?(place: Coordinates): Promise<string | undefined>;
  /** Tells `listener` each time the place changes; returns the disposer. */
  addPlaceListener(listener: () => void): () => void;
}

export interface FeatureFlags {
  isEnabled(flag: FeatureFlag): boolean;
}

export interface NotificationManagerDeps {
  notifications: LocalNotifications;
  prefs: PreferenceStore;
  clock: Clock;
  /** The device's IANA zone: the days of a pass and the times in the titles read in it. */
  localZone: string;
  /** Looks up the prayer-time manager; undefined while there is none. */
  prayerTimes: () => PrayerTimeSource | undefined;
  /** The remote flags; the app's feature flags by default. */
  flags?: FeatureFlags;
  /** The one queue of calls to the service; a new one by default. */
  queue?: NotificationQueue;
}

/** The stored choices the manager starts from (its in-memory copies for the screens). */
export interface NotificationChoices {
  readonly allowed: Readonly<Record<NotifiedPrayerName, boolean>>;
  readonly adhan: Readonly<Record<AdhanPrayerName, boolean>>;
}

/** The stored choices, unset ones off. */
export function readNotificationChoices(prefs: PreferenceStore): NotificationChoices {
  const allowed = {} as Record<NotifiedPrayerName, boolean>;
  const adhan = {} as Record<AdhanPrayerName, boolean>;
  for (const spec of PRAYER_SPECS) {
    allowed[spec.name] = readPref(prefs, spec.enabledKey);
    if (spec.adhanKey && spec.name !== 'sunrise') adhan[spec.name] = readPref(prefs, spec.adhanKey);
  }
  return { allowed, adhan };
}

/**
 * A time as the titles show it, with United States conventions whatever the language:
 * "05:07" on the 24-hour clock, "5:07 AM" otherwise. Written out by hand so that no
 * locale's special spaces or digits reach the text.
 */
export function formatNotificationTime(time: DateTime, militaryTime: boolean): string {
  const minutes = String(time.minute).padStart(2, '0');
  if (militaryTime) return `${String(time.hour).padStart(2, '0')}:${minutes}`;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${minutes} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** The Android side of a prayer notification: its channel, sound, icon and priority. */
export function getAndroidNotificationDetails(
  channelId: string,
  channelName: string,
  channelDescription: string,
  prayer: PrayerTime,
  adhan: boolean,
): AndroidDetails {
  const sound = adhan ? (specOf(prayer)?.adhanSound ?? null) : null;
  return {
    channel: {
      id: channelId,
      name: channelName,
      description: channelDescription,
      importance: 'max',
      sound,
      vibration: true,
      showBadge: true,
    },
    smallIcon: ANDROID_SMALL_ICON,
    priority: 'max',
  };
}

/** The choices a pass works from, read once as it starts. */
interface PassSnapshot {
  readonly prayers: readonly { readonly spec: PrayerNotificationSpec; readonly adhan: boolean }[];
  readonly actionable: boolean;
  readonly ramadanPage: boolean;
  readonly whiteDays: boolean;
  /** The prayer notifications this pass may schedule (fewer while White Days are on). */
  readonly prayerBudget: number;
  /** The place and the prayer settings; undefined when no prayer-time manager was found. */
  readonly times: PrayerTimesSnapshot | undefined;
  /**
   * The zone whose calendar days the prayers are planned in: the stored place's, so each
   * notification carries the place's day of its prayer; the device zone when the place's is
   * not known.
   */
  readonly placeZone: string;
}

/** The running pass's own counter and results. */
interface PassState {
  nextId: number;
  /** The latest instant scheduled for a prayer; the reminder's time. */
  lastScheduledMs: number | undefined;
  ok: boolean;
  /** False when prayers are on but no place is stored: no prayer, so no reminder either. */
  placeKnown: boolean;
  /**
   * The calendar date `offsetDays` after the pass's today (device zone), carried as noon UTC
   * of that date: a date alone, so stepping it never meets a daylight-saving change.
   */
  dateOf(offsetDays: number): DateTime;
  /** The snapshot's `placeZone`. */
  placeZone: string;
  /** As `dateOf`, in the calendar of `placeZone`: the prayers' days. */
  placeDateOf(offsetDays: number): DateTime;
}

function calendarDates(today: DateTime): (offsetDays: number) => DateTime {
  const start = DateTime.utc(today.year, today.month, today.day, 12);
  return (offsetDays) => addCalendarDaysTo(start, offsetDays);
}

/**
 * Owner of the per-prayer notification choices. It turns the stored choices into scheduled
 * notifications: every pass rebuilds the whole set (each enabled prayer on the coming
 * calendar days, as many as fit under the systems' limit of 64, then the "Keep Me Awake!"
 * reminder) and clears whatever an earlier pass left. Every call to the service goes
 * through one queue, so overlapping passes and cancel-alls come out in the order issued.
 */
export class NotificationManager extends ChangeNotifier {
  readonly queue: NotificationQueue;

  private _notifsAllowed: boolean | null = null;
  private _systemNotificationsEnabled: boolean | null = null;
  private readonly allowedCopy: Record<NotifiedPrayerName, boolean>;
  private readonly adhanCopy: Record<AdhanPrayerName, boolean>;

  private readonly notifications: LocalNotifications;
  private readonly prefs: PreferenceStore;
  private readonly clock: Clock;
  private readonly localZone: string;
  private readonly prayerTimes: () => PrayerTimeSource | undefined;
  private readonly flags: FeatureFlags;
  /** Passes issued that have not started yet. */
  private passesWaiting = 0;

  constructor(choices: NotificationChoices, deps: NotificationManagerDeps) {
    super();
    this.allowedCopy = { ...choices.allowed };
    this.adhanCopy = { ...choices.adhan };
    this.notifications = deps.notifications;
    this.prefs = deps.prefs;
    this.clock = deps.clock;
    this.localZone = deps.localZone;
    this.prayerTimes = deps.prayerTimes;
    this.flags = deps.flags ?? FeatureFlagManager;
    this.queue = deps.queue ?? new NotificationQueue();
  }

  // ---- the screens' copies of the choices ----

  /** The onboarding's answer in this run; null when it did not ask. */
  get notifsAllowed(): boolean | null {
    return this._notifsAllowed;
  }

  setNotifsAllowed(value: boolean): void {
    this._notifsAllowed = value;
    this.notifyListeners();
  }

  /** Whether the system lets the app notify, as last read; null before the first read. */
  get systemNotificationsEnabled(): boolean | null {
    return this._systemNotificationsEnabled;
  }

  set systemNotificationsEnabled(value: boolean) {
    if (this._systemNotificationsEnabled === value) return;
    this._systemNotificationsEnabled = value;
    this.notifyListeners();
  }

  /** Reads the system's notification permission into `systemNotificationsEnabled`. */
  async checkAndUpdateSystemNotificationPermission(): Promise<void> {
    try {
      this.systemNotificationsEnabled = (await this.notifications.permissionStatus()) === 'granted';
    } catch (error) {
      log.severe('checkAndUpdateSystemNotificationPermission failed', error);
    }
  }

  get fajrAllowed(): boolean {
    return this.allowedCopy.fajr;
  }
  get sunriseAllowed(): boolean {
    return this.allowedCopy.sunrise;
  }
  get dhuhrAllowed(): boolean {
    return this.allowedCopy.dhuhr;
  }
  get asrAllowed(): boolean {
    return this.allowedCopy.asr;
  }
  get maghribAllowed(): boolean {
    return this.allowedCopy.maghrib;
  }
  get ishaAllowed(): boolean {
    return this.allowedCopy.isha;
  }

  /** Sets a prayer's on/off copy for the screens; the store is written by its own setter. */
  togglePrayerAllowed(prayer: PrayerTime | null | undefined, allowed: boolean): void {
    const spec = prayer === null || prayer === undefined ? undefined : specOf(prayer);
    if (spec) this.allowedCopy[spec.name] = allowed;
    this.notifyListeners();
  }

  get fajrAdhan(): boolean {
    return this.adhanCopy.fajr;
  }
  set fajrAdhan(value: boolean) {
    this.setAdhan('fajr', value);
  }
  get dhuhrAdhan(): boolean {
    return this.adhanCopy.dhuhr;
  }
  set dhuhrAdhan(value: boolean) {
    this.setAdhan('dhuhr', value);
  }
  get asrAdhan(): boolean {
    return this.adhanCopy.asr;
  }
  set asrAdhan(value: boolean) {
    this.setAdhan('asr', value);
  }
  get maghribAdhan(): boolean {
    return this.adhanCopy.maghrib;
  }
  set maghribAdhan(value: boolean) {
    this.setAdhan('maghrib', value);
  }
  get ishaAdhan(): boolean {
    return this.adhanCopy.isha;
  }
  set ishaAdhan(value: boolean) {
    this.setAdhan('isha', value);
  }

  /** The White Days switch changed: the screens redraw; the store holds the value. */
  set whiteDaysAllowed(_value: boolean) {
    this.notifyListeners();
  }

  /** The key word of a prayer with an adhan choice ("fajr" ... "isha"). */
  getNotificationType(prayer: PrayerTime): AdhanPrayerName {
    const name = specOf(prayer)?.name;
    if (name === undefined || name === 'sunrise') throw new Error('Unsupported prayer type');
    return name;
  }

  /** Stores a prayer's choice (and its adhan, for the five prayers that have one). */
  setSharedPrefNotification(prayer: PrayerTime, enabled: boolean, adhan: boolean): void {
    if (prayer === PrayerTime.whiteDays) {
      this.persist(PrefKeys.whiteDaysNotifications, enabled);
      return;
    }
    if (prayer === PrayerTime.sunrise) {
      this.persist(PrefKeys.sunriseNotifications, enabled);
      return;
    }
    const spec = specOf(prayer);
    if (!spec?.adhanKey) throw new Error('Unsupported prayer type');
    this.persist(spec.enabledKey, enabled);
    this.persist(spec.adhanKey, adhan);
  }

  /** The icon of prayer row 0 (Fajr) to 5 (Isha). */
  getNotificationIcon(
    rowIndex: number,
    systemPermissionGranted: boolean,
    allNotificationsOn: boolean,
  ): NotificationIcon {
    const spec = Number.isInteger(rowIndex) ? PRAYER_SPECS[rowIndex] : undefined;
    if (!systemPermissionGranted || !allNotificationsOn || !spec) return 'notifications_off';
    const adhan = spec.name === 'sunrise' ? false : this.adhanCopy[spec.name];
    return this.notificationType(this.allowedCopy[spec.name], adhan);
  }

  notificationType(allowed: boolean, adhan: boolean): NotificationIcon {
    if (!allowed) return 'notifications_off';
    return adhan ? 'campaign' : 'notifications';
  }

  /** One of the six prayers' notifications is on in the store. */
  isAtLeastOneNotificationAllowed(): boolean {
    return this.getNumberOfAllowedNotificationTypes() > 0;
  }

  /** How many of the six prayers have their notifications on in the store. */
  getNumberOfAllowedNotificationTypes(): number {
    return PRAYER_SPECS.filter((spec) => readPref(this.prefs, spec.enabledKey)).length;
  }

  // ---- the queued work with the service ----

  /**
   * One full pass from the stored choices, in `language` (the app's language; background
   * callers pass it too). Runs after every call issued before it. True when every
   * notification it should have scheduled was taken and the leftovers were cleared; false
   * when any of that failed (the rest still ran). `id` only names the caller in the log.
   */
  scheduleAllowedNotifications(
    language: AppLocale,
    { id = 0 }: { id?: number } = {},
  ): Promise<boolean> {
    this.passesWaiting += 1;
    return this.queue
      .run(() => {
        this.passesWaiting -= 1;
        return this.runPass(language, id);
      })
      .catch((error: unknown) => {
        log.severe(`Scheduling notifications ${id} failed`, error);
        return false;
      });
  }

  /** Cancels every pending notification, after the calls issued before it. */
  cancelAllNotifications(): Promise<void> {
    return this.queue
      .run(() => this.notifications.cancelAll())
      .catch((error: unknown) => log.severe('cancelAllNotifications failed', error));
  }

  /**
   * Cancels every pending notification beyond the passes' range (the examples excepted);
   * false when nothing is pending.
   */
  cancelSurplusNotifications(): Promise<boolean> {
    return this.queue
      .run(() => this.cancelSurplus())
      .catch((error: unknown) => {
        log.severe('cancelSurplusNotifications failed', error);
        return false;
      });
  }

  /** The pending notifications as the service reports them, after the calls issued before. */
  getPendingNotifications(): Promise<PendingNotification[]> {
    return this.queue
      .run(() => this.notifications.pendingRequests())
      .catch((error: unknown) => {
        log.severe('getPendingNotifications failed', error);
        return [];
      });
  }

  // ---- the pass ----

  /**
   * A pass takes the place and the choices once, as it starts, so that its notifications
   * are all of one place. A change of place while it runs starts one more pass behind it,
   * which replaces the whole set (unless a pass issued meanwhile is still to come).
   */
  private async runPass(language: AppLocale, callerId: number): Promise<boolean> {
    log.info(`Scheduling notifications ${callerId}`);
    const source = this.prayerTimes();
    let placeChanged = false;
    const stopListening = source?.addPlaceListener(() => {
      placeChanged = true;
    });
    try {
      const snapshot = this.takeSnapshot(source);
      // The place's zone (a look-up at most) comes after the choices are taken.
      const placeZone =
        (await this.placeZoneOf(source, snapshot.times?.coordinates)) ?? this.localZone;
      return await this.passOver({ ...snapshot, placeZone }, language, callerId);
    } finally {
      stopListening?.();
      if (placeChanged && this.passesWaiting === 0) {
        log.info(`the place changed during pass ${callerId}; scheduling again`);
        void this.scheduleAllowedNotifications(language, { id: callerId });
      }
    }
  }

  private async passOver(
    snapshot: PassSnapshot,
    language: AppLocale,
    callerId: number,
  ): Promise<boolean> {
    const pass: PassState = {
      nextId: 0,
      lastScheduledMs: undefined,
      ok: true,
      placeKnown: true,
      dateOf: calendarDates(inZone(this.clock.now(), this.localZone)),
      placeZone: snapshot.placeZone,
      placeDateOf: calendarDates(inZone(this.clock.now(), snapshot.placeZone)),
    };
    try {
      const times = snapshot.times;
      if (snapshot.prayers.length > 0 && times !== undefined && !times.coordinates) {
        // Without a place the times are placeholders: nothing is announced, and the pass has
        // not done what the choices ask.
        log.severe(`Scheduling notifications ${callerId}: no place is stored; nothing scheduled`);
        pass.ok = false;
        pass.placeKnown = false;
      } else {
        for (const { spec, adhan } of snapshot.prayers) {
          await this.schedulePrayerNotification(spec, adhan, snapshot, language, pass);
        }
      }
      if (snapshot.whiteDays) await this.scheduleWhiteDaysReminders(language, pass);
      if (snapshot.prayers.length > 0 && pass.placeKnown) {
        await this.scheduleReminderNotification(language, pass);
      }
    } finally {
      await this.clearLeftovers(pass);
    }
    log.info(`Scheduled ${pass.nextId} notifications (${callerId}), ok: ${String(pass.ok)}`);
    return pass.ok;
  }

  /** The zone of the pass's place when it is known and the runtime knows it; undefined otherwise. */
  private async placeZoneOf(
    source: PrayerTimeSource | undefined,
    place: Coordinates | undefined,
  ): Promise<string | undefined> {
    if (!source?.findPlaceZone || !place) return undefined;
    try {
      const zone = await source.findPlaceZone(place);
      if (zone !== undefined) inZone(this.clock.now(), zone);
      return zone;
    } catch (error) {
      log.severe('the zone of the place is unknown; the pass plans the device’s days', error);
      return undefined;
    }
  }

  private takeSnapshot(source: PrayerTimeSource | undefined): Omit<PassSnapshot, 'placeZone'> {
    const prayers = PRAYER_SPECS.filter((spec) => readPref(this.prefs, spec.enabledKey)).map(
      (spec) => ({ spec, adhan: spec.adhanKey ? readPref(this.prefs, spec.adhanKey) : false }),
    );
    const whiteDays = readPref(this.prefs, PrefKeys.whiteDaysNotifications);
    return {
      prayers,
      actionable: this.flags.isEnabled(FeatureFlag.actionableNotifs),
      ramadanPage: this.flags.isEnabled(FeatureFlag.ramadanPage),
      whiteDays,
      prayerBudget: MAX_PRAYER_NOTIFICATIONS - (whiteDays ? WHITE_DAYS_REMINDER_SLOTS : 0),
      times: source?.timesSnapshot(),
    };
  }

  /**
   * The days of one prayer: from today (the place's) on, as many days as the budget gives
   * each prayer. A day whose time has passed is skipped and the later days are planned, so
   * a place whose calendar runs ahead of the device's still gets every coming prayer. The
   * day before today is looked at too: at a place behind the device its prayer may still be
   * ahead. Each request carries the place's calendar day of the prayer it announces, whose
   * Dhuhr falls on that day on the place's clock.
   */
  private async schedulePrayerNotification(
    spec: PrayerNotificationSpec,
    adhan: boolean,
    snapshot: PassSnapshot,
    language: AppLocale,
    pass: PassState,
  ): Promise<void> {
    const source = snapshot.times;
    if (!source) {
      log.severe('PrayerTimeManager is null, cannot schedule notifications');
      pass.ok = false;
      return;
    }
    const budget = Math.floor(snapshot.prayerBudget / snapshot.prayers.length);
    let scheduled = 0;
    let previousMs = Number.NEGATIVE_INFINITY;

    for (let day = -1; day < budget && scheduled < budget; day += 1) {
      if (pass.nextId >= snapshot.prayerBudget) break;
      const time = this.timeOf(source, spec, day, pass);
      // A day without times (far north or south) has nothing to schedule.
      if (time === undefined) continue;
      const atMs = time.toMillis();
      if (!time.isValid || !Number.isFinite(atMs)) {
        log.severe(`${spec.name} of day ${day} is not a valid time; not scheduled`);
        pass.ok = false;
        continue;
      }
      // Gone by already: nothing to announce that day.
      if (atMs <= this.clock.now()) continue;
      if (atMs <= previousMs) {
        log.severe(`${spec.name} of day ${day} is not after the day before; not scheduled`);
        pass.ok = false;
        continue;
      }
      const request = this.prayerRequest(spec, adhan, snapshot, language, pass.nextId, {
        time,
        day: pass.placeDateOf(day).toISODate() ?? '',
        militaryTime: source.militaryTime,
      });
      try {
        await this.notifications.schedule(request);
        pass.nextId += 1;
        scheduled += 1;
        previousMs = atMs;
        pass.lastScheduledMs = Math.max(pass.lastScheduledMs ?? atMs, atMs);
      } catch (error) {
        log.severe(`scheduling ${spec.name} of day ${day} failed`, error);
        pass.ok = false;
      }
    }
  }

  private timeOf(
    source: PrayerTimesSnapshot,
    spec: PrayerNotificationSpec,
    day: number,
    pass: PassState,
  ): DateTime | undefined {
    try {
      return source.getPrayerTimeByDateTime(spec.prayer, 0, pass.placeDateOf(day), pass.placeZone);
    } catch (error) {
      log.severe(`no ${spec.name} time for day +${day}`, error);
      pass.ok = false;
      return undefined;
    }
  }

  private prayerRequest(
    spec: PrayerNotificationSpec,
    adhan: boolean,
    snapshot: PassSnapshot,
    language: AppLocale,
    id: number,
    { time, day, militaryTime }: { time: DateTime; day: string; militaryTime: boolean },
  ): ScheduleRequest {
    // The prayer-time manager answers in the device zone already; anything else is moved to it.
    const local = time.zoneName === this.localZone ? time : time.setZone(this.localZone);
    const channelId = adhan ? `${spec.name}Adhan0` : spec.name;
    const ios: IosDetails = {
      sound: adhan ? IOS_ADHAN_SOUND : null,
      presentSound: true,
      threadId: PRAYER_THREAD_ID,
      categoryId: snapshot.actionable && spec.name !== 'sunrise' ? ACTION_CATEGORY_ID : null,
      interruptionLevel: 'timeSensitive',
    };
    return {
      id,
      atMs: time.toMillis(),
      title: `${spec.prefix[language]} ${formatNotificationTime(local, militaryTime)}`,
      body: this.bodyOf(spec, snapshot, language),
      payload: spec.prefix.en,
      day,
      android: getAndroidNotificationDetails(
        channelId,
        `${spec.name}Name`,
        `${spec.name}Description`,
        spec.prayer,
        adhan,
      ),
      ios,
    };
  }

  private bodyOf(
    spec: PrayerNotificationSpec,
    snapshot: PassSnapshot,
    language: AppLocale,
  ): string {
    if (spec.name === 'sunrise') return SUNRISE_BODY[language];
    if (spec.name === 'maghrib' && snapshot.ramadanPage) return MAGHRIB_RAMADAN_BODY;
    return PRAYER_BODY;
  }

  /**
   * The White Days reminders of the pass's span: at the fixed evening hour of each day before
   * the White Days (the 12th of an Umm al-Qura month, Dhu al-Hijjah excepted), from now until
   * the last prayer notification, or over the longest span a pass plans when it scheduled no
   * prayer. They take the ids after the prayers', so the "Keep Me Awake!" reminder still
   * comes last and the whole set stays within the limit.
   */
  private async scheduleWhiteDaysReminders(language: AppLocale, pass: PassState): Promise<void> {
    const nowMs = this.clock.now();
    const longestSpanDays = MAX_PRAYER_NOTIFICATIONS - WHITE_DAYS_REMINDER_SLOTS;
    const spanEndMs =
      pass.lastScheduledMs ??
      addCalendarDaysTo(inZone(nowMs, this.localZone), longestSpanDays).toMillis();
    let scheduled = 0;
    for (let day = 0; scheduled < WHITE_DAYS_REMINDER_SLOTS; day += 1) {
      const date = pass.dateOf(day);
      const at = DateTime.fromObject(
        { year: date.year, month: date.month, day: date.day, hour: WHITE_DAYS_REMINDER_HOUR },
        { zone: this.localZone },
      );
      const atMs = at.toMillis();
      if (!at.isValid || atMs > spanEndMs) break;
      if (atMs <= nowMs || !isWhiteDaysEve(hijriDateOf(date))) continue;
      try {
        await this.notifications.schedule(
          plainRequest(WHITE_DAYS_ID_NAME, {
            id: pass.nextId,
            atMs,
            title: WHITE_DAYS_TITLE[language],
            body: WHITE_DAYS_BODY[language],
            day: at.toISODate(),
            level: 'high',
            interruptionLevel: 'active',
          }),
        );
        pass.nextId += 1;
        scheduled += 1;
      } catch (error) {
        log.severe(`scheduling the White Days reminder of day ${day} failed`, error);
        pass.ok = false;
      }
    }
  }

  /**
   * The reminder, together with the last prayer notification; a day from now when the pass
   * scheduled no prayer. Always in the future.
   */
  private async scheduleReminderNotification(language: AppLocale, pass: PassState): Promise<void> {
    const nowMs = this.clock.now();
    const atMs =
      pass.lastScheduledMs !== undefined && pass.lastScheduledMs > nowMs
        ? pass.lastScheduledMs
        : addCalendarDaysTo(inZone(nowMs, this.localZone), 1).toMillis();
    const request = plainRequest(REMINDER_ID_NAME, {
      id: pass.nextId,
      atMs,
      title: REMINDER_TITLE[language],
      body: REMINDER_BODY[language],
      day: null,
      level: 'max',
      interruptionLevel: 'timeSensitive',
    });
    try {
      await this.notifications.schedule(request);
      pass.nextId += 1;
    } catch (error) {
      log.severe('scheduling the reminder failed', error);
      pass.ok = false;
    }
  }

  /**
   * Clears what this pass did not schedule: the unused ids of the passes' range, then every
   * pending id above it (the examples excepted). Runs even when the pass failed.
   */
  private async clearLeftovers(pass: PassState): Promise<void> {
    for (let id = pass.nextId; id < MAX_PENDING_NOTIFICATIONS; id += 1) {
      try {
        await this.notifications.cancel(id);
      } catch (error) {
        log.severe(`cancelling notification ${id} failed`, error);
        pass.ok = false;
      }
    }
    try {
      await this.cancelSurplus();
    } catch (error) {
      log.severe('cancelling the surplus notifications failed', error);
      pass.ok = false;
    }
  }

  private async cancelSurplus(): Promise<boolean> {
    const pending = await this.notifications.pendingRequests();
    if (pending.length === 0) return false;
    const surplus = pending
      .map((request) => request.id)
      .filter((id) => id >= MAX_PENDING_NOTIFICATIONS && !isExampleId(id))
      .sort((a, b) => a - b);
    for (const id of surplus) await this.notifications.cancel(id);
    return true;
  }

  // ---- helpers ----

  private setAdhan(name: AdhanPrayerName, value: boolean): void {
    this.adhanCopy[name] = value;
    this.persist(ADHAN_KEYS[name], value);
    this.notifyListeners();
  }

  private persist(key: PrefKey<'bool'>, value: boolean): void {
    void writePref(this.prefs, key, value);
  }
}

/**
 * A notification without payload or actions, with the default sound, on the Android channel
 * and iOS thread `name` (the channel's name and description are `name` + "Name" and
 * `name` + "Description").
 */
function plainRequest(
  name: string,
  fields: {
    id: number;
    atMs: number;
    title: string;
    body: string;
    day: string | null;
    level: AndroidLevel;
    interruptionLevel: IosInterruptionLevel;
  },
): ScheduleRequest {
  const { level, interruptionLevel, ...content } = fields;
  return {
    ...content,
    payload: null,
    android: {
      channel: {
        id: name,
        name: `${name}Name`,
        description: `${name}Description`,
        importance: level,
        sound: null,
        vibration: true,
        showBadge: true,
      },
      smallIcon: ANDROID_SMALL_ICON,
      priority: level,
    },
    ios: {
      sound: null,
      presentSound: true,
      threadId: name,
      categoryId: null,
      interruptionLevel,
    },
  };
}

function isExampleId(id: number): boolean {
  return id >= EXAMPLE_NOTIFICATION_FIRST_ID && id <= EXAMPLE_NOTIFICATION_LAST_ID;
}
