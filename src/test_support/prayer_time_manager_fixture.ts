import { DateTime } from 'luxon';

import { FakeClock } from '../platform/clock/fake';
import { FakeHomeWidgets } from '../platform/home_widgets/fake';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import {
  PrayerTimeManager,
  type ManagerLocationServices,
} from '../backend/managers/prayer_time_manager';
import { readPrayerSettings } from '../backend/managers/prayer_settings';
import { PreferenceStore } from '../backend/managers/shared_prefs';

export type Stored = boolean | number | string | { double: number };

/** Raw store contents from plain values: integers are ints, `{ double }` a double. */
export function storedValues(values: Record<string, Stored>): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // The wrapper matters for whole-valued doubles: a bare 41 is tagged `int` below, while `{
    // double: 41 }` is tagged `double`. A bare 41.5 becomes a double without it.
    if (typeof value === 'object') raw[key] = JSON.stringify({ t: 'double', v: value.double });
    else if (typeof value === 'boolean') raw[key] = JSON.stringify({ t: 'bool', v: value });
    else if (typeof value === 'string') raw[key] = JSON.stringify({ t: 'string', v: value });
    else raw[key] = JSON.stringify({ t: Number.isInteger(value) ? 'int' : 'double', v: value });
  }
  return raw;
}

export const ISTANBUL = {
  latitude: { double: 41.0082 },
  longitude: { double: 28.9784 },
  cityName: 'Istanbul',
  countryName: 'Turkey',
  earlierAsrTime: true,
};

/** Muslim World League with the "Twilight Angle" rule, chosen by hand (not the country's). */
export const MWL_TWILIGHT_ANGLE = {
  paramInt: 0,
  autoMethodChange: false,
  autoLatitudeSet: false,
  highLatitudeRule: 2,
};

/**
 * Northern places whose summer Isha (or even Maghrib) falls after local midnight, with
 * MWL and "Twilight Angle". Oslo, 20 June 2025: Maghrib 22:44, Isha 00:12 on the 21st,
 * Fajr of the 21st 02:21. Stockholm, 20 June 2025: Maghrib 22:08, Isha 23:40, Fajr of the
 * 21st 01:54 (an hour later each on a clock in Helsinki). Tromsø, 26 July 2024, the first
 * day the sun sets again: Fajr 00:51, Asr 18:58, Maghrib 00:02 and Isha 00:28 on the 27th.
 */
export const OSLO = {
  latitude: { double: 59.91 },
  longitude: { double: 10.75 },
  ...MWL_TWILIGHT_ANGLE,
};
export const STOCKHOLM = {
  latitude: { double: 59.33 },
  longitude: { double: 18.07 },
  ...MWL_TWILIGHT_ANGLE,
};
export const TROMSO = {
  latitude: { double: 69.6492 },
  longitude: { double: 18.9553 },
  ...MWL_TWILIGHT_ANGLE,
};

export interface ManagerFixture {
  manager: PrayerTimeManager;
  prefs: PreferenceStore;
  backend: FakePrefsBackend;
  clock: FakeClock;
  widgets: FakeHomeWidgets;
}

/** A prayer-time manager built the way start-up builds it, over fakes. */
export async function buildManager({
  stored = {},
  now = '2024-06-21T12:00:00',
  zone = 'Europe/Istanbul',
  widgetKind = 'android',
  location,
}: {
  stored?: Record<string, Stored>;
  /** Wall-clock time in `zone`. */
  now?: string;
  zone?: string;
  widgetKind?: 'android' | 'ios' | null;
  /** Position, geocoder and Qibla for the location operations. */
  location?: ManagerLocationServices;
} = {}): Promise<ManagerFixture> {
  const backend = new FakePrefsBackend(storedValues(stored));
  const prefs = await PreferenceStore.open(backend);
  // One moment feeds both the clock and the settings read below, so the two agree on the day. The
  // default, 12:00 in Istanbul, is 09:00 UTC in the clock's milliseconds.
  const start = DateTime.fromISO(now, { zone });
  const clock = new FakeClock(start.toMillis());
  const widgets = new FakeHomeWidgets(widgetKind);
  const manager = new PrayerTimeManager(readPrayerSettings(prefs, start), {
    prefs,
    clock,
    localZone: zone,
    widgets,
    location,
  });
  return { manager, prefs, backend, clock, widgets };
}
