import { localNotifications } from './index.web';
import type { ScheduleRequest } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The browser's notification, recording what it shows. */
class BrowserNotification {
  /**
   * Static, as in the browser's own class: the service reads the permission from the class, not
   * from an instance.
   */
  static permission: NotificationPermission = 'granted';
  static shown: string[] = [];
  onclick: (() => void) | null = null;

  constructor(title: string) {
    BrowserNotification.shown.push(title);
  }

  static async requestPermission(): Promise<NotificationPermission> {
    return BrowserNotification.permission;
  }
}

/**
 * The title contains the id, so the recorded titles tell which request fired.
 */
function request(id: number, atMs: number): ScheduleRequest {
  return {
    id,
    atMs,
    title: `notification ${id}`,
    body: '',
    payload: null,
    day: null,
    android: {
      channel: {
        id: 'fajr',
        name: 'fajrName',
        description: null,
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

beforeEach(() => {
  // Fakes `Date.now()` along with the timers, so both move together when a test advances the
  // clock.
  jest.useFakeTimers({ now: Date.UTC(2024, 5, 21, 9) });
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;
  BrowserNotification.permission = 'granted';
  BrowserNotification.shown = [];
});

afterEach(async () => {
  // Has to run before the real timers return, because the pending ones belong to the fake clock.
  await localNotifications.cancelAll();
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.useRealTimers();
});

describe('the browser notifications', () => {
  it('fire a notification 40 days ahead at its time, not when the browser timer limit runs out', async () => {
    const atMs = Date.now() + 40 * DAY_MS;
    await localNotifications.schedule(request(0, atMs));

    // Goes just past the longest single timer, about 24.9 days, where an overlong wait would have
    // fired already.
    jest.advanceTimersByTime(2 ** 31 + 1000);
    expect(BrowserNotification.shown).toEqual([]);
    expect((await localNotifications.pendingRequests()).map((p) => p.id)).toEqual([0]);

    // Stops one millisecond short of the instant; the next step of 1 ms must then fire it.
    jest.advanceTimersByTime(atMs - Date.now() - 1);
    expect(BrowserNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(BrowserNotification.shown).toEqual(['notification 0']);
    expect(await localNotifications.pendingRequests()).toEqual([]);
  });

  it('replace a pending notification of the same id and forget a cancelled one', async () => {
    await localNotifications.schedule(request(1, Date.now() + 60_000));
    await localNotifications.schedule({ ...request(1, Date.now() + 120_000), title: 'again' });
    await localNotifications.schedule(request(2, Date.now() + 60_000));
    await localNotifications.cancel(2);

    // Passes both the replaced instant of id 1, at 60 s, and its new one, at 120 s, so a leftover
    // timer would show up as an extra title.
    jest.advanceTimersByTime(120_000);
    expect(BrowserNotification.shown).toEqual(['again']);
  });

  it('refuse a past instant and show nothing without the permission', async () => {
    // The current instant counts as past: the check demands a strictly later one.
    await expect(localNotifications.schedule(request(3, Date.now()))).rejects.toThrow(RangeError);

    BrowserNotification.permission = 'denied';
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // Scheduling succeeds without the permission, which is looked at only when the notification
    // comes due.
    await localNotifications.schedule(request(4, Date.now() + 1000));
    jest.advanceTimersByTime(1000);
    expect(BrowserNotification.shown).toEqual([]);
    expect(await localNotifications.permissionStatus()).toBe('permanentlyDenied');
  });
});
