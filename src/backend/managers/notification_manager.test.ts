/*
 * Runs the notification manager against a recording fake of the platform's notification service
 * and checks what stays pending after scheduling passes. A test builds a fixture from stored
 * preferences, a clock time and a device zone, then awaits one or more passes. It reads the
 * outcome back through the fake: the requests in the order made, the pending ids and the log of
 * operations. The helpers at the top turn those records into comparable lines and lists. Expected
 * counts and dates follow from the fixture's clock and place, so changing a start time changes the
 * numbers asserted with it.
 */
import { DateTime } from 'luxon';

import { PrayerTime } from '../../models/prayer_time';
import type { RecordedNotification } from '../../platform/local_notifications/fake';
import type { ScheduleRequest } from '../../platform/local_notifications/types';
import { FeatureFlag } from './feature_flag_manager';
import { formatNotificationTime, MAX_PENDING_NOTIFICATIONS } from './notification_manager';
import {
  buildNotificationFixture,
  type NotificationFixture,
} from '../../test_support/notification_manager_fixture';
import { ISTANBUL_PASS_EN, ISTANBUL_PASS_TR } from '../../test_support/notification_manager_golden';

/**
 * The keys are preference names, and the White Days switch is not among them. A test that wants
 * those reminders adds whiteDaysNotifications itself, so the counts for six prayers hold without
 * them.
 */
const ALL_SIX = {
  fajrNotifications: true,
  sunriseNotifications: true,
  dhuhrNotifications: true,
  asrNotifications: true,
  maghribNotifications: true,
  ishaNotifications: true,
};

/**
 * Payloads identify a prayer whatever the language of the pass: a Turkish pass still marks its
 * Isha requests with 'Isha at'. That is why the tests select by payload and not by title.
 */
const PAYLOADS = ['Fajr at', 'Sunrise at', 'Dhuhr at', 'Asr at', 'Maghrib at', 'Isha at'] as const;

// The logger's output would clutter the test run, above all in the failure cases, so both console
// methods are replaced by functions that do nothing.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts back the console methods and also the spies that some tests place on the fake's schedule
// method, so no spy reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattens a request into one text line, so that a mismatch with the golden list shows as a
 * readable difference. The moment is written as wall-clock time in the given zone, cut to the
 * minute, and a null or undefined field becomes '-'. The order of the fields is part of the golden
 * strings: moving one here means rewriting them.
 */
function goldenLine(request: RecordedNotification, zone: string): string {
  return [
    request.id,
    DateTime.fromMillis(request.atMs, { zone }).toFormat("yyyy-MM-dd'T'HH:mm"),
    request.channel,
    request.sound ?? '-',
    request.iosSound ?? '-',
    request.category ?? '-',
    request.payload ?? '-',
    request.day ?? '-',
    request.title,
    request.body,
  ].join(' | ');
}

/** The pending notifications now, in id order. */
function pending(fixture: NotificationFixture): ScheduleRequest[] {
  // The lookup by id may give undefined, so the filter both drops such entries and narrows the
  // type for the callers.
  return fixture.notifications
    .pendingIds()
    .map((id) => fixture.notifications.pendingRequest(id))
    .filter((request): request is ScheduleRequest => request !== undefined);
}

/**
 * Keeps id order, so at(-1) on the result is the request with the highest id for that prayer.
 */
function pendingOf(fixture: NotificationFixture, payload: string): ScheduleRequest[] {
  return pending(fixture).filter((request) => request.payload === payload);
}

