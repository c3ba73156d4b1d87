/*
 * Checks the actions behind the notification sheet without drawing it: choosing an option, fixing
 * a missing permission and redirecting to the settings. For a choice, the `choose` helper runs the
 * action against a fresh root, waits for the reschedule pass, the example and the manager's queue,
 * and returns what was stored, scheduled and shown. The permission cases compare the route taken,
 * asking or opening the system settings, with what the manager believes afterwards. The redirect
 * takes its navigation and its delay as functions, so its order can be checked step by step
 * without timers.
 */
import { NotificationManager } from '../../backend/managers/notification_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { NOTIFICATION_SERVICE } from '../../backend/registry_keys';
import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';
import type { NotificationPermissionStatus } from '../../platform/local_notifications/types';
import { buildTestRoot } from '../../test_support/test_root';
import {
  chooseNotificationOption,
  NOTIFICATION_SETTINGS_DELAY_MS,
  requestNotificationPermission,
  settingsRedirect,
} from './notification_modal_actions';
import type { NotificationOption, RowPrayerTime } from './notification_modal_texts';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds the adhan key of Sunrise too, although no case expects it: if choosing for Sunrise wrote
 * it, the exact comparison of stored keys would fail.
 */
const NOTIFICATION_KEYS = [
  'fajrNotifications',
  'fajrAdhan',
  'sunriseNotifications',
  'sunriseAdhan',
  'dhuhrNotifications',
  'dhuhrAdhan',
  'asrNotifications',
  'asrAdhan',
  'maghribNotifications',
  'maghribAdhan',
  'ishaNotifications',
  'ishaAdhan',
] as const;

/**
 * Makes one choice on a new root and collects its effects once everything has settled. The
 * `stored` keys are laid over the Istanbul fixture, and the language defaults to English.
 */
async function choose(
  prayer: RowPrayerTime,
  option: NotificationOption,
  { stored = {}, language = 'en' }: { stored?: Record<string, boolean>; language?: AppLocale },
) {
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored } });
  // Taken before the choice, since an example's expected time is this moment plus its delay.
  const chosenAt = root.clock.now();
  const manager = root.registry.get(NotificationManager);
  const service = root.registry.get(NOTIFICATION_SERVICE);
  // The action returns at once with two promises: `pass` for the rescheduling and `example` for
  // the sample notification. Both are awaited, and then the queue, so no work is left running when
  // the results are read.
  const work = chooseNotificationOption({ manager, service, language }, prayer, option);
  const passOk = await work.pass;
  const exampleTaken = await work.example;
  await manager.queue.idle();
  const stored_ = (key: string) => root.prefs.read(key, 'bool');
  // Keys that were never written are dropped, while a stored `false` stays. This lets a case tell
  // "switched off" from "not touched": Sunrise to Silent leaves `sunriseNotifications: false` and
  // no adhan key.
  const notificationKeys = Object.fromEntries(
    NOTIFICATION_KEYS.map((key) => [key, stored_(key)] as const).filter(
      ([, value]) => value !== undefined,
    ),
  );
  const fake = root.localNotifications;
  // What is still waiting to be delivered at the end. An example that was shown directly isn't
  // among these, so the examples are taken from the full list of requests by their ids.
  const pending = fake
    .pendingIds()
    .map((id) => fake.pendingRequest(id))
    .filter((request) => request !== undefined);
  const examples = fake.requests.filter((request) => request.id >= 1000);
  return { root, chosenAt, manager, passOk, exampleTaken, notificationKeys, pending, examples };
}

/**
 * One tap with its starting store and everything it should leave behind. `keys` is compared
 * exactly, so it must also name the keys of other prayers given in `stored`.
 */
