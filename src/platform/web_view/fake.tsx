import { Pressable, Text } from 'react-native';

import { webPageNavigation, type WebPageViewComponent, type WebPageViewProps } from './types';

/**
 * Draws the address it would load, as text, and nothing for an address it may not load.
 * A press on it follows the link a test set in `FakeWebPageView.nextLink`, as a tap on a
 * link inside the page would.
 */
export function FakeWebPageView({ url, allowedHosts, onLeave, testID }: WebPageViewProps) {
  if (webPageNavigation(url, allowedHosts) !== 'load') return null;
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        const link = FakeWebPageView.nextLink;
        if (link !== null && webPageNavigation(link, allowedHosts) === 'leave') onLeave(link);
      }}
    >
      <Text>{url}</Text>
    </Pressable>
  );
}

/** The link a press on the fake page follows; null for none. */
FakeWebPageView.nextLink = null as string | null;

FakeWebPageView satisfies WebPageViewComponent;
