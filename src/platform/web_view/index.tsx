import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { createLogger } from '../../core/logger';
import { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';

const log = createLogger('web_view');

/**
 * Every navigation reaches the app's own rule: the library hands any link outside its
 * origin list straight to the system (`Linking.openURL`) before asking the app, so the
 * list lets everything through and the rule below decides.
 */
const EVERY_ORIGIN = ['*'];

/**
 * How the page's navigations are decided: an https link on an allowed host loads in
 * place; another https link of the page itself opens in the system browser; any other
 * link (http, intent, the app's own scheme, scripts, data, files) is refused and logged.
 * A frame inside the page never opens anything outside.
 */
export function pageNavigationProps(
  allowedHosts: readonly string[],
  onLeave: (url: string) => void,
): Pick<WebViewProps, 'originWhitelist' | 'onShouldStartLoadWithRequest'> {
  return {
    originWhitelist: EVERY_ORIGIN,
    onShouldStartLoadWithRequest: (request) => {
      const next = webPageNavigation(request.url, allowedHosts);
      if (next === 'load') return true;
      if (next === 'leave' && request.isTopFrame !== false) onLeave(request.url);
      else log.info(`refused a navigation of the page (${schemeOf(request.url)})`);
      return false;
    },
  };
}

/** The scheme of a link, for the log: the rest of it may carry anything. */
function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? 'no scheme';
}

/**
 * The page in the system's web view: https only, on its allowed hosts; any other https
 * link goes to the system browser. The page gets no bridge to the app (no messages, no
 * injected script) and cannot open windows of its own.
 */
export function WebPageView({ url, allowedHosts, onLeave, testID }: WebPageViewProps) {
  if (webPageNavigation(url, allowedHosts) !== 'load') return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: url, method: 'GET' }}
      style={styles.page}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      nestedScrollEnabled
      {...pageNavigationProps(allowedHosts, onLeave)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

WebPageView satisfies WebPageViewComponent;

export { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';
