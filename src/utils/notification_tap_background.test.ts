import { DateTime } from 'luxon';

import { FeatureFlag } from '../backend/managers/feature_flag_manager';
import { buildNotificationFixture } from '../test_support/notification_manager_fixture';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { FakeClock } from '../platform/clock/fake';
import type { NotificationResponse } from '../platform/local_notifications/types';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { notificationTapBackground, recordPrayerAction } from './notification_tap_background';

const ZONE = 'Europe/Istanbul';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function at(local: string): number {
  return DateTime.fromISO(local, { zone: ZONE }).toMillis();
}

function response(fields: Partial<NotificationResponse>): NotificationResponse {
  return {
    actionId: '1',
    payload: 'Fajr at',
    day: null,
    notificationId: 0,
    deliveredAtMs: null,
    ...fields,
  };
}

describe('an action tapped in the background', () => {
  it('writes 2 for "Prayed Late" through its own store; the app sees it after a reload', async () => {
    const backend = new FakePrefsBackend();
    const appStore = await PreferenceStore.open(backend);
    const clock = new FakeClock(at('2024-03-07T16:00'));

    const recorded = await notificationTapBackground(
      response({ actionId: '2', payload: 'Asr at', day: '2024-03-07' }),
      { openPrefs: () => PreferenceStore.open(backend), clock, localZone: ZONE },
    );

    expect(recorded).toBe(true);
    expect(appStore.getInt('habit,2024,3,7,Asr')).toBeUndefined();
    await appStore.reload();
    expect(appStore.getInt('habit,2024,3,7,Asr')).toBe(2);
  });

  it('records the day the pass scheduled, as the device hands it back', async () => {
    // Fajr of 22 June with the action flag on, tapped "Prayed On-Time" in the background.
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true },
      now: '2024-06-21T12:00:00',
      flags: [FeatureFlag.actionableNotifs],
    });
    await fixture.notificationManager.scheduleAllowedNotifications('tr');
    const first = fixture.notifications.requests[0];
    fixture.clock.set(at('2024-06-23T01:00'));
    fixture.notifications.registerBackgroundResponseHandler(async (tapped) => {
      await notificationTapBackground(tapped, {
        openPrefs: () => PreferenceStore.open(fixture.backend),
        clock: fixture.clock,
        localZone: ZONE,
      });
    });

    await fixture.notifications.tapInBackground(
      response({
        payload: first?.payload ?? null,
        day: first?.day ?? null,
        deliveredAtMs: first?.atMs,
      }),
    );

    await fixture.prefs.reload();
    expect(first?.category).toBe('actionNotification');
    expect(fixture.prefs.getInt('habit,2024,6,22,Fajr')).toBe(1);
  });
});

describe('recordPrayerAction', () => {
  it.each([
    {
      name: '"Prayed On-Time" on the Asr of 7 March, tapped that day',
      tapped: response({ payload: 'Asr at', day: '2024-03-07' }),
      now: '2024-03-07T16:30',
      key: 'habit,2024,3,7,Asr',
      value: 1,
    },
    {
      name: '"Prayed Late" on yesterday’s Isha, tapped after midnight: the notification’s day',
      tapped: response({ actionId: '2', payload: 'Isha at', day: '2024-03-06' }),
      now: '2024-03-07T00:40',
      key: 'habit,2024,3,6,Isha',
      value: 2,
    },
    {
      name: 'an Isha that fell after midnight: the day it belongs to, not the clock’s',
      tapped: response({
        payload: 'Isha at',
        day: '2024-05-16',
        deliveredAtMs: at('2024-05-17T00:18'),
      }),
      now: '2024-05-17T00:20',
      key: 'habit,2024,5,16,Isha',
      value: 1,
    },
    {
      name: 'a notification without a day: the day it was delivered on',
      tapped: response({ payload: 'Dhuhr at', deliveredAtMs: at('2024-12-31T13:10') }),
      now: '2025-01-01T09:00',
      key: 'habit,2024,12,31,Dhuhr',
      value: 1,
    },
    {
      name: 'a damaged day text: the day it was delivered on',
      tapped: response({
        payload: 'Maghrib at',
        day: '2024-02-30',
        deliveredAtMs: at('2024-03-01T18:30'),
      }),
      now: '2024-03-01T18:31',
      key: 'habit,2024,3,1,Maghrib',
      value: 1,
    },
    {
      name: 'the day 0000-01-01, before the tracker’s years: the day it was delivered on',
      tapped: response({
        payload: 'Asr at',
        day: '0000-01-01',
        deliveredAtMs: at('2024-03-07T16:10'),
      }),
      now: '2024-03-08T09:00',
      key: 'habit,2024,3,7,Asr',
      value: 1,
    },
    {
      name: 'the day 9999-12-31, after the tracker’s years, delivered at no known time: today',
      tapped: response({ actionId: '2', payload: 'Asr at', day: '9999-12-31' }),
      now: '2024-03-07T16:30',
      key: 'habit,2024,3,7,Asr',
      value: 2,
    },
    {
      name: 'an impossible day delivered in an impossible year too: today',
      tapped: response({
        payload: 'Isha at',
        day: '9999-12-31',
        deliveredAtMs: Date.UTC(9999, 11, 31, 20),
      }),
      now: '2024-03-07T21:30',
      key: 'habit,2024,3,7,Isha',
      value: 1,
    },
  ])('$name', async ({ tapped, now, key, value }) => {
    const store = await PreferenceStore.open(new FakePrefsBackend());
    const clock = new FakeClock(at(now));

    expect(await recordPrayerAction(store, tapped, { clock, localZone: ZONE })).toBe(true);
    expect([...store.getKeys()]).toEqual([key]);
    expect(store.getInt(key)).toBe(value);
  });

  it.each([
    ['a Sunrise notification', response({ payload: 'Sunrise at' })],
    ['a payload that is not a prayer', response({ payload: 'settings,x at' })],
    ['a notification without a payload', response({ payload: null })],
    ['an unknown action', response({ actionId: '3' })],
    ['a tap on the notification itself', response({ actionId: null })],
  ])('writes nothing for %s', async (_case, tapped) => {
    const store = await PreferenceStore.open(new FakePrefsBackend());

    expect(
      await recordPrayerAction(store, tapped, { clock: new FakeClock(), localZone: ZONE }),
    ).toBe(false);
    expect(store.getKeys().size).toBe(0);
  });
});
