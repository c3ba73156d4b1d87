/*
 * Drives the whole notification sheet through taps and checks what reaches the stored preferences,
 * the notification manager and the fake platform services. Each test opens the sheet over a new
 * test root, taps by test ID, lets the queued work finish with `settle` and then reads the fakes'
 * records. The fakes also play the system's side: the answer to a permission request, or what the
 * user changes while the system settings are open. State that the sheet reads on opening has to be
 * set before it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrefKeys } from '../../backend/managers/preference_keys';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { FakeBrowser } from '../../platform/browser/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import type { NotificationPermissionStatus } from '../../platform/local_notifications/types';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { Dimensions } from '../../utils/dimensions';
import { NotificationsBottomSheet } from './notifications_bottom_sheet';
import { BROWSER } from './settings_services';

// Silences the console for each test; the restore after it also undoes these spies, so they have
// to be set anew every time.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Root = Awaited<ReturnType<typeof buildTestRoot>>;

/** Lets the sheet's reads answer and every queued notification call finish. */
async function settle(root: Root) {
  // One round is not enough: an answer that arrives in one round can redraw the sheet or queue
  // more work, which a later round then waits for. `act` applies the resulting state updates
  // before the assertions look at the screen.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await root.registry.get(NotificationManager).queue.idle();
    });
  }
}

async function openSheet({
  platform = 'android',
  stored = {},
  permission = 'granted',
  appSettingsPage = true,
  locale = 'en',
}: {
  platform?: DevicePlatform;
  stored?: Record<string, boolean | string>;
  permission?: NotificationPermissionStatus;
  /** False plays a browser: no page of the app's own in the system settings. */
  appSettingsPage?: boolean;
  locale?: 'en' | 'tr';
} = {}) {
  // The caller's `stored` is spread last, so it wins over the location fixture where both hold a
  // key.
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device: { platform } });
  // The permission and the settings page are set before the render, because the sheet reads them
  // as it opens.
  root.localNotifications.permission = permission;
  root.systemSettings.hasAppSettingsPage = appSettingsPage;
  const browser = new FakeBrowser();
  root.registry.value(BROWSER, browser);
  const view = renderWithRoot(<NotificationsBottomSheet />, { registry: root.registry, locale });
  await settle(root);
  // Drops what opening the sheet recorded, so the tests see just the calls their own taps cause.
  root.localNotifications.clearRecords();
  return { ...root, browser, view };
}

const PRAYER_KEYS = [
  'fajrNotifications',
  'sunriseNotifications',
  'dhuhrNotifications',
  'asrNotifications',
  'maghribNotifications',
  'ishaNotifications',
] as const;
const ADHAN_KEYS = ['fajrAdhan', 'dhuhrAdhan', 'asrAdhan', 'maghribAdhan', 'ishaAdhan'] as const;

function switchValue(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState.checked as boolean;
}

/** The prayers a recorded pass scheduled, by their English title prefix. */
function scheduledPrayers(root: Root): string[] {
  // The set counts a prayer once however many times it was scheduled, and keeps the order of first
  // appearance, which the `toEqual` lists rely on. Requests without a payload, such as the example
  // notification, are left out.
  return [
    ...new Set(
      root.localNotifications.requests
        .filter((request) => request.kind === 'schedule' && request.payload !== null)
        .map((request) => request.payload as string),
    ),
  ];
}

