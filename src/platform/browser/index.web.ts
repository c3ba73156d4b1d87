/*
 * The web side of the same browser object: pages open in new tabs, while sharing and copying use
 * the browser's navigator when it offers them. Each feature is probed at the moment of the call,
 * so the module also loads where window or navigator does not exist. A missing feature or a
 * refused call is logged and resolves to false.
 */
import { createLogger } from '../../core/logger';
import { isHttpsUrl, type Browser, type ShareContent } from './types';

const log = createLogger('browser');

/** A new tab without a handle back to the app's page. */
function openTab(what: string, url: string): Promise<boolean> {
  if (!isHttpsUrl(url)) {
    log.severe(`${what}: refused an address that is not https`);
    return Promise.resolve(false);
  }
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    log.info(`${what}: no window to open a tab from`);
    return Promise.resolve(false);
  }
  // With noopener, window.open returns null even when the tab opens, so its result cannot tell
  // success from failure and is not read.
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}

export const browser = {
  openExternal: (url: string) => openTab('openExternal', url),
  openInAppTab: (url: string) => openTab('openInAppTab', url),
  canShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share({ message, subject }: ShareContent): Promise<boolean> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') {
      log.info('share: this browser has no share sheet');
      return false;
    }
    try {
      // Nothing is awaited before this call, so it still runs within the user's tap, which
      // browsers require for sharing.
      await nav.share({ title: subject, text: message });
      return true;
    } catch (error) {
      // Closing the sheet without sharing also lands here.
      log.info('share: not shared', String(error));
      return false;
    }
  },
  async copyText(text: string): Promise<boolean> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    // Browsers leave navigator.clipboard undefined on pages not served from a secure context.
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      log.info('copyText: this browser has no clipboard access');
      return false;
    }
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      log.info('copyText: not copied', String(error));
      return false;
    }
  },
} satisfies Browser;

export { httpsHost, isHttpsUrl, type Browser, type ShareContent } from './types';
