import { RegistryToken, useProvidedOr } from '../../backend/registry';
import { appInfo } from '../../platform/app_info';
import type { AppInfo } from '../../platform/app_info/types';
import { browser } from '../../platform/browser';
import type { Browser } from '../../platform/browser/types';
import { readAppSettings, type SettingsLinkOrigins } from '../../utils/app_settings';
import { createLogger } from '../../utils/logger';
import { settingsLinkUrl, type SettingsLink } from './settings_links';

const log = createLogger('settings_links');

/** The browser and share-sheet adapter, when the root provides one (tests do). */
export const BROWSER = new RegistryToken<Browser>('Browser');
/** The installed app's version information, when the root provides it (tests do). */
export const APP_INFO = new RegistryToken<AppInfo>('AppInfo');
/** The origins of the settings tab's outside pages, when the root provides them. */
export const SETTINGS_LINK_ORIGINS = new RegistryToken<SettingsLinkOrigins>('SettingsLinkOrigins');

/** The browser adapter of the root, or the platform's own. */
export function useBrowser(): Browser {
  return useProvidedOr(BROWSER, () => browser);
}

/** The app-information adapter of the root, or the platform's own. */
export function useAppInfo(): AppInfo {
  return useProvidedOr(APP_INFO, () => appInfo);
}

/** The origins of the outside pages: the root's, or the build's settings. */
export function useSettingsLinkOrigins(): SettingsLinkOrigins {
  return useProvidedOr(SETTINGS_LINK_ORIGINS, () => readAppSettings().settingsLinks);
}

/**
 * Opens a page of the settings tab: with the system's handling of links, or in a browser
 * tab over the app. Nothing is awaited and nothing is reported to the user; a page that
 * cannot be opened is logged.
 */
export function useSettingsLinkOpener(): (
  link: SettingsLink,
  where?: 'external' | 'inAppTab',
) => void {
  const adapter = useBrowser();
  const origins = useSettingsLinkOrigins();
  return (link, where = 'external') => {
    const url = settingsLinkUrl(link, origins);
    if (url === null) {
      log.severe(`the ${link} page has no https address in this build`);
      return;
    }
    const opening = where === 'inAppTab' ? adapter.openInAppTab(url) : adapter.openExternal(url);
    opening
      .then((opened) => {
        if (!opened) log.info(`the ${link} page was not opened`);
      })
      .catch((error: unknown) => log.severe(`opening the ${link} page failed`, error));
  };
}
