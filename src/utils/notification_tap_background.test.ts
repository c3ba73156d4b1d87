/*
 * These tests check how a tapped prayer action turns into a day record, by way of
 * `recordPrayerAction`, the background entry point and, for repeated answers, the foreground
 * handler too. Stores opened on one `FakePrefsBackend` play the app and the background task. Each
 * keeps its own cache, so the app's store shows a background write only after `reload()`. Clock
 * and zone are passed in, so the expected day keys don't depend on the machine.
 */
import { DateTime } from 'luxon';

import { FeatureFlag } from '../backend/managers/feature_flag_manager';
import { buildNotificationFixture } from '../test_support/notification_manager_fixture';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { FakeClock } from '../platform/clock/fake';
import type { NotificationResponse } from '../platform/local_notifications/types';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { onDidReceiveNotificationResponse } from './notification_on_tap';
import { notificationTapBackground, recordPrayerAction } from './notification_tap_background';

/**
 * Three hours ahead of UTC in 2024, so a time just after local midnight falls on the previous UTC
 * day: 00:18 on 17 May is 21:18 UTC on 16 May. Reading a day in UTC would give another key.
 */
const ZONE = 'Europe/Istanbul';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The text carries no offset, so Luxon reads it as wall-clock time in `ZONE`: `2024-03-07T16:00`
 * becomes the instant 13:00 UTC.
 */
function at(local: string): number {
  return DateTime.fromISO(local, { zone: ZONE }).toMillis();
}

/**
 * The defaults are an on-time answer to Fajr that names no day or delivery time. `scheduledAtMs`
 * is left out, so `answerEntryOf` finds no entry and the answered list stays untouched unless a
 * test sets it. The id 0 is a usable one; only null counts as none.
 */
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
    // Opened before the tap, so its cache cannot hold the record that the task's own store writes
    // later.
    const appStore = await PreferenceStore.open(backend);
    const clock = new FakeClock(at('2024-03-07T16:00'));

    const recorded = await notificationTapBackground(
      response({ actionId: '2', payload: 'Asr at', day: '2024-03-07' }),
      { openPrefs: () => PreferenceStore.open(backend), clock, localZone: ZONE },
    );

    expect(recorded).toBe(true);
    // Still undefined although the backend has the value: this store answers from its cache until
    // the reload below.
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
    // At noon on 21 June that day's Fajr has passed, so the first request is the one for 22 June.
    await fixture.notificationManager.scheduleAllowedNotifications('tr');
    const first = fixture.notifications.requests[0];
    // The clock moves on to 23 June, so the key expected below, 22 June, can only come from the
    // notification and not from the time of the tap.
    fixture.clock.set(at('2024-06-23T01:00'));
    fixture.notifications.registerBackgroundResponseHandler(async (tapped) => {
      await notificationTapBackground(tapped, {
        openPrefs: () => PreferenceStore.open(fixture.backend),
        clock: fixture.clock,
        localZone: ZONE,
      });
    });

    // If the pass had scheduled nothing, the nulls let the tap go through and the category check
    // below fails.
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
  // The rows walk down the choice in `dayOf`: the notification's day, then the delivery day, then
  // today. `2024-02-30` has the right shape but is no real date, while years 0 and 9999 parse and
  // are turned down by the range check. Month and day stand unpadded in the key, as in
  // `habit,2024,3,7,Asr`.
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
    // Comparing the whole key set also catches a second record under another day. No answered list
    // appears, because these responses carry no `scheduledAtMs`.
    expect([...store.getKeys()]).toEqual([key]);
    expect(store.getInt(key)).toBe(value);
  });

  // The first three rows have a valid action and fail on the payload word; the last two have a
  // valid Fajr payload and fail on the action. Checking the word against the prayer names keeps
  // text such as `settings,x` out of a habit key.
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
    // A refused tap must leave no answered entry either, so the store stays wholly empty.
    expect(store.getKeys().size).toBe(0);
  });
});

