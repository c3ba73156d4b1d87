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

export const appLifecycle = {
  addListener(listener: AppLifecycleListener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state !== null) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;

export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';
