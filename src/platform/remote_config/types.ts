/** How often the app may fetch, and how long a fetch may take. */
export interface RemoteConfigSettings {
  /** A fetch that has not answered after this long fails. */
  readonly fetchTimeoutMs: number;
  /** A fetch sooner than this after the last one is answered from the cache; 0 always asks. */
  readonly minimumFetchIntervalMs: number;
}

/** The in-app value of each boolean parameter, used while no fetched value is active. */
export type RemoteConfigDefaults = Readonly<Record<string, boolean>>;

/** Told which parameters changed on the service; the new values still need `activate()`. */
export type ConfigUpdateListener = (updatedKeys: ReadonlySet<string>) => void;

/**
 * The remote configuration service as the app uses it: boolean parameters by key, with
 * in-app defaults, and the values of the last activated fetch kept on the device between
 * runs.
 */
export interface RemoteConfig {
  /** Loads the values activated in an earlier run, so reads see them. */
  ensureInitialized(): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches from the service and activates what came; true when that changed the values. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates values fetched earlier; true when that changed the values. */
  activate(): Promise<boolean>;
  /**
   * The parameter's value now: the activated fetched value, else the in-app default, else
   * false. Before `ensureInitialized` in this run: what an earlier run activated.
   */
  getBoolean(key: string): boolean;
  /** Listens to the service's real-time updates; the returned function stops listening. */
  onConfigUpdated(listener: ConfigUpdateListener, onError?: (error: unknown) => void): () => void;
}
