/*
 * Reads the device's time afresh at each call, without caching.
 */
import type { Clock } from './types';

export const systemClock = {
  now: () => Date.now(),
} satisfies Clock;

export type { Clock } from './types';
