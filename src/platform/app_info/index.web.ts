import Constants from 'expo-constants';

import type { AppInfo, PackageInfo } from './types';

/**
 * A browser build has no installed package: the version comes from the app config the
 * build was made with, and the build number from its native sections when they name one.
 */
export const appInfo = {
  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    const build = config?.ios?.buildNumber ?? config?.android?.versionCode;
    return {
      version: config?.version ?? '',
      buildNumber: build === undefined ? '' : String(build),
    };
  },
} satisfies AppInfo;

export type { AppInfo, PackageInfo } from './types';
