import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { createLogger } from './logger';

const log = createLogger('lazy_component');

/** A component whose code loads on first use, with a way to fetch that code beforehand. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now; later renders then show at once. */
  preload(): void;
};

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * The component `name` of a module loaded with `import()` when first shown: the web build
 * fetches it as a separate file, so the first screen does not wait for it. Until it has
 * loaded it draws `fallback` (nothing by default). A load that fails is logged and the
 * component keeps drawing the fallback, never an error.
 */
export function lazyComponent<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): LazyComponent<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => ({ default: module[name] as ComponentType<P> }),
      (error: unknown) => {
        log.severe(`loading ${name} failed`, error);
        return { default: () => fallback };
      },
    );
    return pending;
  };
  const Lazy = lazy(loadOnce);
  function Loaded(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  Loaded.displayName = name;
  Loaded.preload = () => void loadOnce();
  return Loaded;
}
