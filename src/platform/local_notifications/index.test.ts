/*
 * Checks the round trip of the app's data through a scheduled notification. A request goes through
 * the real schedule call to the mocked native scheduler, and the identifier and content that
 * arrive there are wrapped as an answer. That answer is read back in two shapes, one with the data
 * as an object and one with it as JSON text, and both must yield the same fields.
 */
import * as Notifications from 'expo-notifications';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler';

import { localNotifications } from './index';
import { toNotificationResponse } from './responses';
import type { ScheduleRequest } from './types';

// Only the library's native scheduler is stood in for; the library's own code runs above it.
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: {
    addListener: () => {},
    removeListeners: () => {},
    scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier),
  },
}));
// Its warning, on import, about push tokens in Expo Go, which the app does not use.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));

function asrRequest(atMs: number): ScheduleRequest {
  return {
    id: 7,
    atMs,
    title: 'Asr at 15:45',
    body: 'It’s time to pray!',
    payload: 'Asr at',
    day: '2024-03-07',
    android: {
      channel: {
        id: 'asr',
        name: 'asrName',
        description: 'asrDescription',
        importance: 'max',
        sound: null,
        vibration: true,
        showBadge: true,
      },
      smallIcon: '@mipmap/white_icon',
      priority: 'max',
    },
    ios: {
      sound: null,
      presentSound: true,
      threadId: 'prayerTime',
      categoryId: 'actionNotification',
      interruptionLevel: 'timeSensitive',
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('an answer handed back by the system', () => {
  it('names the notification it answers by its id and the instant it was scheduled for', async () => {
    const native = jest.mocked(
      (NotificationScheduler as { scheduleNotificationAsync: jest.Mock }).scheduleNotificationAsync,
    );
    // One hour ahead, because schedule throws for an instant that is not in the future.
    const atMs = Date.now() + 3_600_000;

    await localNotifications.schedule(asrRequest(atMs));

    // The first two arguments of the first native call; the empty array lets the expectations
    // report a missing call instead of the destructuring throwing.
    const [identifier, content] = native.mock.calls[0] ?? [];
    // As the system delivers it with an action, to the app or (as JSON text) to the task.
    const delivered = { date: atMs + 60_000, request: { identifier, content, trigger: null } };
    // The delivery date is one minute after the scheduled instant, so the expected scheduledAtMs
    // can only come from the stored data, not from the date.
    const response = toNotificationResponse(
      { actionIdentifier: '2', notification: delivered },
      Notifications.DEFAULT_ACTION_IDENTIFIER,
    );
    // Here the content holds nothing but the JSON text, so payload, day and instant have to be
    // parsed out of it.
    const inTask = toNotificationResponse(
      {
        actionIdentifier: '2',
        notification: {
          ...delivered,
          request: {
            identifier,
            content: { dataString: JSON.stringify((content as { data: unknown }).data) },
          },
        },
      },
      Notifications.DEFAULT_ACTION_IDENTIFIER,
    );

    for (const answer of [response, inTask]) {
      // The id is expected as the number 7 although it was sent as the text "7".
      expect(answer).toMatchObject({
        actionId: '2',
        payload: 'Asr at',
        day: '2024-03-07',
        notificationId: 7,
        scheduledAtMs: atMs,
      });
    }
  });
});
