/*
 * Shows notifications through the browser's Notification API and keeps scheduled ones in a
 * module-level map from id to timer. `schedule` drops an entry with the same id, stores the new
 * one and arms it; when its wait ends, the entry leaves the map and takes the same path as an
 * immediate `show`. Permission is read at that moment, not when scheduling. A click goes to the
 * handler of the latest `initialize`, and is dropped if there was none.
 */
import { createLogger } from '../../core/logger';
import type {
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationPermissionStatus,
  NotificationResponse,
  PendingNotification,
  ScheduleRequest,
  ShowRequest,
} from './types';

const log = createLogger('local_notifications');

/** Browsers run a timer of at most this many milliseconds; longer waits go in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Scheduled {
  readonly request: ScheduleRequest;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const scheduled = new Map<number, Scheduled>();
let setup: LocalNotificationsSetup | null = null;
/**
 * One flag for the whole page: whichever call first finds no API is logged, later ones stay
 * silent.
 */
let warnedUnavailable = false;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

function unavailable(what: string): void {
  if (warnedUnavailable) return;
  warnedUnavailable = true;
  log.info(`${what}: this browser shows no notifications; the call does nothing`);
}

/**
 * A site the user blocked is blocked for good: the browser shows its prompt again only
 * after the user changes the site's settings.
 */
function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'undetermined';
}

function present(request: ShowRequest | ScheduleRequest): void {
  const api = notificationApi();
  if (!api) return unavailable('show');
  if (api.permission !== 'granted') {
    log.info(`notification ${request.id} not shown: the browser has no permission`);
    return;
  }
  // The id doubles as the tag, so showing the same id again replaces the notification on screen
  // instead of adding a second.
  const shown = new api(request.title, { body: request.body, tag: String(request.id) });
  shown.onclick = () => {
    const response: NotificationResponse = {
      actionId: null,
      payload: request.payload,
      day: request.day,
      notificationId: request.id,
      deliveredAtMs: Date.now(),
      ...('atMs' in request ? { scheduledAtMs: request.atMs } : {}),
    };
    if (typeof window !== 'undefined') window.focus();
    // The handler may return nothing or a promise; wrapping it lets a rejection be logged instead
    // of left unhandled.
    Promise.resolve(setup?.onResponse(response)).catch((error: unknown) =>
      log.severe('notification response handler failed', error),
    );
  };
}

/**
 * Reads the clock afresh on every step. A wait of 30 days is 2592000000 ms, over the limit, so a
 * first timer runs 2147483647 ms and the next call arms the remaining 444516353 ms. Each step
 * overwrites `entry.timer`, so `cancel` clears the timer now running.
 */
function arm(entry: Scheduled): void {
  const waitMs = entry.request.atMs - Date.now();
  if (waitMs > LONGEST_TIMER_MS) {
    entry.timer = setTimeout(() => arm(entry), LONGEST_TIMER_MS);
    return;
  }
  entry.timer = setTimeout(
    () => {
      // Leaves the map before presenting, so it stops being pending even when missing permission
      // keeps it from being shown.
      scheduled.delete(entry.request.id);
      present(entry.request);
    },
    Math.max(0, waitMs),
  );
}

function cancel(id: number): void {
  const entry = scheduled.get(id);
  if (!entry) return;
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  scheduled.delete(id);
}

/**
 * The browser's notifications: shown where the user permits them; scheduled ones wait in
 * timers of this page, so they fire only while it stays open. Channels, categories, launch
 * taps and background actions do not exist here.
 */
export const localNotifications = {
  async initialize(next: LocalNotificationsSetup) {
    setup = next;
  },

  async requestPermission() {
    const api = notificationApi();
    if (!api) {
      unavailable('requestPermission');
      return 'permanentlyDenied';
    }
    if (api.permission !== 'default') return statusOf(api.permission);
    return statusOf(await api.requestPermission());
  },

  async permissionStatus() {
    const api = notificationApi();
    return api ? statusOf(api.permission) : 'permanentlyDenied';
  },

  createAndroidChannel: async () => {},

  async show(request: ShowRequest) {
    present(request);
  },

  async schedule(request: ScheduleRequest) {
    // The negated comparison also rejects NaN, which `atMs <= Date.now()` would let through.
    if (!(request.atMs > Date.now())) {
      throw new RangeError(`schedule(${request.id}): the instant is not in the future`);
    }
    if (!notificationApi()) return unavailable('schedule');
    // Without this the replaced entry's timer would still run, show the old request and delete the
    // new entry from the map.
    cancel(request.id);
    const entry: Scheduled = { request, timer: undefined };
    scheduled.set(request.id, entry);
    arm(entry);
  },

  async cancel(id: number) {
    cancel(id);
  },

  async cancelAll() {
    for (const id of [...scheduled.keys()]) cancel(id);
  },

  async pendingRequests() {
    return [...scheduled.values()].map(({ request }): PendingNotification => ({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      atMs: request.atMs,
    }));
  },

  launchResponse: async () => null,

  registerBackgroundResponseHandler: () => {},
} satisfies LocalNotifications;

export type {
  AndroidChannel,
  LocalNotifications,
  NotificationResponse,
  PendingNotification,
  ScheduleRequest,
  ShowRequest,
} from './types';
