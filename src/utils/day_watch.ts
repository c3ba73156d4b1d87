import type { Clock } from '../platform/clock/types';
import { addCalendarDays, startOfCalendarDay } from './calendar_days';
import { createLogger } from '../core/logger';

const log = createLogger('day_watch');

/** The watch looks again at least this often, so a clock set by hand is noticed too. */
export const DAY_WATCH_MAX_WAIT_MS = 60_000;

/**
 * Calls `onNewDay` whenever the calendar day of `zone` changes: at the first moment of the
 * next day (midnight, or the end of the gap on a day whose midnight the clocks skip), and at
 * a look at least every minute. Gives the function that stops the watch.
 */
export function watchCalendarDay(clock: Clock, zone: string, onNewDay: () => void): () => void {
  let day = startOfCalendarDay(clock.now(), zone);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const next = startOfCalendarDay(addCalendarDays(day, 1, zone), zone);
    const wait = Math.min(Math.max(next - clock.now(), 0), DAY_WATCH_MAX_WAIT_MS);
    timer = setTimeout(look, wait);
  };
  const look = () => {
    try {
      const today = startOfCalendarDay(clock.now(), zone);
      if (today !== day) {
        day = today;
        onNewDay();
      }
    } catch (error) {
      log.severe('watchCalendarDay', error);
    }
    arm();
  };
  arm();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}
