/*
 * Renders the campaign banners against a fake browser and a fake web page view, then checks what a
 * tap, a close and a share leave in the stored preferences and in the browser. renderBanner builds
 * a fresh root for each test, registers the fakes and the partner host before rendering, and
 * returns the root together with the browser and the dismissal mock. A test then presses a button,
 * lets the pending promises settle and reads what was recorded. The tables repeat a check for each
 * place, since the storage key and the campaign tag differ between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { FakeBrowser } from '../../platform/browser/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeWebPageView } from '../../platform/web_view/fake';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { BROWSER } from '../settings/settings_services';
import { LumoBannerAlt, LumoBannerLaylatulQadr } from './lumo_banners';
import { PARTNER_HOST } from './partner_host';
import { WEB_PAGE_VIEW } from './web_pages';

silenceConsoleForEachTest({ fakeTimers: true });

const HOST = 'partner.example.org';

/**
 * The defaults describe the case in which everything works, so a test passes only what differs
 * from it.
 */
async function renderBanner(
  banner: 'main' | 'alt',
  placement: string,
  {
    platform = 'ios',
    locale = 'en',
    languages = ['en-US'],
    hasShareSheet = true,
    partnerHost = HOST,
    opensPages = true,
  }: {
    platform?: DevicePlatform;
    locale?: 'en' | 'tr';
    /**
     * The device's own language list. It is separate from locale, which sets the language the tree
     * is rendered in.
     */
    languages?: readonly string[];
    hasShareSheet?: boolean;
    /** The build's partner host; empty for a build without one. */
    partnerHost?: string;
    /**
     * False stands for a browser that opens nothing; a tap must then stay unrecorded.
     */
    opensPages?: boolean;
  } = {},
) {
  const root = await buildTestRoot({
    stored: ISTANBUL,
    device: { platform },
    languages: [...languages],
  });
  const browser = new FakeBrowser();
  browser.hasShareSheet = hasShareSheet;
  browser.opensPages = opensPages;
  // These have to be registered before the render, because the partner host decides whether the
  // banner appears at all.
  root.registry
    .value(BROWSER, browser)
    .value(WEB_PAGE_VIEW, FakeWebPageView)
    .value(PARTNER_HOST, partnerHost);
  const onDismissed = jest.fn();
  const Banner = banner === 'main' ? LumoBannerLaylatulQadr : LumoBannerAlt;
  renderWithRoot(<Banner closable placement={placement} onDismissed={onDismissed} />, {
    registry: root.registry,
    locale,
  });
  // An empty async act lets the promises and updates started by the render settle before a test
  // looks at the screen.
  await act(async () => {});
  return { ...root, browser, onDismissed };
}

/**
 * Follows the ids set in the components: the empty placement is spelled "ramadan", and the alt
 * banner has one id whatever its placement.
 */
const bannerTestId = (banner: 'main' | 'alt', placement: string) =>
  banner === 'alt' ? 'lumo-banner-alt' : `lumo-banner-${placement || 'ramadan'}`;

describe('a tap on a banner', () => {
  // The key is "bannerOnTap-" followed by the banner's id, so the empty id of the Ramadan tab
  // leaves a key that ends in the hyphen. The tag does not follow that pattern: there the empty
  // placement becomes "ramadan".
  it.each([
    ['the Ramadan tab banner', 'main', '', 'bannerOnTap-', 'ramadan_page_banner'],
    ['the Qibla banner', 'main', 'qibla', 'bannerOnTap-qibla', 'qibla_page_banner'],
    ['the settings banner', 'main', 'settings', 'bannerOnTap-settings', 'settings_page_banner'],
    ['the prayer banner', 'alt', 'prayer', 'bannerOnTap-prayer', 'prayer_page_banner'],
  ] as const)(
    '%s records the tap and opens its tagged page',
    async (_case, banner, placement, key, tag) => {
      const root = await renderBanner(banner, placement);
      fireEvent.press(screen.getByTestId(bannerTestId(banner, placement)));
      // The tap is recorded after the promise of the opened page resolves, so pending promises
      // have to run before the preference can be read.
      await act(async () => {});
      expect(root.prefs.getBool(key)).toBe(true);
      expect(root.browser.opened).toHaveLength(1);
      // Parsing the address pins down just the host and the tag and leaves its path and other
      // parameters free to change.
      const url = new URL(root.browser.opened[0]!.url);
      expect(url.host).toBe(HOST);
      expect(url.searchParams.get('utm_content')).toBe(tag);
      expect(root.browser.opened[0]?.options?.barCollapsing).toBe(true);
    },
  );

  it('on an Android phone opens the partner web-page sheet', async () => {
    await renderBanner('main', 'qibla', { platform: 'android' });
    fireEvent.press(screen.getByTestId('lumo-banner-qibla'));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_OPEN_MS);
    });
    expect(
      screen.getByText('100% DONATION POLICY · ZAKAT OPTIONS · CHOOSE YOUR CAUSE'),
    ).toBeTruthy();
    // The pattern is anchored at the end, so utm_content has to be the last parameter of the
    // address shown.
    expect(screen.getByText(/utm_content=qibla_page_banner$/)).toBeTruthy();
  });
});