describe('an answer delivered again', () => {
  type Path = 'background' | 'foreground';

  /** An Asr notification of a pass, and the two ways its answers reach the tracker. */
  async function setUp() {
    // Noon is before Asr on 21 June, so the first request is that same day's Asr, which matches
    // `key` below.
    const fixture = await buildNotificationFixture({
      stored: { asrNotifications: true },
      now: '2024-06-21T12:00:00',
      flags: [FeatureFlag.actionableNotifs],
    });
    await fixture.notificationManager.scheduleAllowedNotifications('en');
    const asr = fixture.notifications.requests[0];
    if (!asr) throw new Error('the pass scheduled nothing');
    // One minute after the scheduled instant, so the tap comes after the notification.
    fixture.clock.set(asr.atMs + 60_000);
    const context = { clock: fixture.clock, localZone: ZONE };
    const deliver = async (path: Path, tapped: NotificationResponse) => {
      if (path === 'background') {
        // Every background delivery opens a new store, so it starts from what the backend holds at
        // that moment, including the app's edits and the answered list.
        await notificationTapBackground(tapped, {
          ...context,
          openPrefs: () => PreferenceStore.open(fixture.backend),
        });
      } else {
        await onDidReceiveNotificationResponse(tapped, {
          ...context,
          prefs: fixture.prefs,
          flags: fixture.flags,
          navigator: {
            // The navigator does nothing, since these tests look only at what is stored.
            openMainScaffold: () => {},
            afterNextFrame: () => {},
            openIftarModal: () => {},
            openDuahListModal: () => {},
          },
        });
      }
    };
    // Id and `scheduledAtMs` are both set, because the entry `<id>@<scheduledAtMs>` needs the two
    // of them; without it a repeat would be recorded again.
    const late = response({
      actionId: '2',
      payload: asr.payload,
      day: asr.day,
      notificationId: asr.id,
      deliveredAtMs: asr.atMs,
      scheduledAtMs: asr.atMs,
    });
    const key = `habit,2024,6,21,Asr`;
    /** The value as the tracker reads it after its next reload. */
    const trackerValue = async () => {
      await fixture.prefs.reload();
      return fixture.prefs.getInt(key);
    };
    return { fixture, asr, late, key, deliver, trackerValue };
  }

  // All four pairs are tried because the answered list sits in the shared backend: an answer taken
  // on either side must be known to the other.
  it.each<[Path, Path]>([
    ['background', 'background'],
    ['background', 'foreground'],
    ['foreground', 'background'],
    ['foreground', 'foreground'],
  ])(
    '"Prayed Late" in the %s, set on time in the tracker, then again in the %s: stays on time',
    async (firstPath, secondPath) => {
      const { fixture, late, key, deliver, trackerValue } = await setUp();

      await deliver(firstPath, late);
      // This read also reloads the app's store, so a foreground repeat finds the entry that a
      // background delivery wrote.
      expect(await trackerValue()).toBe(2);
      await fixture.prefs.setInt(key, 1);
      // The repeat finds its entry in the answered list and returns before any write. Without that
      // it would put 2 back over the edited 1.
      await deliver(secondPath, late);

      expect(await trackerValue()).toBe(1);
    },
  );

  it('a later notification under the same id is answered anew, and old answers are let go', async () => {
    const { fixture, asr, late, key, deliver, trackerValue } = await setUp();
    await deliver('background', late);
    await fixture.prefs.setInt(key, 1);

    // A later pass gives id 0 to the next day's Asr.
    const nextDayMs = asr.atMs + 24 * 3600_000;
    fixture.clock.set(nextDayMs + 60_000);
    // Same id but another instant, so the entry differs from the first one and the answer is
    // recorded, under 22 June.
    await deliver('background', {
      ...late,
      day: '2024-06-22',
      deliveredAtMs: nextDayMs,
      scheduledAtMs: nextDayMs,
    });
    await fixture.prefs.reload();
    expect(fixture.prefs.getInt('habit,2024,6,22,Asr')).toBe(2);
    // The edit on 21 June survives, as the new answer went to another day's key.
    expect(await trackerValue()).toBe(1);

    // Weeks later only the latest answer is remembered.
    const weeksLaterMs = asr.atMs + 30 * 24 * 3600_000;
    // Thirty days on, the 14-day limit lies 16 days after the first Asr. The two earlier entries,
    // at day 0 and day 1, are both older and get dropped.
    fixture.clock.set(weeksLaterMs);
    // Old entries are dropped only while a new answer is being written, so this delivery is what
    // clears the list.
    await deliver('foreground', { ...late, day: '2024-07-21', scheduledAtMs: weeksLaterMs - 1 });
    await fixture.prefs.reload();
    expect(fixture.prefs.getStringList('answeredNotifications')).toEqual([
      `${asr.id}@${weeksLaterMs - 1}`,
    ]);
  });
});
