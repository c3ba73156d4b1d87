import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

/** Maps the system's app states to ours; states we don't act on map to null. */
export function toLifecycleState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

/** The listeners that hear announced resumes as well as the system's changes. */
const listeners = new Set<AppLifecycleListener>();

export const appLifecycle = {
  addListener(listener: AppLifecycleListener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state !== null) listener(state);
    });
    // Each registration is its own entry, so one listener registered twice is removed once.
    const entry: AppLifecycleListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      subscription.remove();
      listeners.delete(entry);
    };
  },
  announceResumed() {
    for (const listener of [...listeners]) listener('resumed');
  },
} satisfies AppLifecycle;

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';
