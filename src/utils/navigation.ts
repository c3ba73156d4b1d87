import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's routes. */
export type RootRoutes = {
  '/': MainScaffoldParams | undefined;
  '/settings': undefined;
  '/tracker': undefined;
  '/onboarding': undefined;
};

export interface MainScaffoldParams {
  initialIndex: number;
  /** Key of a callback to run after the scaffold's first frame (callbacks are not route params). */
  afterFirstFrameKey?: number;
  openBrowser?: boolean;
}

/** The one navigator of the app, reachable from managers and handlers outside the tree. */
export const navigationRef = createNavigationContainerRef<RootRoutes>();

const pendingCallbacks = new Map<number, () => void>();
let nextCallbackKey = 1;

/** Runs (once) the callback a redirect handed to the scaffold it opened. */
export function takeAfterFirstFrame(key: number | undefined): (() => void) | undefined {
  if (key === undefined) return undefined;
  const callback = pendingCallbacks.get(key);
  pendingCallbacks.delete(key);
  return callback;
}

export interface OpenMainScaffoldOptions {
  initialIndex: number;
  afterFirstFrame?: () => void;
  openBrowser?: boolean;
}

/**
 * Replaces the whole route stack with a new main scaffold on the given tab. Before the
 * navigator is ready there is nothing to replace, and the call is dropped.
 */
export function openMainScaffold({
  initialIndex,
  afterFirstFrame,
  openBrowser = false,
}: OpenMainScaffoldOptions): boolean {
  if (!navigationRef.isReady()) return false;
  let afterFirstFrameKey: number | undefined;
  if (afterFirstFrame) {
    afterFirstFrameKey = nextCallbackKey++;
    pendingCallbacks.set(afterFirstFrameKey, afterFirstFrame);
  }
  navigationRef.reset({
    index: 0,
    routes: [{ name: '/', params: { initialIndex, afterFirstFrameKey, openBrowser } }],
  });
  return true;
}
