import { DateTime } from 'luxon';

import { resetGlobalsForTests } from '../utils/globals';

/**
 * Device clocks far from the years the app was made in: one reset to the start of the epoch,
 * whose today page lies below 0, and one past the Hijri calendar's last day.
 */
export const FAR_DEVICE_CLOCKS = [
  { year: 1970, now: '1970-01-01T12:00:00', todayPage: -18615 },
  { year: 2100, now: '2100-06-01T12:00:00', todayPage: 28835 },
] as const;

/**
 * Jest's fake timers with the device clock at `now` (wall-clock time in `zone`), and today's
 * page counted afresh from it, as on a device whose clock was set there. Pass the same `now`
 * to the test root so the app's clock agrees.
 */
export function useDeviceClockAt(now: string, zone: string): void {
  jest.useFakeTimers({ now: DateTime.fromISO(now, { zone }).toJSDate() });
  resetGlobalsForTests();
}
