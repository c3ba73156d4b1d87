import Constants from 'expo-constants';

import type { CloudOptions } from '../platform/push_messaging/types';

/** Deployment settings baked into the build (see app.config.js). */
export interface AppSettings {
  cloud: { android?: CloudOptions; ios?: CloudOptions };
  /** The outside feedback form opened by the app icon's shortcut. */
  feedbackFormUrl?: string;
  /** Host of the partner campaign page (https only). */
  partnerHost?: string;
  /** The outside pages of the settings tab: https origins, each with a default. */
  settingsLinks: SettingsLinkOrigins;
}

/** The https origins ("https://host") of the pages the settings tab opens. */
export interface SettingsLinkOrigins {
  /** The product web site: its pages, the privacy policy, the newsletter section. */
  website: string;
  /** Where the share link ("/shareapp") and the download link ("/appdownload") live. */
  appLinks: string;
  /** The maker's feature-request board ("/feature-requests"). */
  featureRequests: string;
  /** The hosted payment page of recurring support. */
  supportRecurring: string;
  /** The hosted payment page of a single gift. */
  supportOneOff: string;
  /** The public guide to phone makers' battery restrictions. */
  batteryGuide: string;
}

export const DEFAULT_SETTINGS_LINKS: SettingsLinkOrigins = {
  website: 'https://velmora.app',
  appLinks: 'https://velmora.app',
  featureRequests: 'https://feedback.velmora.app',
  supportRecurring: 'https://velmora.app/support/recurring',
  supportOneOff: 'https://velmora.app/support/one-off',
  batteryGuide: 'https://dontkillmyapp.com',
};

/** The configured origins, each unset one taken from the defaults. */
function withDefaults(configured: Partial<SettingsLinkOrigins> | undefined): SettingsLinkOrigins {
  const links = { ...DEFAULT_SETTINGS_LINKS };
  for (const name of Object.keys(links) as (keyof SettingsLinkOrigins)[]) {
    const value = configured?.[name];
    if (typeof value === 'string' && value !== '') links[name] = value;
  }
  return links;
}

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return {
    cloud: extra.cloud ?? {},
    feedbackFormUrl: extra.feedbackFormUrl,
    partnerHost: extra.partnerHost,
    settingsLinks: withDefaults(extra.settingsLinks),
  };
}
