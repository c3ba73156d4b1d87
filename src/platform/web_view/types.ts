import type { ComponentType } from 'react';

import { httpsHost } from '../browser/types';

/** What an in-app web page is given. */
export interface WebPageViewProps {
  /** The https address to load. */
  url: string;
  /** The hosts the page may show; a link to any other host is handed to `onLeave`. */
  allowedHosts: readonly string[];
  /** A navigation the page may not make in place: the caller opens it outside the app. */
  onLeave(url: string): void;
  testID?: string;
}

/** The web view that the app's web-page sheets draw; no bridge between the page and the app. */
export type WebPageViewComponent = ComponentType<WebPageViewProps>;

/**
 * What becomes of a navigation of an in-app web page: shown in place when it is an https
 * address on one of the allowed hosts, handed to the system browser when it is another
 * https address, refused otherwise (other schemes, scripts, malformed addresses).
 */
export function webPageNavigation(
  url: string,
  allowedHosts: readonly string[],
): 'load' | 'leave' | 'refuse' {
  const host = httpsHost(url);
  if (host === null) return 'refuse';
  return allowedHosts.some((allowed) => allowed.toLowerCase() === host) ? 'load' : 'leave';
}
