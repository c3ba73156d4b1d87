/*
 * Opens https pages through the system's link handling or an in-app browser, and offers text
 * through the system share sheet. Both ways of opening pass through one helper that checks the
 * address first. Failures are logged and come back as false instead of a rejection, so callers
 * need no catch of their own.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Share } from 'react-native';

import { createLogger } from '../../core/logger';
import { isHttpsUrl, type Browser, type InAppTabOptions, type ShareContent } from './types';

const log = createLogger('browser');

/** The bars of the in-app browser: the app's midnight blue. */
const TOOLBAR_COLOR = '#01112c';

/**
 * Without options the bars stay fixed and the page covers the full screen; just 'popover' changes
 * the presentation.
 */
function tabOptions(options: InAppTabOptions = {}): WebBrowser.WebBrowserOpenOptions {
  return {
    toolbarColor: TOOLBAR_COLOR,
    enableBarCollapsing: options.barCollapsing ?? false,
    readerMode: false,
    dismissButtonStyle: 'done',
    showTitle: true,
    presentationStyle:
      options.presentation === 'popover'
        ? WebBrowser.WebBrowserPresentationStyle.POPOVER
        : WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  };
}

async function opened(what: string, url: string, open: () => Promise<unknown>): Promise<boolean> {
  if (!isHttpsUrl(url)) {
    log.severe(`${what}: refused an address that is not https`);
    return false;
  }
  try {
    // The opener comes in as a function so that nothing starts before the address check. Its
    // result is dropped: true means that the call did not reject.
    await open();
    return true;
  } catch (error) {
    log.severe(`${what} failed`, error);
    return false;
  }
}

export const browser = {
  openExternal: (url: string) => opened('openExternal', url, () => Linking.openURL(url)),
  openInAppTab: (url: string, options?: InAppTabOptions) =>
    opened('openInAppTab', url, () => WebBrowser.openBrowserAsync(url, tabOptions(options))),
  canShare: () => true,
  async share({ message, subject }: ShareContent): Promise<boolean> {
    try {
      // On iOS this also resolves when the sheet is dismissed, so true does not prove that
      // anything was sent.
      await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
      return true;
    } catch (error) {
      log.severe('share failed', error);
      return false;
    }
  },
  // The phone offers the share sheet; the app keeps no clipboard of its own there.
  copyText: async () => false,
} satisfies Browser;

export {
  httpsHost,
  isHttpsUrl,
  type Browser,
  type InAppTabOptions,
  type ShareContent,
} from './types';
