import * as Application from 'expo-application';

import type { AppInfo, PackageInfo } from './types';

/** The version and build number of the installed app, as the system reports them. */
export const appInfo = {
  async packageInfo(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies AppInfo;

export type { AppInfo, PackageInfo } from './types';
