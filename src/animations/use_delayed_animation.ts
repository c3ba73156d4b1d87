import { useCallback, useEffect, useRef, useState } from 'react';

/** A tutorial page's animation starts this long after the page comes into view. */
export const PLAY_DELAY_MS = 1000;
/** The duration until an animation has told its own. */
export const DEFAULT_ANIMATION_MS = 3000;
/** One frame of the animation at about 60 frames a second. */
const FRAME_MS = 16;

export interface DelayedAnimation {
  /** How far the animation has played, 0..1. */
  progress: number;
  /** Back to the start at once, then forward once after `PLAY_DELAY_MS`. */
  playWithDelay(): void;
  /** Sets how long a play takes (an animation's own duration once it has loaded). */
  setDuration(durationMs: number): void;
}

/**
 * One animation controller shared by the pages of a tutorial sheet. Nothing runs after the
 * sheet has gone: the pending start and the frames are cancelled when it unmounts, and a
 * new `playWithDelay` replaces a start still pending.
 */
export function useDelayedAnimation(): DelayedAnimation {
  const [progress, setProgress] = useState(0);
  const duration = useRef(DEFAULT_ANIMATION_MS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const playWithDelay = useCallback(() => {
    cancel();
    setProgress(0);
    timer.current = setTimeout(() => {
      let played = 0;
      const frame = () => {
        played += FRAME_MS;
        const share = Math.min(1, played / Math.max(1, duration.current));
        setProgress(share);
        timer.current = share < 1 ? setTimeout(frame, FRAME_MS) : null;
      };
      timer.current = setTimeout(frame, FRAME_MS);
    }, PLAY_DELAY_MS);
  }, [cancel]);

  const setDuration = useCallback((durationMs: number) => {
    if (Number.isFinite(durationMs) && durationMs > 0) duration.current = durationMs;
  }, []);

  useEffect(() => cancel, [cancel]);

  return { progress, playWithDelay, setDuration };
}