/** A leftover of an earlier run of the app, pending under `id`. */
function leftover(id: number, atMs: number): ScheduleRequest {
  // The title 'old' tells a seeded request from one made by a pass. The payload and channel are
  // those of a Fajr notification, so a leftover that wrongly survived would also be counted among
  // the Fajr requests.
  return {
    id,
    atMs,
    title: 'old',
    body: 'old',
    payload: 'Fajr at',
    day: null,
    android: {
      channel: {
        id: 'fajr',
        name: 'fajrName',
        description: 'fajrDescription',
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
      categoryId: null,
      interruptionLevel: 'timeSensitive',
    },
  };
}

describe('a full pass', () => {
  // The two rows differ in language and clock together, so the golden lists cover both texts and
  // both time formats. Both rows have two adhans on and two remote flags on.
  it.each([
    ['English on the 12-hour clock', 'en', false, ISTANBUL_PASS_EN],
    ['Turkish on the 24-hour clock', 'tr', true, ISTANBUL_PASS_TR],
  ] as const)(
    'hands the service exactly the golden requests in %s',
    async (_case, language, militaryTime, golden) => {
      const fixture = await buildNotificationFixture({
        stored: { ...ALL_SIX, fajrAdhan: true, maghribAdhan: true, militaryTime },
        now: '2024-06-21T12:00:00',
        flags: [FeatureFlag.actionableNotifs, FeatureFlag.ramadanPage],
      });

      const ok = await fixture.notificationManager.scheduleAllowedNotifications(language, {
        id: 1,
      });

      expect(ok).toBe(true);
      expect(fixture.notifications.requests.map((r) => goldenLine(r, 'Europe/Istanbul'))).toEqual(
        golden,
      );
      // Maps the golden lines to their indexes: the pending ids must be 0, 1, 2 and so on, one per
      // line, with no gap.
      expect(fixture.notifications.pendingIds()).toEqual(golden.map((_line, id) => id));
    },
  );

  it('titles carry no locale-specific spaces and prayer notifications carry no category while the action flag is off', async () => {
    // No flags are handed to the fixture here, which is what leaves the action flag off and makes
    // the category null on the requests checked below.
    const fixture = await buildNotificationFixture({
      stored: { ...ALL_SIX, militaryTime: false },
      now: '2024-06-21T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('en');

    const requests = fixture.notifications.requests;
    expect(requests.every((r) => r.category === null)).toBe(true);
    // Looks for the no-break space (U+00A0) and the narrow no-break space (U+202F). Some versions
    // of the locale data put the latter between the time and AM or PM, which would make the titles
    // differ from one runtime to another.
    expect(requests.filter((r) => /[\u00a0\u202f]/.test(r.title))).toEqual([]);
    expect(pendingOf(fixture, 'Maghrib at')[0]?.body).toBe('It’s time to pray!');
  });

  // The rows cover both turns of the 12-hour clock: hour 0 must read 12 AM and hour 12 must read
  // 12 PM, while the 24-hour form keeps the leading zero, as in 00:07.
  it.each([
    ['in the early morning', 5, '5:07 AM', '05:07'],
    ['at noon', 12, '12:07 PM', '12:07'],
    ['just after midnight', 0, '12:07 AM', '00:07'],
    ['in the evening', 23, '11:07 PM', '23:07'],
  ] as const)('formats a time %s as US English', (_case, hour, twelve, military) => {
    const time = DateTime.fromObject(
      { year: 2024, month: 3, day: 7, hour, minute: 7 },
      { zone: 'Europe/Istanbul' },
    );
    expect(formatNotificationTime(time, false)).toBe(twelve);
    expect(formatNotificationTime(time, true)).toBe(military);
  });
});

describe('the 64 limit', () => {
  // The counts follow from the 64 places, one of them for the closing reminder. Fajr alone before
  // dawn takes days 0 to 62, so 63 + 1 = 64. With six prayers at noon, Fajr and Sunrise of today
  // are gone: 2 × 9 + 4 × 10 = 58 prayers take ids 0 to 57 and the reminder gets id 58.
  it.each([
    {
      name: 'only Fajr, after today’s Fajr: days 1 to 62, the reminder as id 62',
      stored: { fajrNotifications: true },
      now: '2024-06-21T10:00:00',
      counts: { 'Fajr at': 62 },
      reminderId: 62,
    },
    {
      name: 'only Fajr, before today’s Fajr: days 0 to 62 fill all 64 places',
      stored: { fajrNotifications: true },
      now: '2024-06-21T02:00:00',
      counts: { 'Fajr at': 63 },
      reminderId: 63,
    },
    {
      name: 'all six at noon: 10 days for the prayers still ahead, 9 for the others',
      stored: ALL_SIX,
      now: '2024-06-21T12:00:00',
      counts: {
        'Fajr at': 9,
        'Sunrise at': 9,
        'Dhuhr at': 10,
        'Asr at': 10,
        'Maghrib at': 10,
        'Isha at': 10,
      },
      reminderId: 58,
    },
  ])('$name', async ({ stored, now, counts, reminderId }) => {
    const fixture = await buildNotificationFixture({ stored, now });
    await fixture.notificationManager.scheduleAllowedNotifications('en');

    for (const payload of PAYLOADS) {
      // The payload is put into both sides of the comparison so that a failure inside the loop
      // names the prayer. A prayer absent from the expected counts must have no request at all.
      expect([payload, pendingOf(fixture, payload).length]).toEqual([
        payload,
        (counts as Record<string, number>)[payload] ?? 0,
      ]);
    }
    const ids = fixture.notifications.pendingIds();
    // The reminder holds the highest id, so the full list is 0 up to and including that id. A gap,
    // a second reminder or a remaining leftover would break the equality.
    expect(ids).toEqual([...Array(reminderId + 1).keys()]);
    expect(ids.length).toBeLessThanOrEqual(MAX_PENDING_NOTIFICATIONS);
    const reminder = fixture.notifications.pendingRequest(reminderId);
    expect(reminder?.title).toBe('Keep Me Awake!');
    // The reminder is itself in the list the maximum is taken from, so this says that nothing
    // pending fires after it. That it falls at the same moment as the last prayer is checked in
    // the tests of the reminder.
    expect(reminder?.atMs).toBe(Math.max(...pending(fixture).map((r) => r.atMs)));
  });

  it('clears every leftover of an earlier pass, below and above 64, and keeps a pending example', async () => {
    const fixture = await buildNotificationFixture({ stored: ALL_SIX, now: '2024-06-21T12:00:00' });
    // One hour after the fixture's clock, so the seeded requests are still to come when the pass
    // starts.
    const later = fixture.clock.now() + 3_600_000;
    // Seeds ids 0 to 89 and two ids far above them. Of these, 0 to 58 are taken over by the new
    // pass, 59 to 89 and 1300 have to go, and 1005 is the pending example that has to stay.
    fixture.notifications.seedPending([
      ...Array.from({ length: 90 }, (_unused, id) => leftover(id, later)),
      leftover(1005, later),
      leftover(1300, later),
    ]);

    const ok = await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(ok).toBe(true);
    expect(fixture.notifications.pendingIds()).toEqual([...Array(59).keys(), 1005]);
    // The id list alone can't show whether ids 0 to 58 were replaced or merely left in place.
    // Searching for the old title does: only the example still carries it.
    expect(
      pending(fixture)
        .filter((r) => r.title === 'old')
        .map((r) => r.id),
    ).toEqual([1005]);
  });

  // An empty plan counts as success, so the pass resolves with true. It makes no closing reminder
  // either, as there is no prayer notification for it to go with.
  it('with nothing on schedules nothing and clears every prayer id', async () => {
    const fixture = await buildNotificationFixture({ now: '2024-06-21T12:00:00' });
    const later = fixture.clock.now() + 3_600_000;
    // Ids on both sides of the limit: 0 and 63 lie within the 64 places, 70 lies beyond them, and
    // the pass has to remove all three.
    fixture.notifications.seedPending([
      leftover(0, later),
      leftover(63, later),
      leftover(70, later),
    ]);

    expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(true);
    expect(fixture.notifications.requests).toEqual([]);
    expect(fixture.notifications.pendingIds()).toEqual([]);
  });
});

describe('the reminder', () => {
  it('fires with the last prayer notification', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true, ishaNotifications: true },
      now: '2024-06-21T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('tr');

    const isha = pendingOf(fixture, 'Isha at');
    // The pending list is in id order, so its last entry is the reminder, which is numbered after
    // the prayers.
    const reminder = pending(fixture).at(-1);
    expect(reminder?.title).toBe('Beni uyanık tut!');
    expect(reminder?.atMs).toBe(isha.at(-1)?.atMs);
  });

  // The fallback keeps one notification pending even though no times can be worked out: id 0,
  // exactly one calendar day after the pass. The result is false, so the caller can tell this from
  // a pass that ran as planned.
  it('when no prayer-time manager can be found, comes a day later and the pass reports the failure', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true },
      now: '2024-06-21T12:00:00',
      withPrayerTimes: false,
    });

    const ok = await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(ok).toBe(false);
    const dayLater = DateTime.fromISO('2024-06-22T12:00:00', { zone: 'Europe/Istanbul' });
    expect(pending(fixture).map((r) => [r.id, r.title, r.atMs])).toEqual([
      [0, 'Keep Me Awake!', dayLater.toMillis()],
    ]);
  });

  it('without a stored place schedules nothing, clears what was pending and reports not done', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true, ishaNotifications: true },
      now: '2024-06-21T12:00:00',
    });
    // The place is taken away after the fixture is built, so the manager is present but has no
    // coordinates. Unlike the case with no manager, no fallback reminder is made, and unlike the
    // case with nothing switched on, the result is false.
    fixture.manager.coordinates = undefined;
    const later = fixture.clock.now() + 3_600_000;
    fixture.notifications.seedPending([leftover(0, later), leftover(70, later)]);

    const ok = await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(ok).toBe(false);
    expect(fixture.notifications.requests).toEqual([]);
    expect(fixture.notifications.pendingIds()).toEqual([]);
  });
});

