import type {
  ConfigUpdateListener,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
} from './types';

let defaults: RemoteConfigDefaults = {};

/**
 * The web build has no remote configuration: every parameter reads its in-app default, a
 * fetch changes nothing and no update ever arrives.
 */
export const remoteConfig = {
  ensureInitialized: async () => {},
  setSettings: async (_settings: RemoteConfigSettings) => {},
  async setDefaults(next) {
    defaults = { ...next };
  },
  fetchAndActivate: async () => false,
  activate: async () => false,
  getBoolean: (key) =>
    Object.prototype.hasOwnProperty.call(defaults, key) && defaults[key] === true,
  onConfigUpdated(_listener: ConfigUpdateListener, _onError?: (error: unknown) => void) {
    return () => {};
  },
} satisfies RemoteConfig;

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './types';