interface TapRow {
  prayer: RowPrayerTime;
  option: NotificationOption;
  stored: Record<string, boolean>;
  language: AppLocale;
  /** The notification keys in the store afterwards. */
  keys: Record<string, boolean>;
  /** The channels of the prayer's pending notifications (none: not scheduled). */
  channels: string[];
  /**
   * Identifies the prayer's own requests among the pending ones. It is English whatever the
   * language: the Turkish row still expects "Fajr at".
   */
  payload: string;
  /** The example: how it reached the service, its delay, its channel and title; null for none. */
  example: { delayMs: number; channel: string; title: string } | null;
}

describe('choosing an option', () => {
  // Follow Asr from Adhan to Notification: `asrNotifications` stays true, `asrAdhan` turns false,
  // the pending requests move to the channel "asr", and the plain example comes 1000 ms after the
  // choice. Adhan examples have a delay of 0 and a channel name built from the localized title;
  // Silent has no example at all.
  it.each<[string, TapRow]>([
    [
      'Isha from Silent to Adhan: both keys on, the adhan channel, the adhan example at once',
      {
        prayer: PrayerTime.isha,
        option: 'adhan',
        stored: { fajrNotifications: true, fajrAdhan: true },
        language: 'en',
        keys: {
          fajrNotifications: true,
          fajrAdhan: true,
          ishaNotifications: true,
          ishaAdhan: true,
        },
        channels: ['ishaAdhan0'],
        payload: 'Isha at',
        example: {
          delayMs: 0,
          channel: 'Isha Time_test_notifications_with_sound_1',
          title: 'Isha Time',
        },
      },
    ],
    [
      'Asr from Adhan to Notification: the adhan off, the plain channel, a plain example shown a second later',
      {
        prayer: PrayerTime.asr,
        option: 'notification',
        stored: { asrNotifications: true, asrAdhan: true },
        language: 'en',
        keys: { asrNotifications: true, asrAdhan: false },
        channels: ['asr'],
        payload: 'Asr at',
        example: {
          delayMs: 1000,
          channel: 'test_notification_1',
          title: 'Asr Time',
        },
      },
    ],
    [
      'Maghrib from Adhan to Silent: both keys off, nothing scheduled, no example',
      {
        prayer: PrayerTime.maghrib,
        option: 'silent',
        stored: { maghribNotifications: true, maghribAdhan: true, ishaNotifications: true },
        language: 'en',
        keys: { maghribNotifications: false, maghribAdhan: false, ishaNotifications: true },
        channels: [],
        payload: 'Maghrib at',
        example: null,
      },
    ],
    [
      'Sunrise to Notification: its one key on, no adhan key written, a plain example',
      {
        prayer: PrayerTime.sunrise,
        option: 'notification',
        stored: {},
        language: 'en',
        keys: { sunriseNotifications: true },
        channels: ['sunrise'],
        payload: 'Sunrise at',
        example: {
          delayMs: 1000,
          channel: 'test_notification_1',
          title: 'Sunrise',
        },
      },
    ],
    [
      'Sunrise to Silent: its one key off, no adhan key written',
      {
        prayer: PrayerTime.sunrise,
        option: 'silent',
        stored: { sunriseNotifications: true },
        language: 'en',
        keys: { sunriseNotifications: false },
        channels: [],
        payload: 'Sunrise at',
        example: null,
      },
    ],
    [
      'Fajr to Adhan in Turkish: the example and its channel take the Turkish title',
      {
        prayer: PrayerTime.fajr,
        option: 'adhan',
        stored: {},
        language: 'tr',
        keys: { fajrNotifications: true, fajrAdhan: true },
        channels: ['fajrAdhan0'],
        payload: 'Fajr at',
        example: {
          delayMs: 0,
          channel: 'İmsak Vakti_test_notifications_with_sound_1',
          title: 'İmsak Vakti',
        },
      },
    ],
  ])('%s', async (_case, row) => {
    // The row itself serves as the options argument, which reads just `stored` and `language` from
    // it.
    const result = await choose(row.prayer, row.option, row);
    expect(result.notificationKeys).toEqual(row.keys);
    expect(result.passOk).toBe(true);

    // A pass schedules the prayer several times, so the channels are reduced to distinct ones. An
    // empty list means that nothing is pending for this prayer, as after Silent.
    const ofPrayer = result.pending.filter((request) => request.payload === row.payload);
    expect([...new Set(ofPrayer.map((request) => request.android.channel.id))]).toEqual(
      row.channels,
    );
    if (row.channels.length > 0) {
      // A whole pass: the prayer on each of the coming days, then the reminder.
      expect(ofPrayer.length).toBeGreaterThan(1);
      expect(result.pending.some((request) => request.payload === null && request.id < 64)).toBe(
        true,
      );
    }

    // Without an example the promise gives null, not false, so "none was due" stays distinct from
    // the `true` expected when one was taken.
    if (row.example === null) {
      expect(result.examples).toEqual([]);
      expect(result.exampleTaken).toBeNull();
      return;
    }
    expect(result.exampleTaken).toBe(true);
    expect(result.examples).toHaveLength(1);
    const [example] = result.examples;
    // Both examples are shown, never scheduled: no cancel-all can take them back.
    expect(example).toMatchObject({
      kind: 'show',
      atMs: result.chosenAt + row.example.delayMs,
      channel: row.example.channel,
      title: row.example.title,
      payload: null,
    });
    // Examples keep to ids 1000 to 1199, away from the ids under 64 among which the reminder is
    // looked for above.
    expect(example?.id).toBeGreaterThanOrEqual(1000);
    expect(example?.id).toBeLessThanOrEqual(1199);
  });

  // Guards the order of the platform calls: first the cancel-all, then the new schedules, and the
  // example after the last single cancel.
  it('issues the cancel-all and the pass before the example, which is shown after them', async () => {
    const { root, examples } = await choose(PrayerTime.dhuhr, 'notification', {});
    const calls = root.localNotifications.calls.map((call) => call.op);
    const exampleId = examples[0]?.id;
    // Matches the id as well as the operation, so another notification shown in the same run can't
    // be mistaken for the example.
    const exampleAt = root.localNotifications.calls.findIndex(
      (call) => call.op === 'show' && call.id === exampleId,
    );
    const cancelAllAt = calls.indexOf('cancelAll');
    const firstSchedule = calls.indexOf('schedule');
    const lastCancel = calls.lastIndexOf('cancel');
    // `indexOf` gives -1 when a call is absent. This line rules that out for the cancel-all, and
    // the next one thereby also fails if nothing was scheduled. The last cancel may be absent, as
    // -1 still lies before the example.
    expect(cancelAllAt).toBeGreaterThanOrEqual(0);
    expect(cancelAllAt).toBeLessThan(firstSchedule);
    expect(lastCancel).toBeLessThan(exampleAt);
    expect(root.localNotifications.pendingIds()).not.toContain(exampleId);
    expect(root.localNotifications.pendingIds().length).toBeLessThanOrEqual(64);
  });

  // The result of the choice is deliberately not awaited here: listeners and getters must already
  // give the new values when the call returns, so the icons on screen don't lag behind the store.
  it('shows the new choice to the screens at once, before any write settles', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL });
    const manager = root.registry.get(NotificationManager);
    const heard = jest.fn(() => [manager.ishaAllowed, manager.ishaAdhan]);
    manager.addListener(heard);
    chooseNotificationOption(
      { manager, service: root.registry.get(NOTIFICATION_SERVICE), language: 'en' },
      PrayerTime.isha,
      'adhan',
    );
    expect(heard).toHaveBeenCalled();
    expect([manager.ishaAllowed, manager.ishaAdhan]).toEqual([true, true]);
    expect(manager.getNotificationIcon(PrayerTime.isha, true, true)).toBe('campaign');
    // Lets the queued writes and scheduling finish, so they don't run on after the test has ended.
    await manager.queue.idle();
  });
});

