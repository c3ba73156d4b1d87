/*
 * Renders the Ramadan tab's view over a test root with a fixed Istanbul time and checks what it
 * shows and where its presses lead. openRamadanTab does the setup: it fills the preferences, the
 * remote flag and the registry, then renders, and hands back the objects that the assertions read.
 * Navigation is recorded in a list instead of being carried out, and shares and copies land in the
 * fake browser. Timers wait until a test moves them, with advance for the clock and the tab's
 * interval, or runTimers for sheets and short delays.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { BROWSER } from '../../components/settings/settings_services';
import { PrayerTime } from '../../models/prayer_time';
import { FakeBrowser } from '../../platform/browser/fake';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { advance, runTimers } from '../../test_support/prayer_screen_fixture';
import { selectedDots } from '../../test_support/page_dots_reader';
import { swipePager } from '../../test_support/pager_gestures';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { PARTNER_HOST } from '../../components/lumo/partner_host';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { RAMADAN_TICK_MS, RamadanScreenView, type RamadanPrayerTimes } from './ramadan_screen';

/**
 * Works for a text whose children are one plain string, since the cast checks nothing; a missing
 * or doubled id makes getByTestId throw.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  // Fake timers have to be in place before the render, because the view starts its interval as it
  // mounts and the tests step it by exact milliseconds.
  jest.useFakeTimers();
  for (const method of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The flag manager is configured through static calls, so what one test sets would otherwise
  // reach the next.
  FeatureFlagManager.resetForTests();
});

interface OpenOptions {
  /** Istanbul wall-clock time on 10 March 2025, the 10th of Ramadan 1446. */
  at?: string;
  stored?: Record<string, boolean>;
  locale?: 'en' | 'tr';
  mirrored?: boolean;
  /**
   * Value of the activated remote flag. The view is rendered directly, so it shows with the flag
   * off too; what changes is the tab index that the tracker link asks for.
   */
  ramadanPage?: boolean;
  /** In place of the prayer-time manager. */
  prayerTimes?: (manager: PrayerTimeManager) => RamadanPrayerTimes;
  /** The build's partner campaign host; none by default. */
  partnerHost?: string;
}

/** The Ramadan tab of Istanbul, with navigation and the share sheet recorded. */
async function openRamadanTab({
  at = '12:00:30',
  stored = {},
  locale = 'en',
  mirrored = false,
  ramadanPage = true,
  prayerTimes = (manager) => manager,
  partnerHost,
}: OpenOptions = {}) {
  const root = await buildTestRoot({
    stored: { ...ISTANBUL, ...stored },
    now: `2025-03-10T${at}`,
    zone: 'Europe/Istanbul',
  });
  // The activated values are written to the fake before configure receives it, and all of this
  // comes before the render, so the flag is in place at the first build.
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.disk.activated = { ramadanPage };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  const browser = new FakeBrowser();
  root.registry.value(BROWSER, browser).value(PARTNER_HOST, partnerHost ?? '');
  const manager = root.registry.get(PrayerTimeManager);
  // push runs in place of the real scaffold change: the view stays mounted after a press, and the
  // options, callbacks included, wait here for inspection.
  const routes: OpenMainScaffoldOptions[] = [];
  renderWithRoot(
    <RamadanScreenView
      prayerTimes={prayerTimes(manager)}
      platform="android"
      manualMode={false}
      mirrored={mirrored}
      navigate={(options) => routes.push(options)}
    />,
    { registry: root.registry, locale },
  );
  return { ...root, manager, browser, routes };
}