const EVERY_BANNER = [
  ['the Ramadan tab banner', 'main', '', 'bannerOnTap-'],
  ['the Qibla banner', 'main', 'qibla', 'bannerOnTap-qibla'],
  ['the settings banner', 'main', 'settings', 'bannerOnTap-settings'],
  ['the prayer banner', 'alt', 'prayer', 'bannerOnTap-prayer'],
] as const;

describe('a banner whose page cannot open', () => {
  it.each(EVERY_BANNER)(
    '%s is not shown in a build without a partner host',
    async (_case, banner, placement) => {
      await renderBanner(banner, placement, { partnerHost: '' });
      expect(screen.queryByTestId(bannerTestId(banner, placement))).toBeNull();
    },
  );

  it.each(EVERY_BANNER)(
    '%s records no tap when the browser opens nothing',
    async (_case, banner, placement, key) => {
      const root = await renderBanner(banner, placement, { opensPages: false });
      fireEvent.press(screen.getByTestId(bannerTestId(banner, placement)));
      await act(async () => {});
      // Undefined rather than false: the key must not have been written at all.
      expect(root.prefs.getBool(key)).toBeUndefined();
    },
  );
});

describe('the close and share buttons', () => {
  it('closing stores the dismissal, then tells the host; no tap, no page', async () => {
    const root = await renderBanner('alt', 'prayer');
    fireEvent.press(screen.getByTestId('lumo-banner-close'));
    await act(async () => {});
    // The dismissal is stored as a local time with its offset, here noon at +03:00, not as a flag
    // or in UTC.
    expect(root.prefs.getString('bannerLastDismissed-prayer')).toBe(
      '2024-06-21T12:00:00.000+03:00',
    );
    expect(root.onDismissed).toHaveBeenCalledTimes(1);
    // The close button lies inside the banner's own pressable, so its press must not count as a
    // tap on the banner too.
    expect(root.prefs.getBool('bannerOnTap-prayer')).toBeUndefined();
    expect(root.browser.opened).toEqual([]);
  });

  it('sharing hands over the English text in Turkish too, and records nothing', async () => {
    const root = await renderBanner('main', '', { locale: 'tr' });
    fireEvent.press(screen.getByTestId('lumo-banner-share'));
    await act(async () => {});
    // The whole message is compared, so a change to the wording, the blank lines or the link fails
    // here.
    expect(root.browser.shared).toEqual([
      {
        subject: 'Never Miss Laylatul Qadr 🌙',
        message:
          '*Never Miss Laylatul Qadr* 🌙\n\n' +
          '"The Night of Glory is better than a thousand months" (Quran - 97:3)\n\n' +
          'Automate your donations over the last 10 nights of Ramadan to your chosen charities & causes including Gaza.\n\n' +
          'Automate Your Donations: https://velmora.app/lumo',
      },
    ]);
    expect(root.prefs.getBool('bannerOnTap-')).toBeUndefined();
    expect(root.browser.opened).toEqual([]);
  });

  it('without a share sheet copies the text and says so on the button', async () => {
    const root = await renderBanner('main', '', { hasShareSheet: false });
    fireEvent.press(screen.getByTestId('lumo-banner-share'));
    await act(async () => {});
    expect(root.browser.copied).toHaveLength(1);
    expect(screen.getByText('Copied')).toBeTruthy();
    // Three seconds are enough for the "Copied" label to have gone back to "Share".
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it.each([
    ['a device in Arabic: top-left', ['ar-SA'], 'left'],
    ['otherwise top-right', ['en-US'], 'right'],
  ] as const)('the close button sits %s', async (_case, languages, side) => {
    const root = await renderBanner('main', 'qibla', { languages });
    // The side follows the chosen language, not the render locale, so the choice is set to follow
    // the device. It runs inside act because the change can render the banner again.
    await act(async () => {
      await root.registry.get(LanguageManager).updateChosenLanguage(Language.DEVICE);
    });
    const corner = StyleSheet.flatten(
      screen.getByTestId('lumo-banner-close-corner').props.style as ViewStyle,
    );
    // Checking for the key alone leaves the distance from the edge free to change.
    expect(Object.keys(corner)).toContain(side);
  });
});
