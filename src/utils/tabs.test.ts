/*
 * Checks which pages the main scaffold has, where each tab sits and which page is opened, with and
 * without the Ramadan tab. That tab comes before Tracker and Settings, so turning it on moves both
 * up by one page. Leaving Qibla out of the bar, by contrast, moves no page.
 */
import { FeatureFlagManager } from '../backend/managers/feature_flag_manager';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { barItems, configureScreens, liveTabPosition, reachablePage, tabPosition } from './tabs';

describe('main scaffold tabs', () => {
  it.each([
    [false, ['prayer', 'qibla', 'tracker', 'settings']],
    [true, ['prayer', 'qibla', 'ramadan', 'tracker', 'settings']],
  ])('with the Ramadan tab %p the pages are %j', (ramadan, ids) => {
    expect(configureScreens(ramadan).map((tab) => tab.id)).toEqual(ids);
  });

  it.each([
    ['tracker', false, 2],
    ['tracker', true, 3],
    ['settings', false, 3],
    ['settings', true, 4],
    ['qibla', true, 1],
  ] as const)('%s sits at position %p with Ramadan %p', (id, ramadan, position) => {
    expect(tabPosition(id, ramadan)).toBe(position);
  });

  it.each([
    [false, 2],
    [true, 3],
  ])('opens the tracker at the page the live flag gives (Ramadan %p: %p)', async (on, page) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.disk.activated = { ramadanPage: on };
    FeatureFlagManager.configure({ remoteConfig, prefs: () => prefs });
    // The flag manager is configured globally, so the reset sits in `finally`: a failed assertion
    // must not leave this flag value to later tests.
    try {
      expect(liveTabPosition('tracker')).toBe(page);
    } finally {
      FeatureFlagManager.resetForTests();
    }
  });

  it('initial index 3 shows Settings without the Ramadan tab and Tracker with it', () => {
    expect(configureScreens(false)[3]?.id).toBe('settings');
    expect(configureScreens(true)[3]?.id).toBe('tracker');
  });

  it('without a compass the bar drops Qibla but every item still opens its own page', () => {
    const tabs = configureScreens(true);
    const items = barItems(tabs, false);
    expect(items.map((item) => [item.id, item.page])).toEqual([
      ['prayer', 0],
      ['ramadan', 2],
      ['tracker', 3],
      ['settings', 4],
    ]);
    // Page 1 exists but is Qibla, which has no bar item here, so the prayer page is shown. Page 4
    // is matched against the items' `page`, not their place in the bar, where Settings is at index
    // 3. Page 9 doesn't exist at all.
    expect(reachablePage(tabs, false, 1)).toBe(0);
    expect(reachablePage(tabs, false, 4)).toBe(4);
    expect(reachablePage(tabs, true, 9)).toBe(0);
  });
});
