/*
 * Renders the whole settings tab over a test root with fake browser, app info and remote config,
 * presses its parts by testID and checks the sheets, the links, the preferences and the managers
 * behind them. openSettings does the common setup: flags and services first, then the render, then
 * a settle. Tests that need another clock, device language or provider tree build the root
 * themselves. Timers are fake, so nothing that waits on one moves until settle advances the clock
 * inside act. The item list and the header offset are also checked as plain functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import {
  Language,
  LanguageManager,
  resolveAppLanguage,
} from '../../backend/managers/language_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { ThemeManager } from '../../backend/managers/theme_manager';
import type { Registry } from '../../backend/registry';
import { DEVICE_LOCALE } from '../../backend/registry_keys';
import { APP_INFO, BROWSER } from '../../components/settings/settings_services';
import { FakeAppInfo } from '../../platform/app_info/fake';
import { FakeBrowser } from '../../platform/browser/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { buildTestRoot, TestProviders } from '../../test_support/test_root';
import { Dimensions } from '../../utils/dimensions';
import { SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { Settings } from '.';
import { headerTopOffset } from './header_top_offset';
import { NO_LOCATION_HEADER_BOTTOM } from '../prayers_screen/no_location_permission_header_widget';
import { settingsItems, type SettingsFlags } from './settings_items';

silenceConsoleForEachTest({ fakeTimers: true });
// The flags are configured on the class itself, so they would carry over into tests that render
// without configuring them.
afterEach(() => {
  FeatureFlagManager.resetForTests();
});

/**
 * The base that openSettings lays a test's flags over, and the source of the flag names for the
 * settingsItems cases at the end. Its type makes a newly added flag fail to compile until it is
 * listed here.
 */
const NO_FLAGS: SettingsFlags = {
  widgetIssueWarningBanner: false,
  lumoBannerSettings: false,
  smartSpeakerBox: false,
  wallpapersBox: false,
  supportBox: false,
};

/**
 * The app's providers with the language switch of the root: the language manager's
 * choice changes the locale of everything below, as at the root of the app.
 */
function FollowingLanguage({ registry, children }: { registry: Registry; children: ReactNode }) {
  // Stays null until the language manager first hands over a choice.
  const [locale, setLocale] = useState<string | null>(null);
  useEffect(() => {
    const languages = registry.get(LanguageManager);
    // Following the device: the device's languages decide.
    const device = registry.get(DEVICE_LOCALE);
    // A null code means that no language is fixed, so the language is worked out from the device's
    // list: de-DE, which the app does not offer, ends in English.
    languages.attachLocaleSetter((code) =>
      setLocale(code ?? resolveAppLanguage(device.preferredLocales())),
    );
    // Without this the manager would keep a setter of a tree that is gone.
    return () => languages.attachLocaleSetter(null);
  }, [registry]);
  return (
    <TestProviders registry={registry} locale={locale}>
      {children}
    </TestProviders>
  );
}

/**
 * Advances the fake clock inside an async act, so state updates from timers and from resolved
 * promises are applied before the next assertion. With 0 it lets pending promises through without
 * passing any delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens the tab with every remote flag off unless the test names it, on Android unless told
 * otherwise, and returns the fakes so that a test can steer and read them.
 */
async function openSettings({
  platform = 'android',
  flags = {},
  stored = {},
}: {
  platform?: DevicePlatform;
  flags?: Partial<SettingsFlags>;
  stored?: Record<string, boolean | number | string>;
} = {}) {
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device: { platform } });
  const remoteConfig = new FakeRemoteConfig();
  // Has to be in place before the render, because the tab reads the flags as it draws.
  remoteConfig.disk.activated = { ...NO_FLAGS, ...flags };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  const browser = new FakeBrowser();
  const appInfo = new FakeAppInfo({ version: '2.2.29', buildNumber: '123' });
  // The screen takes both services from the registry, so the fakes are registered before it
  // mounts.
  root.registry.value(BROWSER, browser).value(APP_INFO, appInfo);
  const view = render(
    <FollowingLanguage registry={root.registry}>
      <Settings />
    </FollowingLanguage>,
  );
  await settle();
  return { ...root, browser, appInfo, view };
}