describe('the Ramadan tab', () => {
  it("counts down to iftar under today's Hijri date, with today's Fajr, Maghrib and fast", async () => {
    const { manager } = await openRamadanTab();
    const fajr = manager.getPrayerTime(PrayerTime.fajr)!;
    const maghrib = manager.getPrayerTime(PrayerTime.maghrib)!;
    expect(textOf('hijri-date')).toBe('Ramadan 10, 1446 AH');
    expect(textOf('fasting-countdown-label')).toBe('UNTIL IFTAR');
    expect(textOf('ramadan-fajr-tile-time')).toBe(fajr.toFormat('HH:mm'));
    expect(textOf('ramadan-maghrib-tile-time')).toBe(maghrib.toFormat('HH:mm'));
    // Minutes are the smallest unit asked for, so they carry the seconds as a fraction; a fast of
    // 12 hours and 41.5 minutes has to read 12 HR 41 MINS.
    const fast = maghrib.diff(fajr, ['hours', 'minutes']);
    expect(textOf('fast-length')).toBe(`${fast.hours} HR ${Math.floor(fast.minutes)} MINS`);
  });

  it('ticks every minute from when it is shown', async () => {
    const { clock } = await openRamadanTab();
    const before = textOf('fasting-countdown-remaining');
    const fill = () =>
      StyleSheet.flatten(screen.getByTestId('fasting-countdown-fill').props.style as ViewStyle)
        .width;
    const fillBefore = fill();
    // The clock starts at 12:00:30, so this step ends at 12:01:29.999: the wall-clock minute has
    // already changed, yet the text has not. One millisecond more completes the 60,000 and the tab
    // rebuilds at 12:01:30. A tick tied to full minutes would fail here.
    await advance(clock, RAMADAN_TICK_MS - 1);
    expect(textOf('fasting-countdown-remaining')).toBe(before);
    await advance(clock, 1);
    expect(textOf('fasting-countdown-remaining')).not.toBe(before);
    expect(fill()).not.toBe(fillBefore);
  });

  it('keeps the clock setting it was shown with until it is shown again', async () => {
    const { manager, clock } = await openRamadanTab({ stored: { militaryTime: false } });
    expect(textOf('ramadan-fajr-tile-time')).toMatch(/^\d{1,2}:\d{2} AM$/);
    act(() => {
      manager.militaryTime = true;
    });
    // A whole tick passes so that the tab does rebuild after the change; the hour format still
    // holds because the view keeps its copy in state.
    await advance(clock, RAMADAN_TICK_MS);
    expect(textOf('ramadan-fajr-tile-time')).toMatch(/ AM$/);
  });

  it("shows no countdown card on a day when tomorrow's Fajr is missing, and still the tiles", async () => {
    await openRamadanTab({
      prayerTimes: (manager) => ({
        militaryTime: true,
        now: () => manager.now(),
        // Takes away a single answer, Fajr at offset 1, and passes the rest on to the manager.
        // Today's Fajr has offset 0 and so stays, which is why the tiles and the length of the
        // fast can still be filled.
        getPrayerTime: (prayer, offset = 0) =>
          prayer === PrayerTime.fajr && offset === 1
            ? undefined
            : manager.getPrayerTime(prayer, offset),
      }),
    });
    expect(screen.queryByTestId('fasting-countdown')).toBeNull();
    expect(textOf('ramadan-fajr-tile-time')).toMatch(/^\d{2}:\d{2}$/);
    expect(textOf('fast-length')).toMatch(/^\d+ HR \d+ MINS$/);
  });
});

describe('the campaign banner of the Ramadan tab', () => {
  it.each([
    ['shows under its heading where the partner page opens', 'partner.example.org', 1],
    ['is left out with its heading where it cannot', undefined, 0],
  ])('%s', async (_case, partnerHost, shown) => {
    await openRamadanTab({ partnerHost });
    expect(screen.queryAllByText('DONATE')).toHaveLength(shown);
    expect(screen.queryAllByTestId('lumo-banner-ramadan')).toHaveLength(shown);
  });
});

describe('the links of the Ramadan tab', () => {
  it.each([
    ['the Fajr tile: the prayer tab', 'ramadan-fajr-tile', true, 0],
    ['the Maghrib tile: the prayer tab', 'ramadan-maghrib-tile', true, 0],
    ['"Track Prayers": the tracker tab', 'ramadan-track-prayers', true, 3],
    [
      '"Track Prayers" once the flag is off: the tracker tab of a scaffold without this tab',
      'ramadan-track-prayers',
      false,
      2,
    ],
  ])('%s', async (_case, testID, ramadanPage, page) => {
    // With the flag on the tracker is expected at index 3, with it off at 2, as one tab fewer
    // stands before it; the prayer tab is index 0.
    const { routes } = await openRamadanTab({ ramadanPage });
    fireEvent.press(screen.getByTestId(testID));
    expect(routes).toEqual([{ initialIndex: page }]);
  });

  it('"Track Missed Fasts" opens the tracker tab, then the fasting tracker over it on today', async () => {
    const { routes } = await openRamadanTab();
    fireEvent.press(screen.getByTestId('ramadan-track-missed-fasts'));
    expect(routes).toEqual([{ initialIndex: 3, afterFirstFrame: expect.any(Function) }]);
    expect(screen.queryByTestId('fasting-tracker-modal')).toBeNull();
    // Nothing navigates here, so the test plays the new scaffold's part and calls the callback
    // itself; until then the sheet must not be open.
    act(() => routes[0]?.afterFirstFrame?.());
    await runTimers(SHEET_OPEN_MS);
    expect(screen.getByTestId('fasting-tracker-modal')).toBeTruthy();
  });

  it('"Duahs for Ramadan" opens the du\'a list', async () => {
    await openRamadanTab();
    fireEvent.press(screen.getByTestId('ramadan-duahs'));
    await runTimers(SHEET_OPEN_MS);
    expect(screen.getByTestId('duah-list-modal')).toBeTruthy();
  });
});