describe('days', () => {
  // Passes near midnight: a step of 24 hours instead of a calendar day would skip or double
  // the day of the change.
  it.each([
    ['New York, clocks forward', 'America/New_York', 40.7128, -74.006, '2024-03-09T23:30:00', 1],
    ['St John’s, clocks back', 'America/St_Johns', 47.5615, -52.7126, '2024-11-02T00:30:00', 0],
    ['Eucla, no change', 'Australia/Eucla', -31.6772, 128.8894, '2024-04-05T23:30:00', 1],
    ['Istanbul, no change', 'Europe/Istanbul', 41.0082, 28.9784, '2024-03-30T00:30:00', 0],
  ])(
    '%s: each prayer once on each calendar day, in the device zone',
    async (_case, zone, latitude, longitude, now, firstDay) => {
      // Two prayers share the places: days 0 to 30 give 2 × 31 = 62 requests, and the reminder
      // makes 63. With firstDay 1, today's prayers are over and 30 days remain.
      const fixture = await buildNotificationFixture({
        stored: {
          fajrNotifications: true,
          maghribNotifications: true,
          latitude: { double: latitude },
          longitude: { double: longitude },
        },
        now,
        zone,
      });
      expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(true);

      // The expected dates are built by adding calendar days in the device's zone. In the New York
      // case, 24 hours after 23:30 on March 9 is 00:30 on March 11, which would miss the 10th. In
      // the St John's case, 48 hours after 00:30 on November 2 is 23:30 on the 3rd, which would
      // give that date twice.
      const today = DateTime.fromISO(now, { zone });
      const expected = Array.from({ length: 31 - firstDay }, (_unused, i) =>
        today.plus({ days: firstDay + i }).toISODate(),
      );
      for (const payload of ['Fajr at', 'Maghrib at']) {
        const days = pendingOf(fixture, payload).map((r) =>
          DateTime.fromMillis(r.atMs, { zone }).toISODate(),
        );
        expect([payload, days]).toEqual([payload, expected]);
      }
    },
  );

  // The device keeps the zone it was set to while the stored place lies far away: the
  // place's calendar runs a day ahead of the device's (Pago Pago, UTC−11, and Auckland) or
  // behind it (Tokyo and New York), or the place's clock is a day ahead of its longitude (Apia).
  it.each([
    {
      name: 'Pago Pago device, Auckland place',
      zone: 'Pacific/Pago_Pago',
      placeZone: 'Pacific/Auckland',
      latitude: -36.8485,
      longitude: 174.7633,
      first: { 'Fajr at': '2024-06-23', 'Isha at': '2024-06-22' },
    },
    {
      name: 'Tokyo device, New York place',
      zone: 'Asia/Tokyo',
      placeZone: 'America/New_York',
      latitude: 40.7128,
      longitude: -74.006,
      // At 10:00 in Tokyo it is 21:00 in New York: the Isha of the 20th is still ahead.
      first: { 'Fajr at': '2024-06-21', 'Isha at': '2024-06-20' },
    },
    {
      // Apia's clock runs a day ahead of its longitude: at 10:00 in Istanbul it is 20:00 of
      // the 21st there, with that day's Isha gone.
      name: 'Istanbul device, Apia place',
      zone: 'Europe/Istanbul',
      placeZone: 'Pacific/Apia',
      latitude: -13.8333,
      longitude: -171.7667,
      first: { 'Fajr at': '2024-06-22', 'Isha at': '2024-06-22' },
    },
  ])(
    '$name: every coming prayer on its own day, and the pass says it is done',
    async ({ zone, placeZone, latitude, longitude, first }) => {
      // The clock reading is in the device's zone, so the same text means another moment in each
      // case. For Pago Pago, 10:00 on the 21st is 09:00 on the 22nd in Auckland: that day's Fajr
      // is over, so the first Fajr is the 23rd, while its Isha is still ahead.
      const fixture = await buildNotificationFixture({
        stored: {
          fajrNotifications: true,
          ishaNotifications: true,
          latitude: { double: latitude },
          longitude: { double: longitude },
        },
        now: '2024-06-21T10:00:00',
        zone,
      });

      expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(true);

      for (const payload of ['Fajr at', 'Isha at'] as const) {
        const requests = pendingOf(fixture, payload);
        // The day stored with a request is a date in the place's calendar, not in the device's.
        // The next check proves it by reading the firing moment in the place's zone.
        const days = requests.map((r) => r.day);
        // Each request is on the calendar day of the place on which its prayer falls ...
        expect(
          requests.map((r) => DateTime.fromMillis(r.atMs, { zone: placeZone }).toISODate()),
        ).toEqual(days);
        // ... one a day, from the first one still ahead, with no day left out.
        const start = DateTime.fromISO(first[payload], { zone: 'UTC' });
        // The expected list takes its length from the days found, so it proves the start and the
        // unbroken order but would also match an empty list. The bounds on the number of requests
        // below close that gap.
        expect([payload, days]).toEqual([
          payload,
          days.map((_day, i) => start.plus({ days: i }).toISODate()),
        ]);
        expect(requests.length).toBeGreaterThanOrEqual(29);
        expect(requests.length).toBeLessThanOrEqual(31);
      }
      // A day chosen from the wrong calendar could bring in a prayer that is already over, so the
      // firing times are also compared with the clock.
      expect(pending(fixture).every((r) => r.atMs > fixture.clock.now())).toBe(true);
      const ids = fixture.notifications.pendingIds();
      expect(ids).toEqual([...Array(ids.length).keys()]);
      expect(ids.length).toBeLessThanOrEqual(MAX_PENDING_NOTIFICATIONS);
    },
  );

  it('skips the days without times far north and keeps the days that have them', async () => {
    // Tromsø from mid-May: the sun stays up, and from the 17th the engine finds no times.
    const fixture = await buildNotificationFixture({
      stored: {
        fajrNotifications: true,
        ishaNotifications: true,
        latitude: { double: 69.6492 },
        longitude: { double: 18.9553 },
      },
      now: '2024-05-10T12:00:00',
      zone: 'Europe/Oslo',
    });
    // Days without times are no failure: the pass leaves them out and still resolves with true.
    const ok = await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(ok).toBe(true);
    const fajrDays = pendingOf(fixture, 'Fajr at').map((r) => r.day);
    expect(fajrDays).toEqual([
      '2024-05-11',
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
    ]);
    // Isha has one day more than Fajr because at noon on the 10th that day's Fajr is over and its
    // Isha is still to come.
    expect(pendingOf(fixture, 'Isha at').map((r) => r.day)).toEqual(['2024-05-10', ...fajrDays]);
    // The Isha of the 16th falls after midnight: it keeps the day it belongs to.
    const lastIsha = pendingOf(fixture, 'Isha at').at(-1);
    // If no Isha were found, the fallback 0 would give a date in 1970 and the check would fail, so
    // a missing request can't slip through.
    expect(DateTime.fromMillis(lastIsha?.atMs ?? 0, { zone: 'Europe/Oslo' }).toISODate()).toBe(
      '2024-05-17',
    );
    // Six Fajr and seven Isha requests make 13, and the reminder is the 14th. The skipped days use
    // up no ids.
    expect(fixture.notifications.pendingIds()).toEqual([...Array(14).keys()]);
  });
});