/**
 * Presses and then waits out the sheet's opening time, so the assertions that follow meet an
 * opened sheet.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(SHEET_OPEN_MS);
}

describe('the rows and boxes open their sheets', () => {
  it.each([
    ['Prayer Times', 'row-prayer-times', 'prayer-times-settings-sheet'],
    ['Notifications', 'row-notifications', 'notifications-bottom-sheet'],
    ['Themes', 'row-themes', 'theme-bottom-sheet'],
    ['Languages', 'row-languages', 'language-bottom-sheet'],
    ['Other', 'row-other', 'other-bottom-sheet'],
    ['the version line', 'version-text', 'whats-new-modal'],
  ])('%s', async (_case, row, sheet) => {
    await openSettings();
    // Makes sure the sheet is not there beforehand; otherwise the last check would pass without
    // the tap doing anything.
    expect(screen.queryByTestId(sheet)).toBeNull();
    await tap(row);
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });

  it('a long press on the share pill offers the share-the-app sheet; a tap shares the text', async () => {
    const { browser } = await openSettings();
    fireEvent(screen.getByTestId('share-pill'), 'longPress');
    await settle(SHEET_OPEN_MS);
    expect(screen.getByTestId('share-app-modal')).toBeTruthy();
    // The long press must not share as well. The later count of 1 therefore belongs to the tap
    // alone.
    expect(browser.shared).toEqual([]);

    fireEvent.press(screen.getByTestId('share-pill'));
    expect(browser.shared).toHaveLength(1);
    expect(browser.shared[0]?.message).toContain('(https://velmora.app)!');
    expect(browser.shared[0]?.message.endsWith('https://velmora.app/shareapp')).toBe(true);
  });

  it('without a share sheet copies the text, and the pill says so for a moment', async () => {
    const { browser } = await openSettings();
    // Changed after the render, so this also requires the pill to ask about the share sheet when
    // it is pressed.
    browser.hasShareSheet = false;
    fireEvent.press(screen.getByTestId('share-pill'));
    await settle();
    expect(browser.copied).toHaveLength(1);
    expect(browser.copied[0]?.endsWith('https://velmora.app/shareapp')).toBe(true);
    expect(within(screen.getByTestId('share-pill')).getByText('Copied')).toBeTruthy();
    // Three seconds are enough for the note to give way to the pill's usual label again.
    await settle(3000);
    expect(within(screen.getByTestId('share-pill')).getByText('Share the Reward')).toBeTruthy();
  });

  it('in Turkish shares the Turkish text with the download link', async () => {
    const root = await openSettings();
    // Awaited inside act so that the new language has reached the tree before the pill is pressed.
    await act(async () =>
      root.registry.get(LanguageManager).updateChosenLanguage(Language.TURKISH),
    );
    fireEvent.press(screen.getByTestId('share-pill'));
    expect(root.browser.shared[0]?.message.startsWith('Velmora kullanıyorum')).toBe(true);
    expect(root.browser.shared[0]?.message.endsWith('https://velmora.app/appdownload')).toBe(true);
  });

  it("the version line opens the what's-new sheet on every tap", async () => {
    await openSettings();
    await tap('version-text');
    await tap('version-text');
    // The first sheet is not closed between the taps, so a second one lies on top and two are
    // found.
    expect(screen.getAllByTestId('whats-new-modal')).toHaveLength(2);
  });
});

describe('the links', () => {
  // The third column is how the link opens: the support buttons use a tab inside the app, the
  // others leave it. Comparing the whole list also shows that one press opens exactly one link.
  it.each([
    ['Wallpapers', 'row-wallpapers', 'external', 'https://velmora.app/wallpapers'],
    ['Pre-Order Now', 'pre-order', 'external', 'https://velmora.app/speaker'],
    ['Subscribe', 'subscribe', 'external', 'https://velmora.app/#subscribe'],
    ['FAQs', 'pill-faqs', 'external', 'https://velmora.app/faqs'],
    ['Report Issue', 'pill-reportIssue', 'external', 'https://velmora.app/support#Feedback'],
    [
      'Feature Request',
      'pill-featureRequests',
      'external',
      'https://feedback.velmora.app/feature-requests',
    ],
    ['Recurring', 'support-recurring', 'inAppTab', 'https://velmora.app/support/recurring'],
    ['One Off', 'support-one-off', 'inAppTab', 'https://velmora.app/support/one-off'],
  ])('%s', async (_case, testID, kind, url) => {
    const { browser } = await openSettings({
      flags: { wallpapersBox: true, smartSpeakerBox: true, supportBox: true },
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(browser.opened).toEqual([{ kind, url }]);
  });
});

describe('the page', () => {
  it('with all five flags off shows its items in order', async () => {
    await openSettings();
    // The matches come in tree order, so stripping the prefix gives the items from top to bottom.
    // Of the 17 possible items 12 remain: the banner for widget issues, the partner banner, the
    // speaker box, the wallpapers and the support box are missing. The autopilot box stays because
    // autopilot is off.
    const shown = screen
      .getAllByTestId(/^settings-item-/)
      .map((item) => String(item.props.testID).replace('settings-item-', ''));
    expect(shown).toEqual([
      'header',
      'autopilotBox',
      'prayerTimes',
      'notifications',
      'themes',
      'languages',
      'other',
      'newsletter',
      'faqAndFeedback',
      'ourMission',
      'privacyPolicy',
      'versionText',
    ]);
  });

  it('hides the autopilot box while autopilot is on, and shows it again once it is off', async () => {
    const root = await openSettings();
    const manager = root.registry.get(PrayerTimeManager);
    // The manager is changed from outside the screen, so the box can disappear only if the page
    // follows the manager's changes.
    await act(async () => {
      manager.autoPilot = true;
    });
    expect(screen.queryByTestId('autopilot-box')).toBeNull();
    await act(async () => {
      manager.autoPilot = false;
    });
    expect(screen.getByTestId('autopilot-box')).toBeTruthy();
  });

  it('shows the version and build number once they arrive', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL });
    const appInfo = new FakeAppInfo({ version: '2.2.29', buildNumber: '123' });
    // Holds the answer back, so the line can be seen in its state before the version is known.
    appInfo.hold();
    root.registry.value(APP_INFO, appInfo).value(BROWSER, new FakeBrowser());
    render(
      <TestProviders registry={root.registry}>
        <Settings />
      </TestProviders>,
    );
    // A string passed to getByText must match the full text, so this also shows that no number is
    // drawn yet.
    expect(within(screen.getByTestId('version-text')).getByText('Velmora v')).toBeTruthy();
    await act(async () => appInfo.release());
    expect(
      within(screen.getByTestId('version-text')).getByText('Velmora v2.2.29 [123]'),
    ).toBeTruthy();
    // Drawing the line again with the answer must not ask for it a second time.
    expect(appInfo.calls).toBe(1);
  });

  it('starts the header lower under the no-location header while in manual mode', () => {
    // A phone's status bar lies above the safe area (59 points on the reference screen).
    const statusBar = 59 * Dimensions.height1;
    expect(headerTopOffset(false, 'ios', statusBar)).toBe(Dimensions.height14);
    expect(headerTopOffset(true, 'ios', statusBar)).toBe(Dimensions.height35);
    expect(headerTopOffset(true, 'android', statusBar)).toBe(Dimensions.height43);
  });

  it.each([
    ['the browser', 'web', 0],
    ['a phone with a short status bar', 'android', 24],
  ] as const)('keeps the header clear of the no-location header in %s', (_, platform, inset) => {
    expect(headerTopOffset(false, platform, inset)).toBe(Dimensions.height14);
    // The offset counts from the end of the inset, so the sum is the header's distance from the
    // top of the screen. In the browser the inset is 0 and the offset alone has to clear the
    // no-location header; with an inset of 24 it has to make up the rest. An offset tuned to a
    // tall status bar could fall short here.
    expect(inset + headerTopOffset(true, platform, inset)).toBeGreaterThan(
      NO_LOCATION_HEADER_BOTTOM,
    );
  });

  it('registers one lifecycle observer and removes it with the tab', async () => {
    const root = await openSettings();
    // Taken after opening rather than written as a fixed number: the test cares that resumes add
    // no listener, whoever else below the providers may be listening.
    const listening = root.appLifecycle.listenerCount;
    for (let count = 0; count < 3; count += 1) {
      await act(async () => root.appLifecycle.emit('resumed'));
    }
    expect(root.appLifecycle.listenerCount).toBe(listening);
    root.view.unmount();
    expect(root.appLifecycle.listenerCount).toBe(0);
  });
});

describe('the widget-issue banner', () => {
  // The columns are platform, flag, stored answer and whether the banner shows. Nothing stored
  // counts as still wanted, so the first row shows it, and a stored false hides it although the
  // flag is on.
  it.each([
    ['shows on iOS with the flag on and nothing stored', 'ios', true, undefined, true],
    ['never shows on Android', 'android', true, undefined, false],
    ['stays hidden with the flag off', 'ios', false, undefined, false],
    ['stays hidden once dismissed', 'ios', true, false, false],
  ] as const)('%s', async (_case, platform, flag, stored, shown) => {
    await openSettings({
      platform,
      flags: { widgetIssueWarningBanner: flag },
      stored: stored === undefined ? {} : { showWidgetIssueWarningBanner: stored },
    });
    expect(screen.queryByText('Any Widget Issues?') !== null).toBe(shown);
  });

  it('its close mark stores the answer, hides it at once and for good', async () => {
    const root = await openSettings({ platform: 'ios', flags: { widgetIssueWarningBanner: true } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('warning-banner-close'));
    });
    expect(root.prefs.getBool('showWidgetIssueWarningBanner')).toBe(false);
    expect(screen.queryByText('Any Widget Issues?')).toBeNull();

    // A fresh tree over the same registry has no component state from before, and the flag is
    // still on, so the stored answer is what keeps the banner hidden.
    root.view.unmount();
    render(
      <TestProviders registry={root.registry}>
        <Settings />
      </TestProviders>,
    );
    expect(screen.queryByText('Any Widget Issues?')).toBeNull();
  });
});

describe('the language sheet', () => {
  it('switches the app to Turkish at once and back to English', async () => {
    await openSettings();
    await tap('row-languages');
    // The option number is the stored language value: 0 follows the device, 1 is English and 2 is
    // Turkish.
    await act(async () => fireEvent.press(screen.getByTestId('language-option-2')));

    expect(screen.getByText('Ayarlar')).toBeTruthy();
    expect(screen.getByText('Bildirimler')).toBeTruthy();
    // The sheet is still open, so its own text has to change along with the page behind it.
    expect(screen.getByText('Uygulamanın olmasını istediğiniz dili seçin.')).toBeTruthy();
    expect(screen.getByTestId('language-option-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Türkçe')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-option-1')));
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('Ayarlar')).toBeNull();
    expect(screen.getByTestId('language-option-1').props.accessibilityState.selected).toBe(true);
  });

  // The third column is the option that gets the mark, null for none. A device in Arabic marks
  // neither language while the page shows English, so the mark cannot be derived from the title.
  it.each([
    ['an English device', ['en-GB'], Language.ENGLISH, 'Settings'],
    ['a device in a language the app does not offer', ['de-DE'], Language.ENGLISH, 'Settings'],
    ['a Turkish device', ['tr-TR'], Language.TURKISH, 'Ayarlar'],
    ['a device in Arabic', ['ar-SA'], null, 'Settings'],
  ])(
    '"Device Language" on %s marks the language the app then shows',
    async (_case, languages, marked, title) => {
      // Starts from a fixed English choice, so that picking the device's language is a real
      // change.
      const root = await buildTestRoot({ stored: { ...ISTANBUL, chosenLanguage: 1 }, languages });
      root.registry.value(BROWSER, new FakeBrowser()).value(APP_INFO, new FakeAppInfo());
      render(
        <FollowingLanguage registry={root.registry}>
          <Settings />
        </FollowingLanguage>,
      );
      await tap('row-languages');
      await act(async () => fireEvent.press(screen.getByTestId('language-option-0')));

      // The stored choice stays 0 although the mark moves to the language that resulted. On the
      // Turkish device 0 is stored while the selected list is [2].
      expect(root.prefs.getInt('chosenLanguage')).toBe(0);
      const selected = [0, 1, 2].filter(
        (value) => screen.getByTestId(`language-option-${value}`).props.accessibilityState.selected,
      );
      expect(selected).toEqual(marked === null ? [] : [marked]);
      expect(screen.getByTestId('settings-title').props.children).toBe(title);
    },
  );
});

describe('the themes sheet', () => {
  it.each([
    ['Day Mode keeps the day look even after Maghrib', '2024-06-21T22:30:00', 1, false],
    ['Night Mode takes the night look at noon', '2024-06-21T12:00:00', 2, true],
    ['Auto follows the time of day', '2024-06-21T22:30:00', 0, true],
  ])('%s', async (_case, now, theme, night) => {
    const root = await buildTestRoot({
      stored: { ...ISTANBUL, prayerPageTheme: theme === 0 ? 1 : 0 },
      now,
    });
    root.registry.value(BROWSER, new FakeBrowser()).value(APP_INFO, new FakeAppInfo());
    render(
      <TestProviders registry={root.registry}>
        <Settings />
      </TestProviders>,
    );
    const themes = root.registry.get(ThemeManager);
    // The look before the choice is the other one.
    themes.updateIsNight(!night);
    await tap('row-themes');
    fireEvent.press(screen.getByTestId(`theme-option-${theme}`));
    await settle(50);

    // One press has to reach the theme manager, the current look, the preference and the prayer
    // time manager. A copy left behind would let the prayer page and the sheet disagree.
    expect(themes.prayerPageTheme).toBe(theme);
    expect(themes.isNight).toBe(night);
    expect(root.prefs.getInt('prayerPageTheme')).toBe(theme);
    expect(root.registry.get(PrayerTimeManager).prayerPageTheme).toBe(theme);
    expect(screen.getByTestId(`theme-option-${theme}`).props.accessibilityState.selected).toBe(
      true,
    );
  });
});

describe('mirrored gaps for a device in Arabic', () => {
  // The gap after a pill lies on the right, and on the left for a device in Arabic.
  it.each([
    ['English', ['en-US'], { paddingRight: Dimensions.width12 }],
    ['a device in Arabic', ['ar'], { paddingLeft: Dimensions.width12 }],
  ])('the FAQ pills on %s', async (_case, languages, inset) => {
    const root = await buildTestRoot({ stored: ISTANBUL, languages });
    // The device's own languages count only while the choice is to follow the device; with a fixed
    // language the Arabic case would not be exercised.
    await root.registry.get(LanguageManager).updateChosenLanguage(Language.DEVICE);
    root.registry.value(BROWSER, new FakeBrowser()).value(APP_INFO, new FakeAppInfo());
    render(
      <TestProviders registry={root.registry}>
        <Settings />
      </TestProviders>,
    );
    for (const link of ['faqs', 'reportIssue', 'featureRequests']) {
      const style = StyleSheet.flatten(
        screen.getByTestId(`pill-gap-${link}`).props.style as ViewStyle,
      );
      // Compares the whole style, so padding left over on the opposite side fails the test too.
      expect(style).toEqual(inset);
    }
  });
});

// No lifecycle event is emitted here, so the resume path has no part in the value.
it('reads the notification permission as the tab is created', async () => {
  const root = await openSettings();
  expect(root.registry.get(NotificationManager).systemNotificationsEnabled).toBe(true);
});

describe('settingsItems', () => {
  it.each([
    ['Android with autopilot on and every flag on', 'android', true, true, true],
    ['iOS with autopilot off and every flag off', 'ios', false, false, true],
    ['a browser, where autopilot cannot go on', 'web', false, false, false],
  ] as const)('%s', (_case, platform, autoPilot, flagsOn, autoPilotOffered) => {
    // Gives all flags the same value, with the names taken from NO_FLAGS so that a new flag joins
    // in by itself. The cast is needed because Object.fromEntries loses the key names.
    const flags = Object.fromEntries(
      Object.keys(NO_FLAGS).map((name) => [name, flagsOn]),
    ) as unknown as SettingsFlags;
    const items = settingsItems({ platform, autoPilot, autoPilotOffered, flags });
    // The platform alone decides about this item: on iOS with every flag off it is still listed,
    // and the banner then decides for itself whether to draw.
    expect(items.includes('warningBanner')).toBe(platform !== 'android');
    // Needs autopilot to be off and on offer. In the browser row it is off but not offered, so
    // false is expected.
    expect(items.includes('autopilotBox')).toBe(!autoPilot && autoPilotOffered);
    for (const item of ['partnerBanner', 'smartSpeakerBox', 'wallpapers', 'supportBox'] as const) {
      expect(items.includes(item)).toBe(flagsOn);
    }
    // The optional items have a position only while their flags are on; otherwise indexOf gives -1
    // and the comparisons would mean nothing.
    if (flagsOn) {
      expect(items.indexOf('smartSpeakerBox')).toBeLessThan(items.indexOf('prayerTimes'));
      expect(items.indexOf('wallpapers')).toBe(items.indexOf('notifications') + 1);
      expect(items.indexOf('supportBox')).toBe(items.indexOf('other') + 1);
    }
  });
});
