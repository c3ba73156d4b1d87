/*
 * Runs the example notifications against fakes, on the same queue as the notification manager, so
 * their order among passes and cancel-alls can be observed. `setUp` replaces the service's timer
 * with a wait that records the delay and advances the fake clock, so the tests need not spend the
 * real second. Most tests then read the requests that the fake notifications recorded, or the ids
 * still pending.
 */
import { buildNotificationFixture } from '../test_support/notification_manager_fixture';
import {
  buildNotificationSetup,
  exampleNotificationId,
  NotificationService,
  PLAIN_EXAMPLE_DELAY_MS,
} from './notification_service';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function setUp(stored = {}, now = '2024-06-21T12:00:00') {
  const fixture = await buildNotificationFixture({ stored, now });
  const waits: number[] = [];
  const service = new NotificationService({
    notifications: fixture.notifications,
    queue: fixture.notificationManager.queue,
    // Advancing the clock is what makes the delay visible in a request's `atMs`; without it the
    // plain example would seem to appear at the moment it was requested.
    wait: async (ms) => {
      waits.push(ms);
      fixture.clock.advance(ms);
    },
  });
  return { ...fixture, service, waits };
}

describe('NotificationService', () => {
  it('shows the plain example a second after its turn, on its own channel', async () => {
    const { service, notifications, clock, waits } = await setUp();
    const requestedAt = clock.now();

    expect(await service.showScheduledLocalNotification('Body', 1042, 'Fajr Time')).toBe(true);

    expect(waits).toEqual([PLAIN_EXAMPLE_DELAY_MS]);
    expect(
      notifications.requests.map((r) => [r.kind, r.id, r.atMs - requestedAt, r.channel]),
    ).toEqual([['show', 1042, PLAIN_EXAMPLE_DELAY_MS, 'test_notification_1']]);
    expect(notifications.requests[0]?.payload).toBeNull();
  });

  it('a cancel-all in its second cannot remove the plain example, and a full pass beside it keeps 64 pending', async () => {
    // Only Fajr, before today's Fajr: the pass fills all 64 places.
    const { service, notifications, notificationManager } = await setUp(
      { fajrNotifications: true },
      '2024-06-21T02:00:00',
    );

    // The three calls are made without awaiting between them, so they line up in this order: the
    // cancel-all is already asked for while the example still has its second to wait.
    const [shown] = await Promise.all([
      service.showScheduledLocalNotification('Body', 1100, 'Test'),
      notificationManager.cancelAllNotifications(),
      notificationManager.scheduleAllowedNotifications('en'),
    ]);

    expect(shown).toBe(true);
    expect(notifications.requests.filter((r) => r.id === 1100)).toEqual([
      expect.objectContaining({ kind: 'show', accepted: true }),
    ]);
    // The pending ids are exactly 0 to 63. The example's 1100 is missing because it was shown, not
    // scheduled, and so takes none of the 64 places.
    expect(notifications.pendingIds()).toEqual([...Array(64).keys()]);
  });

  it.each([
    ['English', 'Fajr Time', 'Fajr Time_test_notifications_with_sound_1'],
    ['Turkish', 'İmsak Vakti', 'İmsak Vakti_test_notifications_with_sound_1'],
  ])(
    'shows the adhan example at once, with the long adhan even for Fajr, in %s',
    async (_case, title, channel) => {
      const { service, notifications } = await setUp();

      await service.showScheduledLocalNotificationWithSound('Body', 1100, title);

      // The title is the start of the channel id, so each language's title gets its own channel
      // while the sound stays the same.
      expect(
        notifications.requests.map((r) => [r.kind, r.channel, r.sound, r.iosSound, r.payload]),
      ).toEqual([['show', channel, 'athan_long', 'Athan.aiff', null]]);
    },
  );

  it('waits behind a running pass, and the pass after it leaves the shown example alone', async () => {
    const { service, notifications, notificationManager } = await setUp({
      fajrNotifications: true,
    });

    const pass = notificationManager.scheduleAllowedNotifications('en');
    const example = service.showScheduledLocalNotification('Body', 1199, 'Test');
    const secondPass = notificationManager.scheduleAllowedNotifications('en');
    await Promise.all([pass, example, secondPass]);

    const order = notifications.requests.map((r) => r.id);
    // Index 63 means that 63 requests came before it, those of the first pass. That pass starts at
    // noon, with the day's Fajr already gone, so it makes one fewer than the 64 in the test above.
    expect(order.indexOf(1199)).toBe(63);
    expect(notifications.requests[63]?.kind).toBe('show');
    expect(notifications.pendingIds()).not.toContain(1199);
  });

  // 999 and 1200 lie just outside the range 1000 to 1199, and 0 and 63 are ids that passes use.
  // 1000.5 is within the bounds but is not an integer.
  it.each([0, 63, 999, 1200, 1000.5])(
    'refuses the id %s, which is not an example id',
    async (id) => {
      const { service, notifications } = await setUp();

      expect(await service.showScheduledLocalNotification('Body', id, 'Test')).toBe(false);
      expect(await service.showScheduledLocalNotificationWithSound('Body', id, 'Test')).toBe(false);
      // The id is checked before anything joins the queue, so a refusal leaves no request behind.
      expect(notifications.requests).toEqual([]);
    },
  );

  it('asks for the permission where the user has not answered, and keeps the start-up set-up', async () => {
    const { service, notifications } = await setUp();
    const setup = buildNotificationSetup(() => {});
    await notifications.initialize(setup);
    // Set apart from the answer below, so the change to 'denied' proves that the permission was
    // really requested.
    notifications.permission = 'undetermined';
    notifications.permissionAnswer = 'denied';

    await service.initializePlatformNotifications();

    expect(notifications.permission).toBe('denied');
    // `toBe` compares identity, so setting the service up again with an equal but new object would
    // fail here.
    expect(notifications.setup).toBe(setup);
    expect(setup.categories).toEqual([
      {
        id: 'actionNotification',
        actions: [
          { id: '1', title: 'Prayed On-Time', opensApp: false },
          { id: '2', title: 'Prayed Late', opensApp: false },
        ],
      },
    ]);
  });

  // 0.4999 × 200 is 99.98, floored to 99, which gives 1099. A random number of 1 would give offset
  // 200, one past the end, and is capped at 199; `Math.random` stays below 1, but an injected
  // source may not.
  it.each([
    [0, 1000],
    [0.4999, 1099],
    [0.999999, 1199],
    [1, 1199],
  ])('an example id from the random number %s is %s', (random, id) => {
    expect(exampleNotificationId(() => random)).toBe(id);
  });
});