describe('the queue', () => {
  it('runs a pass, a cancel-all and a pass issued together one after another', async () => {
    const fixture = await buildNotificationFixture({ stored: ALL_SIX, now: '2024-06-21T12:00:00' });
    const manager = fixture.notificationManager;

    // The three calls are issued without waiting in between, so only the manager's queue can keep
    // them apart. The cancel-all resolves with no value, hence the undefined in the middle.
    const results = await Promise.all([
      manager.scheduleAllowedNotifications('en', { id: 2 }),
      manager.cancelAllNotifications(),
      manager.scheduleAllowedNotifications('tr', { id: 3 }),
    ]);

    expect(results).toEqual([true, undefined, true]);
    // The fake logs operations in the order they reach it, which makes overlap visible: a request
    // of the second pass that ran too early would stand before the cancel-all in this list.
    const ops = fixture.notifications.calls.map((call) => call.op);
    const cancelAllAt = ops.indexOf('cancelAll');
    const firstScheduleOfSecondPass = ops.indexOf('schedule', cancelAllAt);
    // Everything of the first pass (its 59 requests and its clean-up) came before the cancel-all.
    expect(ops.slice(0, cancelAllAt).filter((op) => op === 'schedule')).toHaveLength(59);
    // Nothing may lie between the cancel-all and the second pass's first request, neither late
    // requests nor late clean-up from the first pass.
    expect(ops.slice(cancelAllAt + 1, firstScheduleOfSecondPass)).toEqual([]);
    // The outcome is the second pass alone.
    expect(fixture.notifications.pendingIds()).toEqual([...Array(59).keys()]);
    // ' at ' occurs in the English titles, so its absence shows that what is pending came from the
    // Turkish pass.
    expect(pending(fixture).every((r) => !r.title.includes(' at '))).toBe(true);
  });

  it('keeps to the choices it started with when a prayer is switched off mid-pass', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true },
      now: '2024-06-21T12:00:00',
    });
    // The original method is bound before the spy replaces it. Calling it through the fixture
    // inside the mock would call the mock again without end.
    const schedule = fixture.notifications.schedule.bind(fixture.notifications);
    let switchedOff = false;
    jest.spyOn(fixture.notifications, 'schedule').mockImplementation(async (request) => {
      // The switch flips once, during the very first request, when the plan of the first pass is
      // already made and its other requests are still to come.
      if (!switchedOff) {
        switchedOff = true;
        fixture.notificationManager.setSharedPrefNotification(PrayerTime.fajr, false, false);
      }
      return schedule(request);
    });

    const first = fixture.notificationManager.scheduleAllowedNotifications('en');
    // Issued right behind the first, this pass reads the choices when its own turn comes. By then
    // Fajr is off, so it plans nothing and clears what the first pass left.
    const second = fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The first pass planned 62 days of Fajr and the reminder; the second cleared them all.
    expect(fixture.notifications.requests.filter((r) => r.payload === 'Fajr at')).toHaveLength(62);
    expect(fixture.notifications.pendingIds()).toEqual([]);
  });
});

