import { createElement } from 'react';
import { View } from 'react-native';

import { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';

/**
 * The page in a frame of the browser's own: https only, on its allowed hosts, sandboxed so
 * it cannot reach the app's page or navigate it; its links open new tabs. A site that
 * refuses to be framed shows the browser's own notice.
 */
export function WebPageView({ url, allowedHosts, testID }: WebPageViewProps) {
  if (webPageNavigation(url, allowedHosts) !== 'load') return null;
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: url,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

WebPageView satisfies WebPageViewComponent;

export { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';
