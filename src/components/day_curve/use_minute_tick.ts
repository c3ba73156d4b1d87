import { useEffect, useState } from 'react';

import type { Clock } from '../../platform/clock/types';

const MS_PER_MINUTE = 60_000;
/** Lands a little after the turn of the minute, never on the old one. */
const AFTER_TURN_MS = 50;

/**
 * Re-renders the caller just after every turn of the clock's minute, for pictures that
 * change once a minute; the timer stops when the caller goes away. Returns a counter.
 */
export function useMinuteTick(clock: Clock): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const delay = MS_PER_MINUTE - (clock.now() % MS_PER_MINUTE) + AFTER_TURN_MS;
      timer = setTimeout(() => {
        setTick((count) => count + 1);
        schedule();
      }, delay);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [clock]);
  return tick;
}
