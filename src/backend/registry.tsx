import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from '../utils/change_notifier';

/** Names a plain value (not a class instance) registered at the root. */
export class RegistryToken<T> {
  /** Carries the value type only; never set. */
  readonly valueType?: T;
  constructor(readonly token: string) {}
}

export type RegistryKey<T> = (abstract new (...args: never[]) => T) | RegistryToken<T>;

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof RegistryToken ? key.token : key.name;
}

/**
 * The shared objects of the app, registered at start-up in order. A factory runs the
 * first time its object is asked for; a value is there from the start.
 */
export class Registry {
  private readonly factories = new Map<RegistryKey<unknown>, () => unknown>();
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();

  /** Registers an object created on first use. */
  lazy<T>(key: RegistryKey<T>, factory: () => T): this {
    this.factories.set(key, factory);
    this.instances.delete(key);
    return this;
  }

  /** Registers an object that already exists. */
  value<T>(key: RegistryKey<T>, value: T): this {
    this.factories.delete(key);
    this.instances.set(key, value);
    return this;
  }

  has(key: RegistryKey<unknown>): boolean {
    return this.instances.has(key) || this.factories.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${keyName(key)} is not registered at the root`);
    const created = factory() as T;
    this.instances.set(key, created);
    return created;
  }
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) {
    throw new Error('useRegistry() was called outside <RegistryProvider>: wrap the app in it');
  }
  return registry;
}

/** The registry, or null outside the provider (for parts that also render on their own). */
export function useOptionalRegistry(): Registry | null {
  return useContext(RegistryContext);
}

/** A root object that does not notify (a service, a plain value). */
export function useProvided<T>(key: RegistryKey<T>): T {
  return useRegistry().get(key);
}

/** A root object when the root provides one (tests do), otherwise the given fallback. */
export function useProvidedOr<T>(key: RegistryKey<T>, fallback: () => T): T {
  const registry = useRegistry();
  return registry.has(key) ? registry.get(key) : fallback();
}

type Listenable = Pick<ChangeNotifier, 'addListener' | 'removeListener'>;

/** The store subscription of `notifier`, stable while the notifier is the same. */
function useSubscription(notifier: Listenable): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the caller whenever `notifier` notifies. */
export function useListenable(notifier: Listenable & Pick<ChangeNotifier, 'version'>): void {
  const version = () => notifier.version;
  useSyncExternalStore(useSubscription(notifier), version, version);
}

/**
 * What `select` reads from `notifier`, and a re-render of the caller only when a notification
 * changes that value (compared with `Object.is`, so select a plain value, not a new object).
 * For a component that shows one thing of a manager that notifies about many.
 */
export function useListenableSelector<T>(notifier: Listenable, select: () => T): T {
  return useSyncExternalStore(useSubscription(notifier), select, select);
}

/** A change-notifying manager; the calling component re-renders whenever it notifies. */
export function useManager<T extends ChangeNotifier>(key: RegistryKey<T>): T {
  const manager = useRegistry().get(key);
  useListenable(manager);
  return manager;
}
