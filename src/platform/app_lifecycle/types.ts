/** The app-lifecycle states the screens react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change of state; the returned function stops it. */
  addListener(listener: AppLifecycleListener): () => void;
}
