import type {
  ConfigUpdateListener,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigSettings,
} from './types';

type Values = Record<string, boolean>;

/** What the device keeps between runs of the app, as the real library does. */
export interface FakeRemoteConfigDisk {
  /** The values of the last activation. */
  activated: Values;
  /** Values fetched but not activated yet; null when there are none. */
  fetched: Values | null;
  /** The in-app defaults last set. */
  defaults: Values;
}

/** The service's side, shared by every run: the published values and whether it answers. */
export class FakeRemoteConfigService {
  values: Values = {};
  online = true;
}

export type FakeRemoteConfigOperation =
  'ensureInitialized' | 'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'activate';

const has = (values: Values, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(values, key);

function changedKeys(before: Values, after: Values): Set<string> {
  const keys = new Set<string>();
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (before[key] !== after[key]) keys.add(key);
  }
  return keys;
}

/**
 * An in-memory remote configuration for one run of the app. `nextRun()` starts the app
 * again on the same device: the activated values, pending fetched values and defaults are
 * kept, listeners and settings are not. Tests publish values on the service, take it
 * offline, make the next call of an operation fail, and read the calls made.
 */
export class FakeRemoteConfig implements RemoteConfig {
  readonly calls: FakeRemoteConfigOperation[] = [];
  settings: RemoteConfigSettings | undefined;
  private readonly listeners = new Set<{
    listener: ConfigUpdateListener;
    onError?: (error: unknown) => void;
  }>();
  private readonly failures = new Map<FakeRemoteConfigOperation, unknown>();

  constructor(
    readonly service: FakeRemoteConfigService = new FakeRemoteConfigService(),
    readonly disk: FakeRemoteConfigDisk = { activated: {}, fetched: null, defaults: {} },
  ) {}

  nextRun(): FakeRemoteConfig {
    return new FakeRemoteConfig(this.service, this.disk);
  }

  /** The next call of `operation` rejects with `error`. */
  failNext(
    operation: FakeRemoteConfigOperation,
    error: unknown = new Error(`${operation} failed`),
  ) {
    this.failures.set(operation, error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * The service publishes `values`. While this run listens and the service is online, the
   * device receives them (fetched, not activated) and each listener is told what changed.
   */
  publish(values: Values): void {
    const changed = changedKeys(this.service.values, values);
    this.service.values = { ...values };
    if (!this.service.online || this.listeners.size === 0 || changed.size === 0) return;
    this.disk.fetched = { ...values };
    for (const { listener } of [...this.listeners]) listener(changed);
  }

  /** The real-time connection reports an error to every listener. */
  emitUpdateError(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError?.(error);
  }

  async ensureInitialized(): Promise<void> {
    this.begin('ensureInitialized');
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.begin('setSettings');
    this.settings = { ...settings };
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.begin('setDefaults');
    this.disk.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.begin('fetchAndActivate');
    if (!this.service.online) throw new Error('remote config fetch failed: no network');
    this.disk.fetched = { ...this.service.values };
    return this.activateFetched();
  }

  async activate(): Promise<boolean> {
    this.begin('activate');
    return this.activateFetched();
  }

  getBoolean(key: string): boolean {
    const { activated, defaults } = this.disk;
    if (has(activated, key)) return activated[key] === true;
    if (has(defaults, key)) return defaults[key] === true;
    return false;
  }

  onConfigUpdated(listener: ConfigUpdateListener, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private begin(operation: FakeRemoteConfigOperation): void {
    this.calls.push(operation);
    if (this.failures.has(operation)) {
      const error = this.failures.get(operation);
      this.failures.delete(operation);
      throw error;
    }
  }

  private activateFetched(): boolean {
    const fetched = this.disk.fetched;
    if (fetched === null) return false;
    const changed = changedKeys(this.disk.activated, fetched).size > 0;
    this.disk.activated = fetched;
    this.disk.fetched = null;
    return changed;
  }
}
