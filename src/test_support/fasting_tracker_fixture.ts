import { DateTime } from 'luxon';

import { FakeClock } from '../platform/clock/fake';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { calendarDaysBetween } from '../utils/calendar_days';
import { FastingTrackerManager } from '../backend/managers/fasting_tracker_manager';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { SunnahFastManager } from '../backend/managers/sunnah_fasts_manager';

/** Test helpers for the fasting records. */

export const FASTING_ZONE = 'Europe/Istanbul';
/** The page that stands for today in 2024. */
export const TODAY_PAGE = 1095;

type StoredFasting = number | string[];

/** Raw store contents: a number is an int, an array a list of texts. */
export function storedFastingValues(values: Record<string, StoredFasting>): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    raw[key] = JSON.stringify(
      typeof value === 'number' ? { t: 'int', v: value } : { t: 'stringList', v: value },
    );
  }
  return raw;
}

export interface FastingFixture {
  manager: FastingTrackerManager;
  sunnah: SunnahFastManager;
  prefs: PreferenceStore;
  backend: FakePrefsBackend;
  clock: FakeClock;
  /** The page of a calendar day ("2024-03-15") as seen from now. */
  pageOf(isoDate: string): number;
  /** How many times the manager notified since the last call. */
  takeNotifications(): number;
}

/** A fasting-tracker manager over fakes, its clock at `now` (wall-clock time in the zone). */
export async function buildFastingTracker({
  now = '2024-03-15T14:22:05.123',
  stored = {},
  raw = {},
  zone = FASTING_ZONE,
}: {
  now?: string;
  stored?: Record<string, StoredFasting>;
  /** Stored texts as they lie in the store, damaged ones too. */
  raw?: Record<string, string>;
  zone?: string;
} = {}): Promise<FastingFixture> {
  const backend = new FakePrefsBackend({ ...storedFastingValues(stored), ...raw });
  const prefs = await PreferenceStore.open(backend);
  const clock = new FakeClock(DateTime.fromISO(now, { zone }).toMillis());
  const options = { clock, zone, calendarStartIndex: TODAY_PAGE };
  const manager = new FastingTrackerManager(prefs, options);
  let notifications = 0;
  manager.addListener(() => {
    notifications += 1;
  });
  return {
    manager,
    sunnah: new SunnahFastManager(options),
    prefs,
    backend,
    clock,
    pageOf: (isoDate) =>
      TODAY_PAGE +
      calendarDaysBetween(clock.now(), DateTime.fromISO(isoDate, { zone }).toMillis(), zone),
    takeNotifications: () => {
      const count = notifications;
      notifications = 0;
      return count;
    },
  };
}