describe('the all-notifications switch', () => {
  it('starts off on a fresh install and, switched on, writes the seven keys and schedules all six prayers', async () => {
    const root = await openSheet();
    expect(switchValue('all-notifications-switch')).toBe(false);

    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);

    expect(switchValue('all-notifications-switch')).toBe(true);
    // The master key and the six prayer keys make the seven; each is written separately, so each
    // is checked.
    for (const key of ['allNotifications', ...PRAYER_KEYS]) {
      expect(root.prefs.getBool(key)).toBe(true);
    }
    // Sunrise is among them although it has no adhan key.
    expect(scheduledPrayers(root)).toEqual([
      'Fajr at',
      'Sunrise at',
      'Dhuhr at',
      'Asr at',
      'Maghrib at',
      'Isha at',
    ]);
  });

  it('switched off cancels everything and keeps the adhan choices, which come back when switched on', async () => {
    const adhan = {
      fajrAdhan: true,
      dhuhrAdhan: false,
      asrAdhan: true,
      maghribAdhan: false,
      ishaAdhan: true,
    };
    const root = await openSheet({
      stored: {
        allNotifications: true,
        ...Object.fromEntries(PRAYER_KEYS.map((key) => [key, true])),
        ...adhan,
      },
    });
    const manager = root.registry.get(NotificationManager);
    // A pass has to run first, or the empty pending list after the switch-off would prove nothing.
    await manager.scheduleAllowedNotifications('en');
    expect(root.localNotifications.pendingIds().length).toBeGreaterThan(0);
    root.localNotifications.clearRecords();

    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);

    expect(root.localNotifications.calls.map((call) => call.op)).toContain('cancelAll');
    expect(root.localNotifications.pendingIds()).toEqual([]);
    // The value is false rather than undefined: the keys are overwritten, not removed.
    for (const key of ['allNotifications', ...PRAYER_KEYS])
      expect(root.prefs.getBool(key)).toBe(false);
    // The adhan keys are not among those the switch writes, so the mixed true and false choices
    // must survive unchanged.
    for (const key of ADHAN_KEYS) expect(root.prefs.getBool(key)).toBe(adhan[key]);
    // The prayer rows and the per-prayer modal read the manager's copies.
    expect([manager.fajrAllowed, manager.sunriseAllowed, manager.ishaAllowed]).toEqual([
      false,
      false,
      false,
    ]);
    // Passing true for both the system permission and the master switch leaves the prayer's own
    // copy as the one reason for the crossed-out bell.
    expect(manager.getNotificationIcon(0, true, true)).toBe('notifications_off');

    // Emptied again so that `soundOf`, which takes the first match, finds a request of the new
    // pass.
    root.localNotifications.clearRecords();
    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);

    const soundOf = (prefix: string) =>
      root.localNotifications.requests.find((request) => request.payload === prefix)?.sound;
    // The sounds follow the kept adhan choices: Fajr has its own recording, Asr and Isha share the
    // long one, and Dhuhr, whose adhan is off, carries none.
    expect(soundOf('Fajr at')).toBe('fajr_athan');
    expect(soundOf('Dhuhr at')).toBeNull();
    expect(soundOf('Asr at')).toBe('athan_long');
    expect(soundOf('Isha at')).toBe('athan_long');
    expect(manager.fajrAllowed).toBe(true);
    // Both prayers are allowed again, so the icon now depends on the adhan choice: a megaphone
    // where it is on, a plain bell where it is off.
    expect(manager.getNotificationIcon(0, true, true)).toBe('campaign');
    expect(manager.getNotificationIcon(2, true, true)).toBe('notifications');
  });

  it('writes the scheduled texts in the app language', async () => {
    const root = await openSheet({ locale: 'tr' });
    // Done before the tap, because the switch reads the app's language at the moment it starts the
    // pass.
    await root.registry.get(LanguageManager).updateChosenLanguage(Language.TURKISH);
    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);
    const titles = root.localNotifications.requests.map((request) => request.title);
    expect(titles.some((title) => title.startsWith('İmsak'))).toBe(true);
    // An English title left in the list would mean that the pass mixed languages.
    expect(titles.some((title) => title.startsWith('Fajr at'))).toBe(false);
  });

  it.each([
    ['refused', 'denied', false],
    ['granted', 'granted', true],
  ] as const)('on iOS asks first, and a %s permission decides', async (_case, answer, moves) => {
    const root = await openSheet({ platform: 'ios', permission: 'undetermined' });
    // The reply the fake gives to the request; until then the permission stands at undetermined.
    root.localNotifications.permissionAnswer = answer;
    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);

    expect(root.localNotifications.calls.map((call) => call.op)).toContain('requestPermission');
    expect(switchValue('all-notifications-switch')).toBe(moves);
    // After a refusal the key is still undefined, not false: the switch returns before it stores
    // anything.
    expect(root.prefs.getBool('allNotifications')).toBe(moves ? true : undefined);
    expect(scheduledPrayers(root).length > 0).toBe(moves);
  });

  // The permission is asked for only when the new value is true, so a refused permission must not
  // trap the user with the switch on.
  it('on iOS can always be switched off, even without the permission', async () => {
    const root = await openSheet({
      platform: 'ios',
      permission: 'denied',
      stored: { allNotifications: true, fajrNotifications: true },
    });
    fireEvent.press(screen.getByTestId('all-notifications-switch'));
    await settle(root);
    expect(root.localNotifications.calls.map((call) => call.op)).not.toContain('requestPermission');
    expect(switchValue('all-notifications-switch')).toBe(false);
    expect(root.prefs.getBool('fajrNotifications')).toBe(false);
  });
});

