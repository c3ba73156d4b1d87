/** The app-lifecycle states the screens react to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change of state; the returned function stops it. */
  addListener(listener: AppLifecycleListener): () => void;
  /**
   * Tells every listener the app is in front again after a system prompt that the platform
   * does not report as a change of state (a browser's permission prompt), so the screens run
   * the checks they run when a phone's permission dialog hands control back.
   */
  announceResumed(): void;
}