describe('the White Days reminders', () => {
  const ZONE = 'Europe/Istanbul';
  /** The runtime's own Umm al-Qura calendar, to check the days against. */
  const UMM_AL_QURA = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    day: 'numeric',
    month: 'numeric',
    timeZone: 'UTC',
  });

  // Gives the Umm al-Qura day and month of a calendar date; 2024-07-18, for example, gives day 12
  // of month 1. Noon in UTC, formatted in UTC, keeps the date from shifting with the zone of the
  // machine. A part missing from the output becomes NaN, which equals no day or month, so the
  // checks fail instead of passing by chance.
  function hijriDayAndMonth(isoDate: string): { day: number; month: number } {
    const [year = 0, month = 0, day = 0] = isoDate.split('-').map(Number);
    const parts = UMM_AL_QURA.formatToParts(Date.UTC(year, month - 1, day, 12));
    const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
    return { day: field('day'), month: field('month') };
  }

  /** The calendar days from `fromMs` to `toMs` (Istanbul) whose Umm al-Qura day is the 12th. */
  function twelfthsBetween(fromMs: number, toMs: number): string[] {
    // Steps by calendar day from the start of the first day. The day that holds the end moment is
    // still included, and the callers narrow the result by the hour.
    const days: string[] = [];
    let day = DateTime.fromMillis(fromMs, { zone: ZONE }).startOf('day');
    while (day.toMillis() <= toMs) {
      const iso = day.toISODate() ?? '';
      if (hijriDayAndMonth(iso).day === 12) days.push(iso);
      day = day.plus({ days: 1 });
    }
    return days;
  }

  interface PassCase {
    name: string;
    stored: Record<string, boolean>;
    now: string;
    /** The days whose evening brings a reminder. */
    eves: string[];
    /** The prayer notifications before them. */
    prayers: number;
  }

  // With the reminders on, Fajr alone runs to day 59 and not to day 62, whether one or three eves
  // fall in the span. Before dawn that is days 0 to 59, or 60 requests, and 60 + 3 + 1 fills the
  // 64 places. Later in the day it is days 1 to 59, or 59 requests. Six prayers keep their 58, as
  // 58 + 3 + 1 still fits.
  it.each<PassCase>([
    {
      name: 'only Fajr, before Fajr on an eve: two short months bring three eves, all 64 places taken',
      stored: { fajrNotifications: true },
      now: '2024-01-24T02:00:00',
      eves: ['2024-01-24', '2024-02-22', '2024-03-22'],
      prayers: 60,
    },
    {
      name: 'only Fajr, over Dhu al-Hijjah: none on its 12th, a day of Tashriq',
      stored: { fajrNotifications: true },
      now: '2024-06-01T12:00:00',
      eves: ['2024-07-18'],
      prayers: 59,
    },
    {
      name: 'all six on: the one eve of their ten days',
      stored: ALL_SIX,
      now: '2024-08-10T12:00:00',
      eves: ['2024-08-16'],
      prayers: 58,
    },
    {
      name: 'no prayer on: the eves of the next 60 days, with no "Keep Me Awake!"',
      stored: {},
      now: '2024-06-01T12:00:00',
      eves: ['2024-07-18'],
      prayers: 0,
    },
    {
      name: 'after the eve’s hour: that eve is gone, the next one comes',
      stored: { fajrNotifications: true },
      now: '2024-07-18T20:30:00',
      eves: ['2024-08-16'],
      prayers: 59,
    },
  ])('$name', async ({ stored, now, eves, prayers }) => {
    const fixture = await buildNotificationFixture({
      stored: { ...stored, whiteDaysNotifications: true },
      now,
    });

    expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(true);

    const all = pending(fixture);
    // Selected by channel, because the other requests in the same pass use different channels
    // while the title depends on the language.
    const reminders = all.filter((r) => r.android.channel.id === 'whiteDays');
    expect(reminders.map((r) => DateTime.fromMillis(r.atMs, { zone: ZONE }).toISO())).toEqual(
      eves.map((day) => `${day}T20:00:00.000+03:00`),
    );
    expect(reminders.map((r) => r.day)).toEqual(eves);
    // Each is the eve of the 13th by the runtime's calendar, never in Dhu al-Hijjah; and no
    // other eve of the span was left out.
    for (const day of eves) expect(hijriDayAndMonth(day).day).toBe(12);
    // The reminder on the 12th announces a fast from the 13th, and the 13th of Dhu al-Hijjah is a
    // day of Tashriq, on which fasting is not allowed. In the case that starts on June 1 this
    // rules out the eve of June 18.
    expect(eves.filter((day) => hijriDayAndMonth(day).month === 12)).toEqual([]);
    // The span ends with the latest pending request. When prayers are on, that is the moment of
    // the closing reminder; with none on, it is the last White Days reminder itself.
    const spanEnd = Math.max(...all.map((r) => r.atMs));
    // Works out from the runtime's calendar which eves should have been announced: outside Dhu
    // al-Hijjah, with 20:00 still ahead of the clock and not after the span. In the case that
    // starts at 20:30 on July 18, that same evening drops out because its hour has passed.
    const open = twelfthsBetween(fixture.clock.now(), spanEnd).filter((day) => {
      const eveningMs = DateTime.fromISO(`${day}T20:00`, { zone: ZONE }).toMillis();
      return (
        hijriDayAndMonth(day).month !== 12 &&
        eveningMs > fixture.clock.now() &&
        eveningMs <= spanEnd
      );
    });
    expect(open).toEqual(eves);

    // Ids: the prayers, the reminders, then "Keep Me Awake!" last, within the limit.
    expect(all.map((r) => r.id)).toEqual([...all.keys()]);
    // The list is sorted by id, so being equal to its own indexes means that the ids run from 0
    // without a gap.
    expect(all.length).toBeLessThanOrEqual(MAX_PENDING_NOTIFICATIONS);
    // The reminders follow the prayers directly: in the first case 60 prayers take ids 0 to 59,
    // the three eves take 60 to 62, and the closing reminder takes 63.
    expect(reminders.map((r) => r.id)).toEqual(eves.map((_day, index) => prayers + index));
    const last = all[all.length - 1];
    if (prayers > 0) expect(last?.title).toBe('Keep Me Awake!');
    else expect(last?.title).toBe('White Days');
    expect(reminders[0]?.body).toBe(
      'The white days begin tomorrow (ie. 13th, 14th & 15th of the month).',
    );
  });

  it('in Turkish, says it in Turkish', async () => {
    const fixture = await buildNotificationFixture({
      stored: { whiteDaysNotifications: true },
      now: '2024-07-18T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('tr');
    expect(pending(fixture)[0]).toMatchObject({
      title: 'Beyaz Günler',
      body: 'Beyaz günler yarın başlıyor (ayın 13., 14. ve 15. günleri).',
    });
  });

  it('with the switch off schedules none, and the prayers keep their whole budget', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true, whiteDaysNotifications: false },
      now: '2024-07-18T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(pending(fixture).filter((r) => r.android.channel.id === 'whiteDays')).toEqual([]);
    // With the switch off no places are held back for eves, so Fajr gets its 62 days again instead
    // of 59.
    expect(pendingOf(fixture, 'Fajr at')).toHaveLength(62);
  });

  it('switched off after a pass that had them: the next pass clears them', async () => {
    const fixture = await buildNotificationFixture({
      stored: { whiteDaysNotifications: true },
      now: '2024-07-18T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('en');
    // Three eves lie ahead from this date. With no prayer on there is no closing reminder, so the
    // ids are 0 to 2.
    expect(fixture.notifications.pendingIds()).toEqual([0, 1, 2]);

    fixture.notificationManager.setSharedPrefNotification(PrayerTime.whiteDays, false, false);
    await fixture.notificationManager.scheduleAllowedNotifications('en');

    expect(fixture.notifications.pendingIds()).toEqual([]);
  });
});

