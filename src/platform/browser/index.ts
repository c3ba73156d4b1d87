import * as WebBrowser from 'expo-web-browser';
import { Linking, Share } from 'react-native';

import { createLogger } from '../../utils/logger';
import { isHttpsUrl, type Browser, type ShareContent } from './types';

const log = createLogger('browser');

async function opened(what: string, url: string, open: () => Promise<unknown>): Promise<boolean> {
  if (!isHttpsUrl(url)) {
    log.severe(`${what}: refused an address that is not https`);
    return false;
  }
  try {
    await open();
    return true;
  } catch (error) {
    log.severe(`${what} failed`, error);
    return false;
  }
}

export const browser = {
  openExternal: (url: string) => opened('openExternal', url, () => Linking.openURL(url)),
  openInAppTab: (url: string) =>
    opened('openInAppTab', url, () => WebBrowser.openBrowserAsync(url)),
  async share({ message, subject }: ShareContent): Promise<boolean> {
    try {
      await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
      return true;
    } catch (error) {
      log.severe('share failed', error);
      return false;
    }
  },
} satisfies Browser;

export { httpsHost, isHttpsUrl, type Browser, type ShareContent } from './types';