// The status before decides the route: a permanent refusal opens the app's settings, while
// "undetermined" and "denied" ask through the system prompt. In both routes the manager must end
// up with the user's answer. "undetermined" is excluded as an answer, because each case ends with
// a decision.
describe('the fix for a missing permission', () => {
  it.each<
    [
      string,
      NotificationPermissionStatus,
      Exclude<NotificationPermissionStatus, 'undetermined'>,
      boolean,
      boolean,
      boolean,
    ]
  >([
    // case, status before, the user's answer, settings opened, asked, granted after
    [
      'asks while the user has not answered, and follows a yes',
      'undetermined',
      'granted',
      false,
      true,
      true,
    ],
    [
      'asks while the user has not answered, and follows a no',
      'undetermined',
      'denied',
      false,
      true,
      false,
    ],
    [
      'asks again after one refusal, while the system may, and follows a yes',
      'denied',
      'granted',
      false,
      true,
      true,
    ],
    [
      'asks again after one refusal, and follows a refusal for good',
      'denied',
      'permanentlyDenied',
      false,
      true,
      false,
    ],
    [
      'opens the app’s settings once refused for good, and follows a grant there',
      'permanentlyDenied',
      'granted',
      true,
      false,
      true,
    ],
    [
      'opens the app’s settings once refused for good, and follows leaving it off',
      'permanentlyDenied',
      'permanentlyDenied',
      true,
      false,
      false,
    ],
  ])('%s', async (_case, before, answer, opensSettings, asks, grantedAfter) => {
    const root = await buildTestRoot();
    const fake = root.localNotifications;
    fake.permission = before;
    // The answer is prepared for both routes, here for the prompt and below for the settings page.
    // Since a case takes just one of them, the final state shows that the result was read after
    // that route had finished.
    fake.permissionAnswer = answer;
    // In the system settings the user sets the permission before coming back.
    root.systemSettings.whileOpen = () => {
      fake.permission = answer;
    };
    const manager = root.registry.get(NotificationManager);
    // Starts from off, so a true at the end can only have come from the fix. In the cases that end
    // in a refusal it has to remain false.
    manager.systemNotificationsEnabled = false;

    await requestNotificationPermission({
      notifications: fake,
      settings: root.systemSettings,
      service: root.registry.get(NOTIFICATION_SERVICE),
      manager,
    });

    expect(root.systemSettings.calls.includes('openAppSettings')).toBe(opensSettings);
    expect(fake.calls.some((call) => call.op === 'requestPermission')).toBe(asks);
    expect(manager.systemNotificationsEnabled).toBe(grantedAfter);
  });
});

