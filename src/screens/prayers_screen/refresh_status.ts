/** The pull-down's states, as its header shows them. */
export type RefreshStatus =
  'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'hidden';

/** The header's height; pulled this far, a release refreshes. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long the completed state stays on screen. */
export const COMPLETED_SHOWN_MS = 600;
/** The content follows the finger at this share of its travel, so a pull feels heavy. */
export const PULL_RESISTANCE = 0.5;
/** The content is never pulled further than this. */
export const MAX_PULL = 2.5 * REFRESH_HEADER_HEIGHT;

/** The status while the finger is down, from how far the content has come. */
export function pullStatus(pulled: number): 'idle' | 'canRefresh' {
  return pulled >= REFRESH_HEADER_HEIGHT ? 'canRefresh' : 'idle';
}

/** How far the content moves for a finger that has travelled `fingerTravel` down. */
export function pullDistance(fingerTravel: number): number {
  return Math.min(MAX_PULL, Math.max(0, fingerTravel * PULL_RESISTANCE));
}
