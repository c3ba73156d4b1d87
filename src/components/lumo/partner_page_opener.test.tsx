/*
 * Checks where openPartnerPage sends a campaign tag on each kind of device and what address it
 * builds. The opening helper runs the opener once against a FakeBrowser and a showSheet that
 * records addresses, then boils both records down to one result. The tables compare that result by
 * device, while the last two cases skip the helper: one calls the opener without a host, the other
 * calls partnerPageUrl alone.
 */
import { FakeBrowser } from '../../platform/browser/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { partnerPageUrl } from '../../utils/partner_page';
import { openPartnerPage, type PartnerPageOptions } from './partner_page_opener';
import { bannerCampaignTag } from './lumo_banners';

// The case without a partner host makes the opener log a severe message.
silenceConsoleForEachTest();

const HOST = 'partner.example.org';

/** Where one opening went: the page's tag, and the sheet or the browser tab with its bars. */
async function opening(
  tag: string,
  device: { platform: DevicePlatform; isTablet: boolean },
  options: PartnerPageOptions,
) {
  const browser = new FakeBrowser();
  const sheets: string[] = [];
  openPartnerPage(
    tag,
    {
      ...device,
      browser,
      // The sheet's element is created but never mounted; its url prop is enough to tell which
      // page the sheet would load.
      showSheet: (render) => {
        const sheet = render() as { props: { url: string } };
        sheets.push(sheet.props.url);
      },
      url: (content) => partnerPageUrl(content, HOST),
    },
    options,
  );
  // The opener's own promise is not awaited: it reaches showSheet or the browser call before it
  // first suspends.
  await Promise.resolve();
  const [opened] = browser.opened;
  // A sheet's address comes first. On that path the browser is not called, so barCollapsing and
  // presentation stay undefined.
  const url = sheets[0] ?? opened?.url ?? '';
  return {
    where: sheets.length > 0 ? 'sheet' : (opened?.kind ?? 'nothing'),
    content: new URL(url).searchParams.get('utm_content'),
    barCollapsing: opened?.options?.barCollapsing,
    presentation: opened?.options?.presentation,
  };
}

const ANDROID_PHONE = { platform: 'android', isTablet: false } as const;
const IPHONE = { platform: 'ios', isTablet: false } as const;
const ANDROID_TABLET = { platform: 'android', isTablet: true } as const;
const IPAD = { platform: 'ios', isTablet: true } as const;
/**
 * Neither a tablet nor Android, so it takes the same popover branch as the iPhone.
 */
const BROWSER = { platform: 'web', isTablet: false } as const;

describe('openPartnerPage', () => {
  // The boolean is the barCollapsing passed in. Tablet rows pass false yet expect true, because
  // the opener fixes collapsing bars and full screen for tablets.
  it.each([
    ['the Gaza popup on an Android phone', 'gaza', ANDROID_PHONE, false, ['sheet', 'gaza']],
    ['the Gaza popup on an iPhone', 'gaza', IPHONE, false, ['inAppTab', 'gaza', false, 'popover']],
    [
      'the Ramadan-done-right popup on an iPhone',
      'ramadan_done_right',
      IPHONE,
      true,
      ['inAppTab', 'ramadan_done_right', true, 'popover'],
    ],
    [
      'the Gaza popup on an Android tablet',
      'gaza',
      ANDROID_TABLET,
      false,
      ['inAppTab', 'gaza', true, 'fullScreen'],
    ],
    [
      'the calculator on an iPad',
      'laylatulqadr_popup_calculator',
      IPAD,
      false,
      ['inAppTab', 'laylatulqadr_popup_calculator', true, 'fullScreen'],
    ],
    [
      'the Ramadan tab banner in the browser build',
      bannerCampaignTag(''),
      BROWSER,
      true,
      ['inAppTab', 'ramadan_page_banner', true, 'popover'],
    ],
    [
      'the Qibla banner on an Android phone',
      bannerCampaignTag('qibla'),
      ANDROID_PHONE,
      true,
      ['sheet', 'qibla_page_banner'],
    ],
    [
      'the settings banner on an iPhone',
      bannerCampaignTag('settings'),
      IPHONE,
      true,
      ['inAppTab', 'settings_page_banner', true, 'popover'],
    ],
  ] as const)('%s', async (_case, tag, device, barCollapsing, expected) => {
    const {
      where,
      content,
      barCollapsing: bars,
      presentation,
    } = await opening(tag, device, {
      barCollapsing,
    });
    // Sheet rows list two values and browser rows four; slicing to the row's length leaves bars
    // and presentation out for ['sheet', 'gaza'].
    expect([where, content, bars, presentation].slice(0, expected.length)).toEqual(expected);
  });

  it.each([
    ['an Android phone: the sheet', ANDROID_PHONE, 'push_notification_android'],
    ['an iPhone', IPHONE, 'push_notification'],
    ['an Android tablet', ANDROID_TABLET, 'push_notification'],
  ] as const)('a push message on %s is tagged for its way', async (_case, device, tag) => {
    // sheetTag replaces the tag only when the sheet is used, so the Android tablet, which gets a
    // browser tab, keeps push_notification.
    const { content } = await opening('push_notification', device, {
      barCollapsing: true,
      sheetTag: 'push_notification_android',
    });
    expect(content).toBe(tag);
  });

  it('opens nothing in a build without a partner host', async () => {
    const browser = new FakeBrowser();
    const showSheet = jest.fn();
    openPartnerPage(
      'gaza',
      { ...IPHONE, browser, showSheet, url: (content) => partnerPageUrl(content, undefined) },
      { barCollapsing: false },
    );
    await Promise.resolve();
    expect(browser.opened).toEqual([]);
    expect(showSheet).not.toHaveBeenCalled();
  });

  // Comparing the whole string pins the path and the order of the parameters; the cases above read
  // only utm_content.
  it('builds the partner address with its fixed query in order', () => {
    expect(partnerPageUrl('gaza', HOST)).toBe(
      `https://${HOST}/partner/velmora?utm_source=velmora&utm_medium=referral&utm_campaign=lumo-2024&utm_content=gaza`,
    );
  });
});
