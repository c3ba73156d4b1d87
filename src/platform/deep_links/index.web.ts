import { createLogger } from '../../core/logger';
import type { DeepLinks } from './types';

const log = createLogger('deep_links');

/**
 * The browser's link is the page's own address. It is handed over once: as it is read, the
 * address loses its path (its query, which switches flags, stays), so a reload opens the
 * app as usual instead of following the link again.
 */
export const deepLinks = {
  async getInitialLink() {
    if (typeof window === 'undefined' || !window.location) return null;
    const { href, pathname, search, hash } = window.location;
    if (pathname === '/' || pathname === '') return null;
    try {
      window.history.replaceState(window.history.state, '', `/${search}${hash}`);
    } catch (error) {
      log.severe('getInitialLink: the address kept its link', error);
    }
    return href;
  },
  // A running page gets no further links: a new address loads the app again.
  onLink: () => () => {},
} satisfies DeepLinks;

export type { DeepLinks } from './types';
