/*
 * Checks where a navigation of the in-app page ends up: loaded in place, handed to `onLeave`, or
 * refused. `navigate` renders the page, takes the props it gave its web view and feeds one request
 * through the library's real filter, so the origin list and the app's own rule are tested
 * together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The library's own request filter, as its web view runs it on every navigation.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { WebPageView } from './index';

silenceConsoleForEachTest();

const HOST = 'partner.example.org';
const START = `https://${HOST}/partner/velmora?utm_content=gaza`;

/**
 * Draws the page and runs one navigation through the library's filter with the props the
 * page gave its web view. The system's side (`Linking`, the native load decision) is the
 * only part that is mocked.
 */
async function navigate(url: string, isTopFrame = true) {
  const onLeave = jest.fn();
  // Answers true so that a link the library hands to the system goes on to `openURL`; both calls
  // are collected in `system`.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openedBySystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const loadRequest = jest.fn();
  render(<WebPageView testID="page" url={START} allowedHosts={[HOST]} onLeave={onLeave} />);
  const props = screen.getByTestId('page').props as {
    originWhitelist?: readonly string[];
    onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequestEvent['nativeEvent']) => boolean;
  };
  // The fallback list applies when the page passes none. An `intent:` link would then match no
  // origin and reach `Linking`, so the refusal tests would fail.
  const filter = createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  const lockIdentifier = 7;
  filter({
    nativeEvent: {
      url,
      lockIdentifier,
      isTopFrame,
      navigationType: 'click',
      title: '',
      loading: false,
      canGoBack: true,
      canGoForward: false,
      mainDocumentURL: START,
    },
  } as ShouldStartLoadRequestEvent);
  // Lets pending promises settle, so that an `openURL` following `canOpenURL` is recorded before
  // the result is read.
  await act(async () => {});
  // The native side waits for an answer under this identifier, so a refusal must be reported too.
  expect(loadRequest).toHaveBeenCalledWith(expect.any(Boolean), url, lockIdentifier);
  return {
    loaded: loadRequest.mock.calls[0]?.[0] as boolean,
    left: onLeave.mock.calls.map(([link]) => link as string),
    system: [...canOpen.mock.calls, ...openedBySystem.mock.calls].map(([link]) => link),
  };
}

describe('the navigations of an in-app web page, through the web view library', () => {
  it.each([
    ['a page of its own host', `https://${HOST}/causes`, true],
    ['its own host in capitals', 'https://PARTNER.example.org/causes', true],
  ])('loads %s in place', async (_case, url, loaded) => {
    expect(await navigate(url)).toEqual({ loaded, left: [], system: [] });
  });

  // The look-alike host begins with the allowed one, so a rule that compared prefixes would load
  // it; the hosts must be equal.
  it.each([
    ['another https site', 'https://checkout.payments.example/p/1'],
    ['a look-alike host', `https://${HOST}.evil.example/`],
  ])('sends %s to the system browser through the app', async (_case, url) => {
    expect(await navigate(url)).toEqual({ loaded: false, left: [url], system: [] });
  });

  // The first row shows that an allowed host does not help without https. In the last one the
  // allowed name is mere user info before the `@`, and the real host is `evil.example`.
  it.each([
    ['plain http on its own host', `http://${HOST}/causes`],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ["the app's own link", 'velmora://fasting-tracker'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/prefs.xml'],
    ['a phone call', 'tel:+441234567890'],
    ['user info before the host', `https://${HOST}@evil.example/`],
  ])('refuses %s without handing it to the system', async (_case, url) => {
    expect(await navigate(url)).toEqual({ loaded: false, left: [], system: [] });
  });

  it('logs a refusal by its scheme only', async () => {
    await navigate('intent://pay?token=secret#Intent;end');
    const lines = (console.info as jest.Mock).mock.calls.map((call) => call.join(' '));
    // Comparing the whole array also proves that nothing else was logged at this level.
    expect(lines).toEqual([expect.stringContaining('refused a navigation of the page (intent)')]);
    expect(lines.join()).not.toContain('secret');
  });

  // The same kind of https link from the top frame would go to `onLeave`; `isTopFrame` false turns
  // it into a refusal.
  it('keeps a frame of another site inside the page from opening anything', async () => {
    expect(await navigate('https://ads.example/frame', false)).toEqual({
      loaded: false,
      left: [],
      system: [],
    });
  });
});