describe('a place that changes during a pass', () => {
  const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
  const LONDON = { latitude: 51.5074, longitude: -0.1278 };

  // Covers the moment, the day and the title along with the id, so two passes compare equal only
  // when they planned the same times in the same order.
  function line(request: ScheduleRequest): string {
    return `${request.id} ${request.atMs} ${request.day ?? '-'} ${request.title}`;
  }

  /** What one pass over a place alone leaves pending, with the same choices and clock. */
  async function passAlone(place?: { latitude: number; longitude: number }): Promise<string[]> {
    // Without a place the spread adds nothing and the fixture keeps its own, which is Istanbul.
    // The reference comes from a separate fixture, so working it out leaves the fixture under test
    // untouched.
    const fixture = await buildNotificationFixture({
      stored: {
        ...ALL_SIX,
        ...(place && {
          latitude: { double: place.latitude },
          longitude: { double: place.longitude },
        }),
      },
      now: '2024-06-21T12:00:00',
    });
    await fixture.notificationManager.scheduleAllowedNotifications('en');
    return pending(fixture).map(line);
  }

  // The numbers count finished requests. The Istanbul pass makes 59, so the moves after the 5th
  // and the 20th both fall inside it. The second row shows that two moves still lead to a single
  // further pass, and that London, replaced before that pass starts, is never scheduled.
  it.each([
    ['moved once, after the 5th request', [[5, NEW_YORK]]],
    [
      'moved twice, after the 5th and the 20th request',
      [
        [5, LONDON],
        [20, NEW_YORK],
      ],
    ],
  ] as const)(
    '%s: one more pass follows and every pending notification is of the new place',
    async (_case, moves) => {
      const expected = await passAlone(NEW_YORK);
      const istanbul = await passAlone();
      const fixture = await buildNotificationFixture({
        stored: ALL_SIX,
        now: '2024-06-21T12:00:00',
      });
      const schedule = fixture.notifications.schedule.bind(fixture.notifications);
      let requests = 0;
      jest.spyOn(fixture.notifications, 'schedule').mockImplementation(async (request) => {
        // The real request is finished before it is counted and the place is moved, so the move
        // falls between two requests and not within one.
        await schedule(request);
        requests += 1;
        const move = moves.find(([after]) => after === requests);
        if (move) fixture.manager.setCoordinates(move[1]);
      });

      expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(true);
      // The promise above belongs to the first pass only. The extra pass is queued by the manager
      // itself, so the test has to wait until the queue is empty before it looks at the result.
      await fixture.notificationManager.queue.idle();

      expect(pending(fixture).map(line)).toEqual(expected);
      // The Istanbul pass under way ran to its end, then exactly one more over New York.
      expect(requests).toBe(istanbul.length + expected.length);
    },
  );

  it('a pass already waiting behind takes the new place, and none is added', async () => {
    const expected = await passAlone(NEW_YORK);
    const istanbul = await passAlone();
    const fixture = await buildNotificationFixture({ stored: ALL_SIX, now: '2024-06-21T12:00:00' });
    const schedule = fixture.notifications.schedule.bind(fixture.notifications);
    let requests = 0;
    jest.spyOn(fixture.notifications, 'schedule').mockImplementation(async (request) => {
      await schedule(request);
      requests += 1;
      // The second call is already waiting when the place changes. As it reads the place at its
      // own start, it serves as the pass over New York, and the total of requests stays at two
      // passes.
      if (requests === 5) fixture.manager.setCoordinates(NEW_YORK);
    });

    await Promise.all([
      fixture.notificationManager.scheduleAllowedNotifications('en'),
      fixture.notificationManager.scheduleAllowedNotifications('en'),
    ]);
    await fixture.notificationManager.queue.idle();

    expect(pending(fixture).map(line)).toEqual(expected);
    expect(requests).toBe(istanbul.length + expected.length);
  });
});

