import { useEffect, useState } from 'react';

import { RegistryToken, useProvidedOr } from '../../backend/registry';
import { appInfo } from '../../platform/app_info';
import type { AppInfo, PackageInfo } from '../../platform/app_info/types';
import { browser } from '../../platform/browser';
import type { Browser } from '../../platform/browser/types';
import { readAppSettings, type SettingsLinkOrigins } from '../../utils/app_settings';
import { createLogger } from '../../core/logger';
import { settingsLinkUrl, type SettingsLink } from './settings_links';

const log = createLogger('settings_links');
const packageLog = createLogger('package_info');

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

const UNKNOWN_PACKAGE: PackageInfo = { version: '', buildNumber: '' };

/**
 * The installed app's version and build number, asked of the app-information adapter once
 * the component is shown: empty texts until it answers, and for good if it fails (logged).
 */
export function usePackageInfo(): PackageInfo {
  const appInfo = useAppInfo();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(UNKNOWN_PACKAGE);
  useEffect(() => {
    let shown = true;
    const loadPackageInfo = async () => {
      try {
        const info = await appInfo.packageInfo();
        if (shown) setPackageInfo(info);
      } catch (error) {
        packageLog.severe('loadPackageInfo failed', error);
      }
    };
    void loadPackageInfo();
    return () => {
      shown = false;
    };
  }, [appInfo]);
  return packageInfo;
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
