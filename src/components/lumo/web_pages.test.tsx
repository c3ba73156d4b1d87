/*
 * Checks which addresses a web-page sheet shows, hands to the browser or refuses. The first table
 * tests the decision in webPageNavigation alone; the later cases mount StripeWebViewPage in a
 * sheet, with a fake browser and a fake web view registered in the test root. Timers are fake, so
 * cases that expect the sheet to be gone advance them by SHEET_CLOSE_MS first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeBrowser } from '../../platform/browser/fake';
import { FakeWebPageView } from '../../platform/web_view/fake';
import { webPageNavigation } from '../../platform/web_view/types';
import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { SHEET_CLOSE_MS } from '../../widgets/sheet_overlay';
import { BROWSER } from '../settings/settings_services';
import { StripeWebViewPage, WEB_PAGE_VIEW } from './web_pages';

silenceConsoleForEachTest({ fakeTimers: true });
// nextLink is shared by every use of the fake view, so a link left set would carry over into the
// next test.
afterEach(() => {
  FakeWebPageView.nextLink = null;
});

describe('webPageNavigation', () => {
  const hosts = ['velmora.app'];
  // The host must match whole: velmora.app.evil.example merely begins with the allowed name and
  // leaves. With user info, the real host is what follows the @, and the address is refused
  // outright.
  it.each([
    ['a page of an allowed host', 'https://velmora.app/faqs', 'load'],
    ['an allowed host in capitals', 'https://VELMORA.app/support', 'load'],
    ['another host', 'https://pay.example.com/checkout', 'leave'],
    ['a look-alike host', 'https://velmora.app.evil.example/', 'leave'],
    ['plain http', 'http://velmora.app/faqs', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['user info before the host', 'https://velmora.app@evil.example/', 'refuse'],
    ['a data address', 'data:text/html,hi', 'refuse'],
  ])('%s', (_case, url, expected) => {
    expect(webPageNavigation(url, hosts)).toBe(expected);
  });
});

async function openStripePage(url: string) {
  const root = await buildTestRoot();
  const browser = new FakeBrowser();
  // Both must be registered before the sheet opens, since the page looks them up while rendering.
  root.registry.value(BROWSER, browser).value(WEB_PAGE_VIEW, FakeWebPageView);
  openSheetForTest(root.registry, () => <StripeWebViewPage url={url} />);
  // Lets the mount effect run, where the sheet hands over or refuses an address it may not load.
  await act(async () => {});
  return browser;
}

describe('StripeWebViewPage', () => {
  it('shows a page of the product site, and sends its outside links to the browser', async () => {
    const browser = await openStripePage('https://velmora.app/support');
    expect(screen.getByText('https://velmora.app/support')).toBeTruthy();
    // Set before the press, which makes the fake view report this link through onLeave. It opens
    // as external, not inAppTab, because the sheet sends page links to openExternal.
    FakeWebPageView.nextLink = 'https://elsewhere.example/page';
    fireEvent.press(screen.getByTestId('stripe-web-view-page-page'));
    expect(browser.opened).toEqual([{ kind: 'external', url: 'https://elsewhere.example/page' }]);
  });

  it('hands a payment page to the browser tab and closes', async () => {
    const browser = await openStripePage('https://checkout.payments.example/p/abc');
    // The sheet stays mounted while it closes.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(browser.opened).toEqual([
      { kind: 'inAppTab', url: 'https://checkout.payments.example/p/abc' },
    ]);
    expect(screen.queryByTestId('stripe-web-view-page')).toBeNull();
  });

  it('never loads an address that is not https', async () => {
    const browser = await openStripePage('http://velmora.app/support');
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    // Unlike a payment page, a refused address does not reach the browser either; the sheet just
    // closes.
    expect(browser.opened).toEqual([]);
    expect(screen.queryByText('http://velmora.app/support')).toBeNull();
  });

  it('closes from its close control', async () => {
    await openStripePage('https://velmora.app/support');
    fireEvent.press(screen.getByTestId('stripe-web-view-page-close'));
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(screen.queryByTestId('stripe-web-view-page')).toBeNull();
  });
});
