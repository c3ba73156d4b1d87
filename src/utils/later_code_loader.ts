import { lazyComponent, type LazyComponent } from '../core/lazy_component';

type LaterCode = typeof import('../later_code');
type PropsOf<C> = C extends React.ComponentType<infer P> ? P & object : never;

/**
 * Loads the code of what the first screen does not draw (see `later_code.ts`). Every load of
 * it goes through here, so it stays one file of the browser build.
 */
export function loadLaterCode(): Promise<LaterCode> {
  return import('../later_code');
}

/** A component of that code, which draws once the code has loaded (see `lazyComponent`). */
export function laterComponent<K extends keyof LaterCode & string>(
  name: K,
): LazyComponent<PropsOf<LaterCode[K]>> {
  return lazyComponent(loadLaterCode, name);
}
