import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle/types';
import { createLogger } from '../core/logger';

const log = createLogger('lifecycle_event_handler');

export type LifecycleCallback = () => Promise<void> | void;

/**
 * An app-lifecycle observer for a screen: `onResumed` runs when the app comes back,
 * `onSuspended` when it becomes inactive, is paused or is detached.
 */
export class LifecycleEventHandler {
  constructor(
    readonly onResumed?: LifecycleCallback,
    readonly onSuspended?: LifecycleCallback,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    console.log('state >>>>>>>>>>>>>>>>>>>>>> : ' + state);
    const callback = state === 'resumed' ? this.onResumed : this.onSuspended;
    if (!callback) return;
    try {
      await callback();
    } catch (error) {
      log.severe(`${state} handler failed`, error);
    }
  }

  /** Starts observing; the returned function stops it (call it when the screen goes away). */
  register(lifecycle: AppLifecycle): () => void {
    return lifecycle.addListener((state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }
}
