import type {
  ConfigUpdateListener,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
} from './types';

let defaults: RemoteConfigDefaults = {};
let switchedOn: ReadonlySet<string> | null = null;

/**
 * The parameters switched on by the page's address: `?flag=ramadanPage&flag=...`, so that a
 * page that only a remote flag shows can be looked at in the browser.
 */
function flagsInAddress(): ReadonlySet<string> {
  if (switchedOn === null) {
    const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
    switchedOn = new Set(new URLSearchParams(search).getAll('flag'));
  }
  return switchedOn;
}

/**
 * The web build has no remote configuration: every parameter reads its in-app default
 * (or true when the address switches it on), a fetch changes nothing and no update ever
 * arrives.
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
    flagsInAddress().has(key) ||
    (Object.prototype.hasOwnProperty.call(defaults, key) && defaults[key] === true),
  onConfigUpdated(_listener: ConfigUpdateListener, _onError?: (error: unknown) => void) {
    return () => {};
  },
} satisfies RemoteConfig;

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './types';
