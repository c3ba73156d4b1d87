import { createLogger } from '../../core/logger';
import type { NotificationResponse } from './types';

const log = createLogger('local_notifications');

/** Epoch values below this are seconds, not milliseconds. */
const SMALLEST_MS_TIMESTAMP = 1e11;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function toMs(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return value < SMALLEST_MS_TIMESTAMP ? value * 1000 : value;
}

function notificationIdOf(identifier: unknown): number | null {
  if (typeof identifier !== 'string' || !/^\d+$/.test(identifier)) return null;
  return Number(identifier);
}

/** The key of a notification's data under which the app keeps its scheduled instant. */
export const SCHEDULED_AT_DATA_KEY = 'at';

/** The app's fields of a notification's data. */
export interface AppData {
  payload: string | null;
  day: string | null;
  /** The instant it was scheduled for, epoch milliseconds, when the data carries it. */
  scheduledAtMs?: number;
}

function scheduledAtOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,16}$/.test(value)) return undefined;
  return Number(value);
}

/**
 * The app's fields of a notification's data. A response delivered to a background task on
 * Android carries them as JSON text instead of an object.
 */
export function appDataOf(content: unknown): AppData {
  if (!isRecord(content)) return { payload: null, day: null };
  let data: unknown = content.data;
  if (!isRecord(data) && typeof content.dataString === 'string') {
    try {
      data = JSON.parse(content.dataString);
    } catch (error) {
      log.severe('notification data is not JSON', error);
      data = undefined;
    }
  }
  if (!isRecord(data)) return { payload: null, day: null };
  return {
    payload: text(data.payload),
    day: text(data.day),
    scheduledAtMs: scheduledAtOf(data[SCHEDULED_AT_DATA_KEY]),
  };
}

/**
 * A response as the library reports it to a listener, or as the plain object a background
 * task receives; null for anything else. The library's id of a tap on the notification
 * itself becomes a null action.
 */
export function toNotificationResponse(
  raw: unknown,
  defaultActionId: string,
): NotificationResponse | null {
  if (!isRecord(raw) || !isRecord(raw.notification)) return null;
  const notification = raw.notification;
  const request = isRecord(notification.request) ? notification.request : {};
  const action = text(raw.actionIdentifier);
  const data = appDataOf(request.content);
  return {
    actionId: action === null || action === defaultActionId ? null : action,
    ...data,
    // Notifications scheduled before the data carried the instant still tell it by their trigger.
    scheduledAtMs: data.scheduledAtMs ?? triggerMs(request.trigger) ?? undefined,
    notificationId: notificationIdOf(request.identifier),
    deliveredAtMs: toMs(notification.date),
  };
}

/** When a pending request fires, where its trigger tells (Android reports date triggers). */
export function triggerMs(trigger: unknown): number | null {
  if (!isRecord(trigger)) return null;
  return trigger.type === 'date' ? toMs(trigger.value) : null;
}