describe('the message pills', () => {
  it.each([
    ['a plain choice is stored and shown as is', 1, '1:1 with Allah', '1:1 with Allah'],
    [
      'the first choice stands for the default text',
      0,
      'It’s time to pray (default)',
      "It's time to pray!",
    ],
    [
      'a quoted choice keeps its quotes',
      3,
      '“Come to Prayer, Come to Success!”',
      '“Come to Prayer, Come to Success!”',
    ],
  ])('%s', async (_case, index, stored, body) => {
    const root = await openSheet();
    // Read before the tap, as the example's time is measured from here.
    const before = root.clock.now();
    fireEvent.press(screen.getByTestId(`message-${index}`));
    await settle(root);

    // The pill's text is stored exactly as it reads. For the first pill that differs from the
    // store's default text, yet both highlight the same pill.
    expect(root.prefs.getString(PrefKeys.notifMessage.key)).toBe(stored);
    expect(screen.getByTestId(`message-${index}`).props.accessibilityState.selected).toBe(true);
    // Example notifications are picked out by their number, which starts at 1000.
    const example = root.localNotifications.requests.find((request) => request.id >= 1000);
    expect(example).toMatchObject({
      kind: 'show',
      title: 'Dhuhr Time (Example)',
      body,
      payload: null,
    });
    // The number is drawn at random, so the test can pin just its range, 1000 to 1199.
    expect(example?.id).toBeGreaterThanOrEqual(1000);
    expect(example?.id).toBeLessThanOrEqual(1199);
    // An exact match works because the test clock does not move by itself; the example is due one
    // second after the tap.
    expect(example?.atMs).toBe(before + 1000);
  });

  // Nothing stored falls back to the default text, and the default text maps to the first pill.
  // Any other text is compared with the pills as it stands, so "Meeting with Allah due now" marks
  // index 2.
  it.each([
    ['nothing stored', {}, 0],
    ['the stored default text', { notif_message: "It's time to pray!" }, 0],
    ['a picked message', { notif_message: 'Meeting with Allah due now' }, 2],
    ['the picked first pill', { notif_message: 'It’s time to pray (default)' }, 0],
  ])('highlight the stored choice on opening: %s', async (_case, stored, selected) => {
    await openSheet({ stored });
    // Gathers all the marked pills rather than testing one, so a second highlight would fail too.
    const highlighted = [0, 1, 2, 3, 4].filter(
      (index) => screen.getByTestId(`message-${index}`).props.accessibilityState.selected,
    );
    expect(highlighted).toEqual([selected]);
  });
});

describe('the White Days switch', () => {
  it('writes only its own key and starts a pass', async () => {
    const root = await openSheet({ stored: { fajrNotifications: true, allNotifications: true } });
    // A copy of the raw stored values before the tap, to compare with afterwards.
    const before = new Map(
      [...root.prefs.getKeys()].map((key) => [key, root.backend.data.get(key)]),
    );
    fireEvent.press(screen.getByTestId('white-days-switch'));
    await settle(root);

    expect(switchValue('white-days-switch')).toBe(true);
    expect(root.prefs.getBool('whiteDaysNotifications')).toBe(true);
    // Compares values, so a key rewritten with the value it already had does not count as changed.
    const changed = [...root.prefs.getKeys()].filter(
      (key) => root.backend.data.get(key) !== before.get(key),
    );
    expect(changed).toEqual(['whiteDaysNotifications']);
    // Fajr is the one prayer allowed in the stored preferences, so a pass that schedules it alone
    // shows that the other prayers were not switched on.
    expect(scheduledPrayers(root)).toEqual(['Fajr at']);

    fireEvent.press(screen.getByTestId('white-days-switch'));
    await settle(root);
    expect(root.prefs.getBool('whiteDaysNotifications')).toBe(false);
  });
});