describe('failures', () => {
  it('a refused day loses only that day, and the pass says so', async () => {
    const fixture = await buildNotificationFixture({ stored: ALL_SIX, now: '2024-06-21T12:00:00' });
    // The condition picks a single request, the Dhuhr of one day, and leaves the others to go
    // through.
    fixture.notifications.failNext('schedule', {
      when: (request) => request.payload === 'Dhuhr at' && request.day === '2024-06-23',
    });

    expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(false);
    expect(pendingOf(fixture, 'Dhuhr at').map((r) => r.day)).not.toContain('2024-06-23');
    expect(pendingOf(fixture, 'Dhuhr at')).toHaveLength(9);
    expect(pendingOf(fixture, 'Isha at')).toHaveLength(10);
    // A refused request uses up no id. The 57 prayers that remain take 0 to 56 and the reminder
    // takes 57, so the list has no hole where the lost day would have been.
    expect(fixture.notifications.pendingIds()).toEqual([...Array(58).keys()]);
  });

  it('a refused reminder still clears the leftovers', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true },
      now: '2024-06-21T12:00:00',
    });
    const later = fixture.clock.now() + 3_600_000;
    // Id 62 is the one the refused reminder would have taken, 63 is the last place within the
    // limit and 80 lies beyond it. With no reminder to replace it, the leftover at 62 must be
    // cleared as well.
    fixture.notifications.seedPending([
      leftover(62, later),
      leftover(63, later),
      leftover(80, later),
    ]);
    // The reminder is the one request of this pass without a payload, so a null payload singles it
    // out.
    fixture.notifications.failNext('schedule', { when: (request) => request.payload === null });

    expect(await fixture.notificationManager.scheduleAllowedNotifications('en')).toBe(false);
    expect(fixture.notifications.pendingIds()).toEqual([...Array(62).keys()]);
  });

  it('a failing call does not stop the calls queued behind it', async () => {
    const fixture = await buildNotificationFixture({
      stored: { fajrNotifications: true },
      now: '2024-06-21T12:00:00',
    });
    fixture.notifications.failNext('cancelAll');

    const [cancelled, scheduled] = await Promise.all([
      fixture.notificationManager.cancelAllNotifications(),
      fixture.notificationManager.scheduleAllowedNotifications('en'),
    ]);

    // The manager does not pass the failure on: the cancel-all resolves, and the waiting pass runs
    // in full, with 62 days of Fajr and the reminder making 63.
    expect(cancelled).toBeUndefined();
    expect(scheduled).toBe(true);
    expect(fixture.notifications.pendingIds()).toHaveLength(63);
  });
});

