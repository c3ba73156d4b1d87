import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';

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
      originWhitelist={['https://*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      nestedScrollEnabled
      onShouldStartLoadWithRequest={(request) => {
        const next = webPageNavigation(request.url, allowedHosts);
        if (next === 'leave' && request.isTopFrame !== false) onLeave(request.url);
        return next === 'load';
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

WebPageView satisfies WebPageViewComponent;

export { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';
