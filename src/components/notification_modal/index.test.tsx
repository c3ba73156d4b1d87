/*
 * Drives the per-prayer notification sheet from the tap that opens it down to the stored keys and
 * the notifications that reach the fake platform. A small component calls the opening hook,
 * `openModal` builds a fresh root with the wanted permission, flags and stored keys, and the tests
 * then tap cards or the banner's link. Time moves only when a test advances Jest's fake timers, so
 * the opening and closing of the sheet and the delay before the settings sheet are stepped through
 * by hand. After a tap on a card, the manager's queue must go idle before stored values or
 * scheduled requests are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { PrayerTime } from '../../models/prayer_time';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { getNotificationModal, useOpenNotificationModal, type NotificationModalOptions } from '.';
import { NOTIFICATION_SETTINGS_DELAY_MS } from './notification_modal_actions';

// The fake timers have to be in place before a test renders, because the sheet's opening, its
// closing and the delayed settings sheet are waited for with `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// `FeatureFlagManager` is configured statically in `openModal`, so without the reset one test's
// Ramadan flag could carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  FeatureFlagManager.resetForTests();
});

/**
 * The hook has to run inside a component below the sheet host. The promise of `open` settles only
 * when the sheet closes, so the press handler doesn't wait for it.
 */
function Opener({ prayer, options }: { prayer: PrayerTime; options?: NotificationModalOptions }) {
  const open = useOpenNotificationModal();
  return <Pressable testID="open" onPress={() => void open(prayer, options)} />;
}

/**
 * Runs the timers due within `ms`; the async `act` then lets resolved promises and the renders
 * they cause finish. With the default of 0 it mainly flushes promises, as after the tap on the
 * banner's fix link.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns with the sheet fully open. Permission, settings page and flags are set on the root
 * before the render, so the sheet meets them from its first draw.
 */
async function openModal({
  prayer,
  stored = {},
  locale = 'en',
  ramadanPage = false,
  permission = 'granted',
  appSettingsPage = true,
  options,
}: {
  prayer: PrayerTime;
  permission?: 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';
  /** False plays a browser: no page of the app's own in the system settings. */
  appSettingsPage?: boolean;
  stored?: Record<string, boolean>;
  locale?: 'en' | 'tr';
  ramadanPage?: boolean;
  options?: NotificationModalOptions;
}) {
  // Keys in `stored` come last in the spread, so they win over the same keys of the Istanbul
  // fixture.
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored } });
  root.localNotifications.permission = permission;
  root.systemSettings.hasAppSettingsPage = appSettingsPage;
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.disk.activated = { ramadanPage };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  renderWithRoot(<Opener prayer={prayer} options={options} />, {
    registry: root.registry,
    locale,
  });
  fireEvent.press(screen.getByTestId('open'));
  await settle(SHEET_OPEN_MS);
  return root;
}

/**
 * Reads the choice from the accessibility state of the cards, which is set whether or not a card
 * can be tapped. A card that isn't drawn is skipped. The result is a list, so two cards selected
 * at once, or none, would fail the comparison.
 */
function selectedOptions(): string[] {
  return ['silent', 'notification', 'adhan'].filter(
    (option) =>
      screen.queryByTestId(`notification-option-${option}`)?.props.accessibilityState?.selected,
  );
}

/**
 * Waits for the manager's queue inside `act`, so both the stored keys and the redrawn cards are up
 * to date when it returns.
 */
async function tapOption(option: string, root: Awaited<ReturnType<typeof buildTestRoot>>) {
  fireEvent.press(screen.getByTestId(`notification-option-${option}`));
  await act(async () => {
    await root.registry.get(NotificationManager).queue.idle();
  });
}