// The redirect has three stages: navigate to the settings tab, wait for its first frame, then open
// the sheet after the delay. Each stage is set off by hand here.
describe('the redirect to the notification settings', () => {
  it.each([
    ['without the Ramadan tab', false, 3],
    ['with the Ramadan tab', true, 4],
  ])(
    'opens the settings tab %s, then the sheet half a second after its first frame',
    (_case, ramadanPage, index) => {
      const navigate = jest.fn();
      const openNotificationSettings = jest.fn();
      const delays: { callback: () => void; ms: number }[] = [];
      settingsRedirect({
        navigate,
        ramadanPage,
        openNotificationSettings,
        // Records the callback instead of running it, which lets the test look at the state
        // between the first frame and the end of the delay.
        delay: (callback, ms) => delays.push({ callback, ms }),
      });

      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ initialIndex: index }));
      // Navigating alone starts no delay. Counting begins when the new screen calls
      // `afterFirstFrame`, however long it takes to draw.
      expect(delays).toEqual([]);
      const { afterFirstFrame } = navigate.mock.calls[0][0] as { afterFirstFrame: () => void };
      afterFirstFrame();
      expect(delays.map((delay) => delay.ms)).toEqual([NOTIFICATION_SETTINGS_DELAY_MS]);
      expect(openNotificationSettings).not.toHaveBeenCalled();
      // Plays the end of the delay; only now may the settings sheet open, and only once.
      delays[0]?.callback();
      expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    },
  );
});