describe('the notification permission', () => {
  it('while missing, shows the banner and dims the settings, which still work', async () => {
    const root = await openSheet({ permission: 'denied' });
    expect(screen.getByTestId('notification-permission-banner')).toBeTruthy();
    // The style may be a nested list, so it is flattened before the opacity is read.
    const settings = StyleSheet.flatten(
      screen.getByTestId('notification-settings').props.style as ViewStyle,
    );
    expect(settings.opacity).toBe(0.5);

    // The dimming is for the eye only: a tap must still be stored while the permission is missing.
    fireEvent.press(screen.getByTestId('white-days-switch'));
    await settle(root);
    expect(root.prefs.getBool('whiteDaysNotifications')).toBe(true);
  });

  it('refused for good and granted in the system settings, shows as soon as the app is back', async () => {
    const root = await openSheet({ permission: 'permanentlyDenied' });
    // Plays the user who grants the permission on the system page. The fix reads the permission
    // again once that page is done, which is what removes the banner.
    root.systemSettings.whileOpen = () => {
      root.localNotifications.permission = 'granted';
    };
    fireEvent.press(screen.getByTestId('fix-notification-permission'));
    await settle(root);
    expect(root.systemSettings.calls).toEqual(['openAppSettings']);
    expect(screen.queryByTestId('notification-permission-banner')).toBeNull();

    // Granted elsewhere while the sheet is open: the next resume reads it.
    root.localNotifications.permission = 'denied';
    // Changing the fake does not redraw anything by itself; the manager has to read the permission
    // again for the banner to return.
    await act(async () =>
      root.registry.get(NotificationManager).checkAndUpdateSystemNotificationPermission(),
    );
    expect(screen.getByTestId('notification-permission-banner')).toBeTruthy();
    root.localNotifications.permission = 'granted';
    // Here nobody taps the link: coming back to the app is enough to make the sheet read the
    // permission.
    await act(async () => root.appLifecycle.emit('resumed'));
    await settle(root);
    expect(screen.queryByTestId('notification-permission-banner')).toBeNull();
  });

  it.each([
    ['never asked yet', 'undetermined'],
    ['refused once, while the system may ask again', 'denied'],
  ] as const)('%s: the link asks for it', async (_case, permission) => {
    const root = await openSheet({ permission });
    root.localNotifications.permissionAnswer = 'granted';
    expect(screen.getByTestId('notification-permission-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fix-notification-permission'));
    await settle(root);
    expect(root.localNotifications.calls.map((call) => call.op)).toContain('requestPermission');
    // While the system may still ask, the fix must not send the user to the settings page.
    expect(root.systemSettings.calls).toEqual([]);
    expect(screen.queryByTestId('notification-permission-banner')).toBeNull();
  });

  // The link goes away in one combination: refused for good and no settings page to open. With
  // either condition lifted the fix has something to do, a request in the second case and the
  // settings page in the third.
  it.each([
    ['blocked for good in a browser: says why, with no link', 'permanentlyDenied', false, false],
    ['not asked yet in a browser: the link asks', 'undetermined', false, true],
    ['refused for good on a phone: the link opens the settings', 'permanentlyDenied', true, true],
  ] as const)('%s', async (_case, permission, appSettingsPage, link) => {
    const root = await openSheet({ permission, appSettingsPage });
    expect(screen.getByTestId('notification-permission-banner')).toBeTruthy();
    expect(screen.queryByTestId('fix-notification-permission') !== null).toBe(link);
    // The explanation and the link stand in for each other, so exactly one of them is on screen.
    expect(screen.queryByTestId('notification-permission-blocked') !== null).toBe(!link);
    expect(root.systemSettings.calls).toEqual([]);
  });

  it('stops watching the app lifecycle once closed', async () => {
    const root = await openSheet();
    const listening = root.appLifecycle.listenerCount;
    root.view.unmount();
    // The root's other listeners stay, hence one less rather than zero. A listener left behind
    // would pile up with each opening of the sheet.
    expect(root.appLifecycle.listenerCount).toBe(listening - 1);
  });
});