describe('NotificationModal', () => {
  it.each([
    ['English', 'en', 'Isha Time', 'Isha at'],
    ['Turkish', 'tr', 'Yatsı Vakti', 'Yatsı'],
  ] as const)(
    'in %s sets Isha from Silent to Adhan, reschedules on the adhan channel and plays the adhan example at once',
    async (_language, locale, exampleTitle, passTitle) => {
      // Fajr starts with its adhan on, so the check further down shows that choosing for Isha
      // leaves another prayer's keys alone.
      const root = await openModal({
        prayer: PrayerTime.isha,
        stored: { fajrNotifications: true, fajrAdhan: true },
        locale,
      });
      expect(selectedOptions()).toEqual(['silent']);

      await tapOption('adhan', root);

      expect(root.prefs.read('ishaAdhan', 'bool')).toBe(true);
      expect(root.prefs.read('ishaNotifications', 'bool')).toBe(true);
      expect(root.prefs.read('fajrAdhan', 'bool')).toBe(true);
      // The sheet stays open and shows the new choice.
      expect(selectedOptions()).toEqual(['adhan']);

      const fake = root.localNotifications;
      // The payload stays "Isha at" in the Turkish row too, so it can pick out the prayer's
      // requests in both languages; only the title follows the locale.
      const isha = fake
        .pendingIds()
        .map((id) => fake.pendingRequest(id))
        .filter((request) => request?.payload === 'Isha at');
      expect(isha.length).toBeGreaterThan(1);
      expect(new Set(isha.map((request) => request?.android.channel.id))).toEqual(
        new Set(['ishaAdhan0']),
      );
      expect(isha[0]?.title.startsWith(passTitle)).toBe(true);

      // Ids from 1000 up mark the examples, which keeps them apart from the prayer notifications
      // of the pass.
      const examples = fake.requests.filter((request) => request.id >= 1000);
      expect(examples).toEqual([
        expect.objectContaining({ kind: 'show', atMs: root.clock.now(), title: exampleTitle }),
      ]);
    },
  );

  it('without the permission (refused for good) shows Silent, ignores taps and lifts the block once the fix grants it', async () => {
    const root = await openModal({
      prayer: PrayerTime.fajr,
      stored: { fajrNotifications: true, fajrAdhan: true },
      permission: 'permanentlyDenied',
    });

    expect(screen.getByText('Permissions Disabled')).toBeTruthy();
    expect(selectedOptions()).toEqual(['silent']);
    // Forgets the calls made while the sheet opened, so the empty list below speaks for the two
    // taps alone.
    root.localNotifications.clearRecords();
    await tapOption('notification', root);
    await tapOption('adhan', root);
    expect(root.localNotifications.calls).toEqual([]);
    // Silent is only what the blocked sheet displays. The stored choice is untouched, which is why
    // Adhan comes back below without a new tap once the permission is there.
    expect(root.prefs.read('fajrAdhan', 'bool')).toBe(true);

    // The app's settings open; the user allows notifications there and comes back.
    root.systemSettings.whileOpen = () => {
      root.localNotifications.permission = 'granted';
    };
    fireEvent.press(screen.getByTestId('notification-modal-banner-fix'));
    await settle();

    expect(root.systemSettings.calls).toEqual(['openAppSettings']);
    expect(screen.queryByText('Permissions Disabled')).toBeNull();
    expect(selectedOptions()).toEqual(['adhan']);
    await tapOption('silent', root);
    expect(root.prefs.read('fajrNotifications', 'bool')).toBe(false);
  });

  // The columns after the name are the permission, whether the app has a page in the system
  // settings, and whether the link is expected. Only a permanent refusal without such a page
  // leaves the link nothing to do; the reason then stands in its place, never beside it.
  it.each([
    ['blocked for good in a browser: says why, with no link', 'permanentlyDenied', false, false],
    ['not asked yet in a browser: the link asks', 'undetermined', false, true],
    ['refused for good on a phone: the link opens the settings', 'permanentlyDenied', true, true],
  ] as const)('%s', async (_case, permission, appSettingsPage, link) => {
    await openModal({ prayer: PrayerTime.asr, permission, appSettingsPage });
    expect(screen.getByText('Permissions Disabled')).toBeTruthy();
    expect(screen.queryByTestId('notification-modal-banner-fix') !== null).toBe(link);
    expect(screen.queryByText(/^Blocked in this browser/) !== null).toBe(!link);
  });

  // The Ramadan tab moves the settings tab along by one, hence index 3 without it and 4 with it.
  it.each([
    ['the Adhan card, without the Ramadan tab', 'notification-option-adhan', false, 3],
    ['the banner’s link, with the Ramadan tab', 'notification-modal-banner-fix', true, 4],
  ])(
    'with all notifications off, %s leads to the settings tab and its notification sheet',
    async (_case, target, ramadanPage, initialIndex) => {
      const navigate = jest.fn();
      const root = await openModal({
        prayer: PrayerTime.maghrib,
        stored: { allNotifications: false },
        ramadanPage,
        options: { navigate },
      });
      expect(screen.getByText('Notifications Disabled')).toBeTruthy();
      expect(selectedOptions()).toEqual(['silent']);

      fireEvent.press(screen.getByTestId(target));
      await settle(SHEET_CLOSE_MS);

      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][0]).toMatchObject({ initialIndex });
      expect(screen.queryByTestId('notification-modal')).toBeNull();
      // The tap on Adhan only redirected: no key was written for Maghrib, not even `false`.
      expect(root.prefs.read('maghribNotifications', 'bool')).toBeUndefined();

      // The new scaffold has drawn its first frame.
      const { afterFirstFrame } = navigate.mock.calls[0][0] as { afterFirstFrame: () => void };
      act(() => afterFirstFrame());
      // The delay counts from the first frame, not from the tap. Stopping one millisecond short
      // and then adding it pins the exact moment.
      await settle(NOTIFICATION_SETTINGS_DELAY_MS - 1);
      expect(screen.queryByTestId('notifications-bottom-sheet')).toBeNull();
      await settle(1);
      expect(screen.getByTestId('notifications-bottom-sheet')).toBeTruthy();
    },
  );

  // Silent needs no notifications to work, so its card still chooses while the others lead to the
  // settings.
  it('with all notifications off still lets Silent be chosen in place', async () => {
    const navigate = jest.fn();
    const root = await openModal({
      prayer: PrayerTime.dhuhr,
      stored: { allNotifications: false, dhuhrNotifications: true },
      options: { navigate },
    });
    await tapOption('silent', root);
    expect(navigate).not.toHaveBeenCalled();
    expect(root.prefs.read('dhuhrNotifications', 'bool')).toBe(false);
    expect(screen.getByTestId('notification-modal')).toBeTruthy();
  });

  // The prayer is checked before `show` is called, and the function isn't async, so the error is
  // thrown at once instead of arriving as a rejected promise.
  it('has no sheet for the White Days switch', () => {
    const show = jest.fn();
    expect(() => getNotificationModal(show, PrayerTime.whiteDays)).toThrow(RangeError);
    expect(show).not.toHaveBeenCalled();
  });
});
