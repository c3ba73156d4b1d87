import type { Position } from './types';

/** A fix of an open position watch this recent (ms) answers a read in place of a new one. */
export const RECENT_FIX_MS = 2 * 60_000;

/**
 * The latest fix of an adapter's open position watches. A device that stands still sends a
 * watch nothing new, and a browser asked for a fresh fix while a watch is open may wait for
 * one that never comes; a read then takes the watch's fix while it is recent. The fix's age
 * is counted from when it arrived, on the device's clock.
 */
export class WatchedFix {
  private openWatches = 0;
  private latest: { position: Position; arrivedAtMs: number } | undefined;

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  /** A watch has started; the returned function tells that it stopped (once). */
  opened(): () => void {
    this.openWatches += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.openWatches -= 1;
      if (this.openWatches === 0) this.latest = undefined;
    };
  }

  /** A watch's fix. */
  arrived(position: Position): void {
    if (this.openWatches > 0) this.latest = { position, arrivedAtMs: this.nowMs() };
  }

  /** The latest fix while a watch is open and the fix is at most `RECENT_FIX_MS` old. */
  recent(): Position | undefined {
    if (this.openWatches === 0 || !this.latest) return undefined;
    const age = this.nowMs() - this.latest.arrivedAtMs;
    return age >= 0 && age <= RECENT_FIX_MS ? this.latest.position : undefined;
  }
}
