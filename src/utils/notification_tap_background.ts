import { DateTime } from 'luxon';

import {
  PRAYED_LATE_ACTION_ID,
  PRAYED_ON_TIME_ACTION_ID,
} from '../backend/managers/notification_manager';
import { habitDayKey, PrefKeys, readPref, writePref } from '../backend/managers/preference_keys';
import type { PreferenceStore } from '../backend/managers/shared_prefs';
import type { Clock } from '../platform/clock/types';
import type { NotificationResponse } from '../platform/local_notifications/types';
import { isInRecordRange } from './argument_checks';
import { addCalendarDays, inZone } from './calendar_days';
import { PRAYER_NAMES } from './globals';
import { createLogger } from '../core/logger';

const log = createLogger('notification_tap_background');

/** The tracker's values for a prayed prayer. */
export const PRAYED_ON_TIME = 1;
export const PRAYED_LATE = 2;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** How many days after the instant it was scheduled for an answered notification is remembered. */
export const ANSWERS_KEPT_DAYS = 14;
const ANSWER_ENTRY = /^\d+@(\d+)$/;

export interface PrayerActionContext {
  clock: Clock;
  /** The device's zone: the tracker's days are its calendar days. */
  localZone: string;
}

export interface NotificationTapBackgroundDeps extends PrayerActionContext {
  /** Opens a preference store of this task's own (the app's cached one may not exist here). */
  openPrefs: () => Promise<PreferenceStore>;
}

/** The first word of a payload ("Fajr" of "Fajr at"); '' for none. */
export function firstPayloadWord(payload: string | null | undefined): string {
  return (payload ?? '').trim().split(/\s+/)[0] ?? '';
}

function trackedPrayerName(payload: string | null): string | undefined {
  const word = firstPayloadWord(payload);
  return (PRAYER_NAMES as readonly string[]).includes(word) ? word : undefined;
}

/**
 * The calendar day a notification stands for: the day it was scheduled for, else the day it
 * was delivered on, else today (device zone). A day that cannot be read, or that lies outside
 * the years the tracker keeps, counts as no day.
 */
function dayOf(response: NotificationResponse, context: PrayerActionContext): DateTime {
  if (response.day !== null && DAY_TEXT.test(response.day)) {
    const day = DateTime.fromISO(response.day, { zone: context.localZone });
    if (day.isValid && isInRecordRange(day)) return day;
  }
  const deliveredMs = response.deliveredAtMs ?? undefined;
  if (deliveredMs !== undefined) {
    const delivered = DateTime.fromMillis(deliveredMs, { zone: context.localZone });
    if (delivered.isValid && isInRecordRange(delivered)) return delivered;
  }
  return inZone(context.clock.now(), context.localZone);
}

/**
 * The entry naming one scheduled notification in the answered list: its id and the instant
 * it was scheduled for (ids alone come back with every pass). Undefined when the response
 * does not tell both.
 */
function answerEntryOf(response: NotificationResponse): string | undefined {
  if (response.notificationId === null || response.scheduledAtMs === undefined) return undefined;
  return `${response.notificationId}@${response.scheduledAtMs}`;
}

/** The answered list with `entry` added and the entries of long-gone notifications dropped. */
function keptAnswers(
  answered: readonly string[],
  entry: string,
  context: PrayerActionContext,
): string[] {
  const oldestMs = addCalendarDays(context.clock.now(), -ANSWERS_KEPT_DAYS, context.localZone);
  const kept = answered.filter((answer) => {
    const scheduled = ANSWER_ENTRY.exec(answer)?.[1];
    return scheduled !== undefined && Number(scheduled) >= oldestMs;
  });
  return [...kept, entry];
}

/**
 * Records an action tap in the tracker: "Prayed On-Time" stores 1 and "Prayed Late" 2 under
 * the day record of the notification's prayer and day. Only the two actions and the five
 * prayer words lead to a write. Each notification's answer is recorded once: a second
 * delivery of it (the system may hand one over again, to the app or to its background task)
 * records nothing, so it cannot undo a later edit in the tracker. `store` must hold what the
 * other side wrote (freshly opened or reloaded). True when a record was stored.
 */
export async function recordPrayerAction(
  store: PreferenceStore,
  response: NotificationResponse,
  context: PrayerActionContext,
): Promise<boolean> {
  const value =
    response.actionId === PRAYED_ON_TIME_ACTION_ID
      ? PRAYED_ON_TIME
      : response.actionId === PRAYED_LATE_ACTION_ID
        ? PRAYED_LATE
        : undefined;
  if (value === undefined) {
    log.severe(`action ${String(response.actionId)} is not a tracker action; nothing recorded`);
    return false;
  }
  const prayerName = trackedPrayerName(response.payload);
  if (prayerName === undefined) {
    log.severe('an action on a notification without a prayer; nothing recorded');
    log.sensitive('payload', response.payload);
    return false;
  }
  const entry = answerEntryOf(response);
  const answered = readPref(store, PrefKeys.answeredNotifications);
  if (entry !== undefined && answered.includes(entry)) {
    log.info(`the answer to notification ${entry} was recorded before; nothing recorded`);
    return false;
  }
  const day = dayOf(response, context);
  const key = habitDayKey(day.year, day.month, day.day, prayerName);
  log.sensitive(`recording ${value} under ${key.key}`);
  // Both go into the cache before anything is awaited, so an overlapping delivery sees them.
  const marked =
    entry === undefined
      ? Promise.resolve(true)
      : writePref(store, PrefKeys.answeredNotifications, keptAnswers(answered, entry, context));
  const [recorded] = await Promise.all([writePref(store, key, value), marked]);
  return recorded;
}

/**
 * An action tapped while the app is in the background: writes the day record through a
 * store of this task's own and reloads it. The app's store sees the record after its next
 * reload. True when the record was stored.
 */
export async function notificationTapBackground(
  response: NotificationResponse,
  deps: NotificationTapBackgroundDeps,
): Promise<boolean> {
  const store = await deps.openPrefs();
  const recorded = await recordPrayerAction(store, response, deps);
  await store.reload();
  return recorded;
}
