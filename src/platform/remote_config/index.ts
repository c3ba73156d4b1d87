import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  onConfigUpdate,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

let instance: FirebaseRemoteConfig | null = null;

/** The configuration of the default cloud app, taken on first use (after the app is set up). */
function config(): FirebaseRemoteConfig {
  if (!instance) instance = getRemoteConfig();
  return instance;
}

/**
 * Firebase Remote Config on phones. Settings and defaults are assigned as properties; the
 * library queues their native writes, and `ensureInitialized` waits for that queue, so the
 * returned promise settles once the device has them.
 */
export const remoteConfig = {
  ensureInitialized: () => ensureInitialized(config()),
  async setSettings(settings) {
    const target = config();
    target.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
    await ensureInitialized(target);
  },
  async setDefaults(defaults) {
    const target = config();
    target.defaultConfig = { ...defaults };
    await ensureInitialized(target);
  },
  fetchAndActivate: () => fetchAndActivate(config()),
  activate: () => activate(config()),
  getBoolean: (key) => getBoolean(config(), key),
  onConfigUpdated(listener, onError) {
    return onConfigUpdate(config(), {
      next: (update) => listener(update.getUpdatedKeys()),
      error: (error) => onError?.(error),
      complete: () => {},
    });
  },
} satisfies RemoteConfig;

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './types';
