/*
 * Feeds `toNotificationResponse` raw objects in the shapes a listener or a background task hands
 * over, and checks the fields read from them. The tables cover where the app's data sits, which
 * source of the scheduled instant wins, the unit of the delivery date, and input that is missing
 * or damaged.
 */
import { toNotificationResponse } from './responses';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/**
 * Months count from 0, so this is 7 March 2024, 14:05 UTC: 1709820300000, five minutes after the
 * scheduled instant used below.
 */
const DELIVERED_MS = Date.UTC(2024, 2, 7, 14, 5);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('toNotificationResponse', () => {
  it.each([
    {
      name: 'a tap on the notification reported to the running app',
      raw: {
        actionIdentifier: DEFAULT_ACTION,
        notification: {
          date: DELIVERED_MS,
          request: {
            identifier: '12',
            content: { data: { payload: 'Asr at', day: '2024-03-07' } },
          },
        },
      },
      expected: { actionId: null, payload: 'Asr at', day: '2024-03-07', notificationId: 12 },
    },
    {
      name: 'an action handed to the background task with its data as JSON text',
      raw: {
        actionIdentifier: '2',
        notification: {
          date: DELIVERED_MS,
          request: {
            identifier: '3',
            content: { dataString: '{"payload":"Isha at","day":"2024-03-06"}' },
          },
        },
      },
      expected: { actionId: '2', payload: 'Isha at', day: '2024-03-06', notificationId: 3 },
    },
    {
      name: 'a notification of another source, without the app’s data',
      raw: {
        actionIdentifier: '1',
        notification: { date: DELIVERED_MS, request: { identifier: 'push-9f', content: {} } },
      },
      expected: { actionId: '1', payload: null, day: null, notificationId: null },
    },
  ])('reads $name', ({ raw, expected }) => {
    // `toEqual` ignores keys whose value is undefined, so the rows need not list `scheduledAtMs`;
    // `toStrictEqual` would fail on it.
    expect(toNotificationResponse(raw, DEFAULT_ACTION)).toEqual({
      ...expected,
      deliveredAtMs: DELIVERED_MS,
    });
  });

  // The first row's trigger would give 1000, which proves that the data's own instant wins. In the
  // third, 1709820000 is below 1e11, so it is taken as seconds and multiplied by 1000. "soon" is
  // not all digits and there is no trigger, which leaves undefined.
  it.each([
    [
      'the instant the data carries, as an object',
      { data: { payload: 'Asr at', at: '1709820000000' } },
      { type: 'date', value: 1 },
      1709820000000,
    ],
    [
      'the instant the data carries, as JSON text',
      { dataString: '{"payload":"Asr at","at":"1709820000000"}' },
      null,
      1709820000000,
    ],
    [
      'the date trigger of a notification whose data has no instant',
      { data: { payload: 'Asr at' } },
      { type: 'date', value: 1709820000 },
      1709820000000,
    ],
    ['no instant at all', { data: { payload: 'Asr at', at: 'soon' } }, null, undefined],
  ])('names the scheduled notification by %s', (_case, content, trigger, scheduledAtMs) => {
    const raw = {
      actionIdentifier: '2',
      notification: { date: DELIVERED_MS, request: { identifier: '7', content, trigger } },
    };
    expect(toNotificationResponse(raw, DEFAULT_ACTION)?.scheduledAtMs).toBe(scheduledAtMs);
  });

  it('reads a delivery date given in seconds as the same instant', () => {
    // The date becomes 1709820300, under the 1e11 threshold, so it is scaled back to the same
    // milliseconds.
    const raw = {
      actionIdentifier: '1',
      notification: { date: DELIVERED_MS / 1000, request: { identifier: '1' } },
    };
    expect(toNotificationResponse(raw, DEFAULT_ACTION)?.deliveredAtMs).toBe(DELIVERED_MS);
  });

  it.each([
    ['nothing', undefined],
    ['a remote payload without a notification', { data: { dataString: '{}' } }],
    ['damaged data text', { notification: { request: { content: { dataString: '{' } } } }],
  ])('gives no response, or one without data, for %s', (_case, raw) => {
    const response = toNotificationResponse(raw, DEFAULT_ACTION);
    // The first two rows yield null, having no notification object; the damaged text yields a
    // response whose payload is null. The fallback lets one assertion cover both.
    expect(response?.payload ?? null).toBeNull();
  });
});