describe('the share button', () => {
  const MESSAGE =
    'I’m using Velmora, a 5⭐️ rated prayer app used by 750,000+ Muslims across the globe! (www.velmora.app)!\n\n' +
    '🔒 Privacy focused\n🚫 Ad free\n🕋 Muslim made\n\n' +
    'Never Miss Laylatul Qadr 🌙:\nvelmora.app/starvale';

  it.each([
    ['en', 'Share the Reward', 'Velmora, a privacy-focused, ad-free Prayer app for Muslims'],
    [
      'tr',
      'Hayrı Paylaş',
      'Velmora, Müslümanlar için gizlilik üzerine odaklı, reklamsız bir namaz vakti uygulaması.',
    ],
  ] as const)(
    'in %s reads "%s" and shares the one invitation text',
    async (locale, label, subject) => {
      const { browser } = await openRamadanTab({ locale });
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('ramadan-share-button'));
      expect(browser.shared).toEqual([{ message: MESSAGE, subject }]);
    },
  );

  it('without a share sheet copies the text, and the button says so for a moment', async () => {
    const { browser } = await openRamadanTab();
    browser.hasShareSheet = false;
    fireEvent.press(screen.getByTestId('ramadan-share-button'));
    // Zero milliseconds are enough to let the pending copy settle without running down the delay
    // that brings the old label back.
    await runTimers(0);
    expect(browser.copied).toEqual([MESSAGE]);
    expect(within(screen.getByTestId('ramadan-share-button')).getByText('Copied')).toBeTruthy();
    await runTimers(3000);
    expect(
      within(screen.getByTestId('ramadan-share-button')).getByText('Share the Reward'),
    ).toBeTruthy();
  });

  it('where the clipboard is refused too, shows the text to copy by hand', async () => {
    const { browser } = await openRamadanTab();
    browser.hasShareSheet = false;
    browser.allowsClipboard = false;
    fireEvent.press(screen.getByTestId('ramadan-share-button'));
    await runTimers(SHEET_OPEN_MS);
    expect(screen.getByTestId('copy-by-hand-text').props.children).toBe(MESSAGE);
    fireEvent.press(screen.getByTestId('copy-by-hand-close'));
    await runTimers(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('copy-by-hand-sheet')).toBeNull();
  });

  it('offers the share-the-app sheet on a long press', async () => {
    const { browser } = await openRamadanTab();
    fireEvent(screen.getByTestId('ramadan-share-button'), 'longPress');
    await runTimers(SHEET_OPEN_MS);
    expect(screen.getByTestId('share-app-modal')).toBeTruthy();
    // The long press has its own handler, and an empty list shows that it does not share the text
    // as well.
    expect(browser.shared).toEqual([]);
  });

  it.each([
    ['after the icon', false, { paddingRight: 4 }],
    ['before the icon on a device in Arabic', true, { paddingLeft: 4 }],
  ])('keeps its gap %s', async (_case, mirrored, gap) => {
    await openRamadanTab({ mirrored });
    // Comparing the whole flattened style also rules out padding left on the other side.
    expect(StyleSheet.flatten(screen.getByTestId('ramadan-share-icon').props.style)).toEqual(gap);
  });
});

describe("the card of Laylatul Qadr's du'a", () => {
  it('turns to its next page on a swipe and moves its dot', async () => {
    await openRamadanTab();
    const dots = () => selectedDots('ramadan-dua-dots', 3);
    expect(dots()).toEqual([true, false, false]);
    swipePager('ramadan-dua-card-pager', 'next');
    // The dots and the carousel read one page state, so the swipe has to reach it through
    // onPageChanged before the second dot is selected. Page 1 is the transliteration, counting
    // from 0.
    await runTimers(300);
    expect(dots()).toEqual([false, true, false]);
    expect(textOf('ramadan-dua-card-text-1')).toBe(
      "Allahumma innaka `afuwwun tuhibbul `afwa fa`fu `annee'",
    );
  });
});