describe('choices', () => {
  it('setSharedPrefNotification writes the prayer’s keys and nothing else', async () => {
    const fixture = await buildNotificationFixture({ stored: { fajrAdhan: true } });
    const manager = fixture.notificationManager;

    manager.setSharedPrefNotification(PrayerTime.asr, true, true);
    // The adhan argument is true here on purpose. Sunrise has no adhan, so the call must store the
    // notification choice without creating a sunriseAdhan key, as checked below.
    manager.setSharedPrefNotification(PrayerTime.sunrise, true, true);
    manager.setSharedPrefNotification(PrayerTime.whiteDays, true, false);

    expect(fixture.prefs.getBool('asrNotifications')).toBe(true);
    expect(fixture.prefs.getBool('asrAdhan')).toBe(true);
    expect(fixture.prefs.getBool('fajrAdhan')).toBe(true);
    expect(fixture.prefs.getBool('sunriseNotifications')).toBe(true);
    expect(fixture.prefs.containsKey('sunriseAdhan')).toBe(false);
    expect(fixture.prefs.getBool('whiteDaysNotifications')).toBe(true);
    // Asr and Sunrise make two. The White Days switch is on as well but does not count as one of
    // these types.
    expect(manager.getNumberOfAllowedNotificationTypes()).toBe(2);
    // The copies for the screens change only through their own setters.
    expect(manager.asrAllowed).toBe(false);
  });

  // These two have no choice between adhan and plain notification, so asking for their type is an
  // error and does not return a default.
  it.each([PrayerTime.sunrise, PrayerTime.whiteDays])(
    'getNotificationType refuses %s',
    async (prayer) => {
      const { notificationManager } = await buildNotificationFixture();
      expect(() => notificationManager.getNotificationType(prayer)).toThrow(
        'Unsupported prayer type',
      );
    },
  );

  // Rows count from 0 for Fajr to 5 for Isha. Row 0 has its adhan on, so the first two cases show
  // that a missing permission or the general switch wins over the prayer's own choice. Row 2 has
  // nothing stored and row 6 belongs to no prayer, and both read as off.
  it.each([
    ['the permission is missing', 0, false, true, 'notifications_off'],
    ['all notifications are off', 0, true, false, 'notifications_off'],
    ['the prayer is off', 2, true, true, 'notifications_off'],
    ['the prayer plays the adhan', 0, true, true, 'campaign'],
    ['the prayer notifies without adhan', 1, true, true, 'notifications'],
    ['the row is out of range', 6, true, true, 'notifications_off'],
  ] as const)('the row icon when %s', async (_case, row, granted, allOn, icon) => {
    const { notificationManager } = await buildNotificationFixture({
      stored: { fajrNotifications: true, fajrAdhan: true, sunriseNotifications: true },
    });
    expect(notificationManager.getNotificationIcon(row, granted, allOn)).toBe(icon);
  });

  it('an adhan setter stores the choice and tells the screens; the permission notifies on change only', async () => {
    const fixture = await buildNotificationFixture();
    const manager = fixture.notificationManager;
    const listener = jest.fn();
    manager.addListener(listener);

    manager.ishaAdhan = true;
    expect(fixture.prefs.getBool('ishaAdhan')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    // The permission is changed in the fake alone; the manager learns of it when it checks. The
    // first check finds a change and notifies, the second finds none, so with the adhan setter's
    // call the listener has run twice.
    fixture.notifications.permission = 'denied';
    await manager.checkAndUpdateSystemNotificationPermission();
    await manager.checkAndUpdateSystemNotificationPermission();
    expect(manager.systemNotificationsEnabled).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
