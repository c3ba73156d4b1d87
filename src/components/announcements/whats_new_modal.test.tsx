/*
 * Renders the what's-new sheet on fakes and checks what a user sees, then checks the day and pager
 * page of the 14th of Shawwal. The sheet tests go through `openSheet`, which stores settings,
 * fixes platform, flag and version, and renders before handing back the root. Gaps between cards
 * are measured on the rendered tree, since no layout runs here. The Shawwal tests call the date
 * functions directly and compare them with the runtime's calendar and with day counts worked out
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { FakeAppInfo } from '../../platform/app_info/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { calendarStartIndex, resetGlobalsForTests } from '../../utils/globals';
import { APP_INFO } from '../settings/settings_services';
import { fourteenthOfShawwal, shawwalFastPageIndex } from './shawwal_page';
import { WhatsNewModal } from './whats_new_modal';

silenceConsoleForEachTest();
// Flags are configured on the class itself and the start page lives in module globals, so both
// outlast a test and need a reset before the next one.
afterEach(() => {
  FeatureFlagManager.resetForTests();
  resetGlobalsForTests();
});

async function openSheet({
  platform = 'ios',
  widgetFlag = false,
  locale = 'en',
  stored = {},
  holdVersion = false,
}: {
  platform?: DevicePlatform;
  widgetFlag?: boolean;
  locale?: 'en' | 'tr';
  stored?: Record<string, boolean>;
  holdVersion?: boolean;
} = {}) {
  // `stored` is spread after `ISTANBUL`, so a test's own setting wins over the fixture's.
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device: { platform } });
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.disk.activated = { widgetIssueWarningBanner: widgetFlag };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  const appInfo = new FakeAppInfo({ version: '2.2.29', buildNumber: '7' });
  // The hold has to come before the render; otherwise the version could arrive before a test has
  // looked at the header without it.
  if (holdVersion) appInfo.hold();
  root.registry.value(APP_INFO, appInfo);
  renderWithRoot(<WhatsNewModal />, { registry: root.registry, locale });
  // An empty async `act` lets pending promises and the updates they cause finish before the test
  // reads the screen.
  await act(async () => {});
  return { ...root, appInfo };
}

/**
 * The cast holds only while the sheet passes one string as child. Mixed text such as `v{version}`
 * would give an array, and `endsWith` would fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the header', () => {
  it('shows "v" alone until the version arrives, then the version in both places', async () => {
    const { appInfo } = await openSheet({ holdVersion: true });
    expect(text('whats-new-version')).toBe('v');
    expect(text('whats-new-intro').endsWith(' updates in v:')).toBe(true);
    await act(async () => appInfo.release());
    expect(text('whats-new-version')).toBe('v2.2.29');
    expect(text('whats-new-intro').endsWith(' updates in v2.2.29:')).toBe(true);
  });

  it('in Turkish translates only the title and the introduction', async () => {
    await openSheet({ locale: 'tr' });
    expect(screen.getByText('Yenilikler neler?')).toBeTruthy();
    expect(text('whats-new-intro')).toMatch(/^ Devamlı olarak .* bazıları v2\.2\.29:$/);
    expect(screen.getByText('Qibla Calibration')).toBeTruthy();
    expect(screen.getByText('Open 14th of Shawwal')).toBeTruthy();
  });
});

describe('what each platform shows', () => {
  // The last two columns are the expected notice and lock screen card. Android has the flag on and
  // still expects no notice, which shows that the platform decides before the flag does.
  it.each([
    ['Android, flag on', 'android', true, false, false],
    ['iOS, flag on', 'ios', true, true, true],
    ['iOS, flag off', 'ios', false, false, true],
  ] as const)('%s', async (_case, platform, widgetFlag, notice, lockScreenCard) => {
    await openSheet({ platform, widgetFlag });
    expect(screen.queryByText('Any Widget Issues?') !== null).toBe(notice);
    expect(screen.queryByText('Lock Screen Widget') !== null).toBe(lockScreenCard);
  });
});

describe('the automatic-method switch', () => {
  it('is hidden while the method follows the country', async () => {
    await openSheet({ stored: { autoMethodChange: true } });
    expect(screen.queryByTestId('whats-new-method-switch')).toBeNull();
  });

  // The stored preference is checked as well as the screen, so a switch that merely disappeared
  // would not pass. The last line makes sure the sheet itself stayed open.
  it('turns the automatic method on, stores it and then hides itself', async () => {
    const root = await openSheet({ stored: { autoMethodChange: false } });
    fireEvent.press(screen.getByTestId('whats-new-method-switch'));
    await act(async () => {});
    expect(root.prefs.getBool('autoMethodChange')).toBe(true);
    expect(screen.queryByTestId('whats-new-method-switch')).toBeNull();
    expect(screen.getByTestId('whats-new-modal')).toBeTruthy();
  });
});

describe('the buttons', () => {
  it.each([
    ['setMessage', 'notifications-bottom-sheet'],
    ['turnOnNotification', 'notifications-bottom-sheet'],
    ['openShawwal', 'fasting-tracker-modal'],
  ])('%s opens its sheet over the what\u2019s-new sheet', async (button, sheet) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`whats-new-${button}`));
    await act(async () => {});
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(screen.getByTestId('whats-new-modal')).toBeTruthy();
  });
});

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** The empty space between two cards: the heights of the bare boxes and labels between them. */
function spaceBetween(upper: string, lower: string): { space: number; texts: string[] } {
  // The walk is depth first and the state moves one way. It turns to `between` only after the
  // upper card's children are done, so that card's own spacers are not counted.
  let state: 'before' | 'between' | 'after' = 'before';
  let space = 0;
  const texts: string[] = [];
  const walk = (node: Rendered) => {
    if (node === null || state === 'after') return;
    if (typeof node === 'string') {
      if (state === 'between') texts.push(node);
      return;
    }
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID as string | undefined;
    if (id === `whats-new-card-${lower}`) state = 'after';
    if (state === 'between' && node.children === null) {
      // Styles may be nested arrays, so they are flattened and merged with later entries winning,
      // as React Native does. A box without a height adds 0.
      space += Object.assign({}, ...[node.props.style].flat(Infinity)).height ?? 0;
    }
    // Between the two cards, any node with a testID is passed over whole. On iOS the lock screen
    // card stands between Sunnah Fasts and Starvale Partnership, yet its heading and message stay
    // out of `texts`.
    if (state !== 'between' || id === undefined) node.children?.forEach(walk);
    if (id === `whats-new-card-${upper}`) state = 'between';
  };
  walk(screen.toJSON());
  return { space, texts };
}

