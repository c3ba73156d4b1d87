import Constants from 'expo-constants';

import type { CloudOptions } from '../platform/push_messaging/types';

/** Deployment settings baked into the build (see app.config.js). */
export interface AppSettings {
  cloud: { android?: CloudOptions; ios?: CloudOptions };
  /** The outside feedback form opened by the app icon's shortcut. */
  feedbackFormUrl?: string;
  /** Host of the partner campaign page (https only). */
  partnerHost?: string;
}

export function readAppSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return {
    cloud: extra.cloud ?? {},
    feedbackFormUrl: extra.feedbackFormUrl,
    partnerHost: extra.partnerHost,
  };
}
