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

/** A whole new route stack of one main scaffold. */
export interface ScaffoldReset {
  index: 0;
  routes: [{ name: '/'; params: MainScaffoldParams }];
}

/** The part of the navigator that the app drives from outside the tree. */
export interface RouteNavigator {
  reset(state: ScaffoldReset): void;
}

/**
 * The one navigator of the app, reachable from managers and handlers outside the tree. It
 * mounts after the first frame is painted (see `root_routes.tsx`), and is attached here once
 * it is ready.
 */
let navigator: RouteNavigator | null = null;
/** A redirect asked for before the navigator was ready: applied as it becomes ready. */
let pendingReset: ScaffoldReset | null = null;

/** Attaches the ready navigator (null as it goes away), applying a redirect asked for before. */
export function attachNavigator(next: RouteNavigator | null): void {
  navigator = next;
  if (next && pendingReset) {
    const reset = pendingReset;
    pendingReset = null;
    next.reset(reset);
  }
}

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
 * navigator is ready the latest such call waits for it.
 */
export function openMainScaffold({
  initialIndex,
  afterFirstFrame,
  openBrowser = false,
}: OpenMainScaffoldOptions): void {
  let afterFirstFrameKey: number | undefined;
  if (afterFirstFrame) {
    afterFirstFrameKey = nextCallbackKey++;
    pendingCallbacks.set(afterFirstFrameKey, afterFirstFrame);
  }
  const reset: ScaffoldReset = {
    index: 0,
    routes: [{ name: '/', params: { initialIndex, afterFirstFrameKey, openBrowser } }],
  };
  if (navigator) navigator.reset(reset);
  else pendingReset = reset;
}