describe('the space between the cards', () => {
  it.each<DevicePlatform>(['ios', 'android'])(
    'on %s, the cards of the block without a label follow the block above like its own cards',
    async (platform) => {
      await openSheet({ platform });
      const withinBlock = spaceBetween('Custom Push Notifications', 'Sunrise Theme');
      expect(withinBlock.space).toBeGreaterThan(0);
      expect(spaceBetween('Auto-Detect Improvements', 'Custom Push Notifications')).toEqual(
        withinBlock,
      );
      // A wide gap stands only before a version label.
      expect(spaceBetween('Sunnah Fasts', 'Starvale Partnership').texts).toEqual(['v2.2.11']);
    },
  );
});

/** The 14th of Shawwal of a Gregorian year, read from the runtime's own Umm al-Qura calendar. */
function intlFourteenthOfShawwal(year: number): string {
  // The formatter and the loop below both use UTC; with a local zone, UTC midnight could format as
  // the day before.
  const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    day: 'numeric',
    month: 'numeric',
    timeZone: 'UTC',
  });
  for (let day = DateTime.utc(year, 1, 1); day.year === year; day = day.plus({ days: 1 })) {
    const parts = format.formatToParts(day.toJSDate());
    const month = parts.find((part) => part.type === 'month')?.value;
    const dayOfMonth = parts.find((part) => part.type === 'day')?.value;
    if (month === '10' && dayOfMonth === '14') return day.toISODate()!;
  }
  // `none` can never equal a date or undefined, so a year without a match fails the comparison
  // instead of passing by accident.
  return 'none';
}

describe('the page of the 14th of Shawwal', () => {
  it.each([2024, 2025, 2026, 2030])('%i: the day agrees with the runtime calendar', (year) => {
    expect(fourteenthOfShawwal(year, 'Europe/Istanbul')?.toISODate()).toBe(
      intlFourteenthOfShawwal(year),
    );
  });

  const zone = 'America/New_York';
  // The ISO strings carry no offset, so they are read as wall time in New York.
  const at = (iso: string) => DateTime.fromISO(iso, { zone }).toMillis();
  it.each([
    // 14 Shawwal 1445 was 23 April 2024; the clocks changed on 10 March and 3 November.
    ['after the day: below today', '2024-06-10T08:00', -48],
    ['before the day, across the clock change', '2024-03-01T23:30', 53],
    ['on the day: today', '2024-04-23T00:10', 0],
  ])('%s', (_case, now, offset) => {
    // From 23 April to 10 June is 7 + 31 + 10 = 48 days, hence -48. From 1 March it is 30 + 23 =
    // 53, though 23:30 to midnight with the lost hour is under 52 full days of 24 hours.
    expect(shawwalFastPageIndex(at(now), zone) - calendarStartIndex()).toBe(offset);
  });
});