describe('the battery optimisation (Android)', () => {
  it('iOS has no battery box and no guide', async () => {
    await openSheet({ platform: 'ios' });
    expect(screen.queryByTestId('battery-box')).toBeNull();
    expect(screen.queryByTestId('battery-guide')).toBeNull();
  });

  it('switched on asks the system, then shows the state it reads on return', async () => {
    const root = await openSheet();
    root.nativeHost.batteryOptimizationDisabled = false;
    // The first opening already read the exemption as on, so the sheet is drawn again to pick up
    // the changed state.
    await openSheetAgain(root);
    expect(switchValue('battery-switch')).toBe(false);
    expect(screen.getByTestId('battery-advice')).toBeTruthy();

    // Plays the user accepting the system's request; the sheet shows the state it reads afterwards
    // and does not assume that the request succeeded.
    root.systemSettings.whileOpen = () => {
      root.nativeHost.batteryOptimizationDisabled = true;
    };
    fireEvent.press(screen.getByTestId('battery-switch'));
    await settle(root);
    expect(root.systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
    expect(switchValue('battery-switch')).toBe(true);
    expect(screen.queryByTestId('battery-advice')).toBeNull();
  });

  it('switched off explains where to turn it back on, and stays on', async () => {
    const root = await openSheet();
    // A new test root reports the app as exempt, so the switch starts on.
    expect(switchValue('battery-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('battery-switch'));
    expect(screen.getByText('Enabling Battery Optimization')).toBeTruthy();
    // The app does not take the exemption back itself: the tap opens an explanation, and the
    // switch keeps showing the real state.
    expect(switchValue('battery-switch')).toBe(true);
    expect(root.systemSettings.calls).toEqual([]);
    // A tap outside the dialog closes it.
    fireEvent.press(screen.getByTestId('battery-dialog-barrier'));
    expect(screen.queryByText('Enabling Battery Optimization')).toBeNull();
  });

  it('the guide opens the public battery guide', async () => {
    const { browser } = await openSheet();
    fireEvent.press(screen.getByTestId('battery-guide'));
    expect(browser.opened).toEqual([{ kind: 'external', url: 'https://dontkillmyapp.com/' }]);
  });
});

it.each([
  [
    'reads from the left',
    Language.ENGLISH,
    { paddingLeft: Dimensions.width16, paddingRight: Dimensions.width12 },
  ],
  [
    'mirrors its rows for a device in Arabic',
    Language.ARABIC_DEVICE,
    { paddingRight: Dimensions.width16, paddingLeft: Dimensions.width12 },
  ],
])('%s', async (_case, language, inset) => {
  // Both cases run on a device in Arabic, so the English case shows that the layout follows the
  // chosen language and not the device's.
  const root = await buildTestRoot({ stored: ISTANBUL, languages: ['ar'] });
  const languages = root.registry.get(LanguageManager);
  // The Arabic value is not chosen directly: following the device is what leads to it, and the
  // check below confirms that it did.
  await languages.updateChosenLanguage(
    language === Language.ENGLISH ? Language.ENGLISH : Language.DEVICE,
  );
  expect(languages.chosenLanguage).toBe(language);
  renderWithRoot(<NotificationsBottomSheet />, { registry: root.registry });
  await settle(root);
  const row = StyleSheet.flatten(
    screen.getByTestId('prayer-notifications-row').props.style as ViewStyle,
  );
  // The two insets differ in size, 16 on one side and 12 on the other, so a row that failed to
  // flip could not pass by symmetry.
  expect(row).toMatchObject(inset);
});

/** Draws the sheet anew over the same root, as reopening it does. */
async function openSheetAgain(root: Awaited<ReturnType<typeof openSheet>>) {
  // The old sheet goes first, or two copies would be mounted over the same root. The new view
  // replaces the old one in `root`, so a later unmount acts on the sheet now shown.
  root.view.unmount();
  root.view = renderWithRoot(<NotificationsBottomSheet />, { registry: root.registry });
  await settle(root);
}
