/*
 * Drives PrayerTimeManager with a fake location source and checks how a position and its place
 * marks reach the manager's fields, the preference store, the Qibla updater and the listeners.
 * Tests start from a stored place, Istanbul unless a case overrides it, while the fake device
 * stands in Ankara, so a changed or unchanged value shows whether a read was stored. The fake's
 * permission, places and queued reads are set after the manager is built and before the call under
 * test. The later groups cover how a city is picked from place marks and how a city lookup leaves
 * the rest of the location alone.
 */
import { DateTime } from 'luxon';

import { FakeClock } from '../../platform/clock/fake';
import { FakeHomeWidgets } from '../../platform/home_widgets/fake';
import { FakeLocation, position } from '../../platform/location/fake';
import {
  emptyPlacemark,
  type Placemark,
  type ReverseGeocoder,
} from '../../platform/location/types';
import { PrayerTimeManager } from './prayer_time_manager';
import { buildManager, ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { readPrayerSettings } from './prayer_settings';
import { PreferenceStore } from './shared_prefs';

const ANKARA = position(39.9334, 32.8597);

/**
 * Builds a manager over the stored preferences, with the device fixed at Ankara. The listener is
 * added only after the fixture is ready, so `notified` counts what the test itself causes. Pass
 * `geocoder` when the answer must depend on the coordinates; otherwise the fake answers from
 * `location.places`.
 */
async function setUp({
  stored = ISTANBUL,
  geocoder,
}: {
  stored?: Record<string, boolean | number | string | { double: number }>;
  geocoder?: ReverseGeocoder;
} = {}) {
  const location = new FakeLocation().fixAt(ANKARA);
  const qibla = { updateQibla: jest.fn() };
  const fixture = await buildManager({
    stored,
    location: { location, geocoder: geocoder ?? location.reverseGeocode, qibla },
  });
  const notified = jest.fn();
  fixture.manager.addListener(notified);
  return { ...fixture, location, qibla, notified };
}

const place = (fields: Partial<Placemark>) => emptyPlacemark(fields);

describe('PrayerTimeManager.getLocation', () => {
  it('names the place by the second of three place marks and stores it all', async () => {
    const { manager, prefs, location, qibla, notified } = await setUp();
    // The outer marks carry other names, so picking the wrong index fails the test.
    location.places = [
      place({ locality: 'First', country: 'Nowhere' }),
      place({ locality: 'Ankara', country: 'Türkiye', isoCountryCode: 'TR' }),
      place({ locality: 'Third', country: 'Elsewhere' }),
    ];
    await expect(manager.getLocation()).resolves.toBe(true);

    expect(manager.coordinates).toEqual({ latitude: 39.9334, longitude: 32.8597 });
    expect([manager.cityName, manager.countryName, manager.countryCode]).toEqual([
      'Ankara',
      'Türkiye',
      'TR',
    ]);
    expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([39.9334, 32.8597]);
    expect([prefs.getString('cityName'), prefs.getString('countryName')]).toEqual([
      'Ankara',
      'Türkiye',
    ]);
    // The localised name is not in the country table; its ISO code is.
    expect(manager.paramInt).toBe(10);
    expect(qibla.updateQibla).toHaveBeenCalledWith(
      expect.objectContaining({ direction: expect.any(Number) }),
    );
    expect(location.calls).toContain('getCurrentPosition:high');
    expect(notified).toHaveBeenCalled();
  });

  it('without permission starts the request, reads nothing and re-derives the method for the known country', async () => {
    // Method 3 is stored on purpose: ending at 10 shows that the method was derived again even
    // though no position was read.
    const { manager, prefs, location, qibla, notified } = await setUp({
      stored: { ...ISTANBUL, paramInt: 3 },
    });
    location.foreground = 'denied';
    await expect(manager.getLocation()).resolves.toBe(false);

    expect(location.calls).toContain('requestForegroundPermission');
    expect(manager.coordinates).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    expect(prefs.getDouble('latitude')).toBe(41.0082);
    expect(qibla.updateQibla).not.toHaveBeenCalled();
    expect(manager.paramInt).toBe(10); // Turkey, from the stored country
    expect(notified).toHaveBeenCalled();
  });

  it('keeps the new position when the geocoder fails after a fix, with the last known place', async () => {
    const { manager, prefs, location, qibla, notified } = await setUp();
    // An Error in place of a list makes the lookup fail after the position has been read. The
    // result is still true, because it reports the stored position, not the name.
    location.places = new Error('no network');
    await expect(manager.getLocation()).resolves.toBe(true);

    expect(manager.coordinates).toEqual({ latitude: 39.9334, longitude: 32.8597 });
    expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([39.9334, 32.8597]);
    expect([manager.cityName, prefs.getString('cityName')]).toEqual(['Istanbul', 'Istanbul']);
    expect(qibla.updateQibla).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalled();
  });

  it('gives up on a read that never answers after 30 seconds, storing nothing', async () => {
    // Fake timers go in before the manager is built, and the `finally` block restores real ones
    // even when an assertion fails, so later tests don't inherit a stopped clock.
    jest.useFakeTimers();
    try {
      const { manager, prefs, location, notified } = await setUp();
      location.reads = [{ kind: 'never' }];
      let result: boolean | undefined;
      // Awaiting here would hang, since the read settles only once the clock is advanced. `result`
      // stays undefined while the call is pending, so false proves that it finished.
      void manager.getLocation().then((stored) => (result = stored));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(result).toBe(false);
      expect(prefs.getDouble('latitude')).toBe(41.0082);
      expect(notified).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets the newer of two overlapping reads win, its place included', async () => {
    jest.useFakeTimers();
    try {
      // Keyed by the latitude as text, so each read gets the place belonging to its own position.
      const names: Record<string, Placemark> = {
        '39.9334': place({ locality: 'Ankara', country: 'Türkiye', isoCountryCode: 'TR' }),
        '21.4225': place({ locality: 'Makkah', country: 'Saudi Arabia', isoCountryCode: 'SA' }),
      };
      const { manager, location } = await setUp({
        geocoder: async (latitude) => [names[String(latitude)]!],
      });
      // The reads are handed out in call order: the older call waits 5 seconds for Ankara, the
      // newer gets Makkah without a delay. The older answer therefore arrives last, and would
      // leave Ankara with method 10 if it were still stored.
      location.reads = [
        { kind: 'fix', position: ANKARA, delayMs: 5_000 },
        { kind: 'fix', position: position(21.4225, 39.8262) },
      ];
      const older = manager.getLocation();
      const newer = manager.getLocation();
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(Promise.all([older, newer])).resolves.toEqual([false, true]);
      expect(manager.coordinates).toEqual({ latitude: 21.4225, longitude: 39.8262 });
      expect([manager.cityName, manager.paramInt]).toEqual(['Makkah', 3]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the ISO code for the next start, so a localised country keeps its method', async () => {
    const { manager, backend, location } = await setUp();
    location.places = [place({ locality: 'Ankara', country: 'Türkiye', isoCountryCode: 'TR' })];
    await manager.getLocation();

    // A second store on the same backend stands for a restart: only what was persisted reaches
    // `nextRun`.
    const prefs = await PreferenceStore.open(backend);
    const start = DateTime.fromISO('2024-06-22T12:00:00', { zone: 'Europe/Istanbul' });
    const nextRun = new PrayerTimeManager(readPrayerSettings(prefs, start), {
      prefs,
      clock: new FakeClock(start.toMillis()),
      localZone: 'Europe/Istanbul',
      widgets: new FakeHomeWidgets(),
    });
    expect(nextRun.countryCode).toBe('TR');
    // Derives the method from the country again. "Türkiye" is not in the country table, so 10 can
    // come only through the stored "TR".
    nextRun.handlePrayerTimeParamChange();
    expect(nextRun.paramInt).toBe(10);
  });
});

describe('PrayerTimeManager.getCityName', () => {
  // Rows with a match also fill a lower-ranked field, which proves the order and not just the
  // fallback. `name` is never used here, hence the empty text in the last row.
  it.each<[string, Partial<Placemark>, string]>([
    ['the locality first', { locality: 'Ankara', subAdministrativeArea: 'Çankaya' }, 'Ankara'],
    [
      'the sub-administrative area without a locality',
      { subAdministrativeArea: 'Kadıköy', subLocality: 'Moda' },
      'Kadıköy',
    ],
    ['the sub-locality without either', { subLocality: 'Moda', name: 'Moda Pier' }, 'Moda'],
    ['the empty text without any of them', { name: 'Moda Pier' }, ''],
  ])('takes %s', async (_case, fields, city) => {
    const { manager } = await setUp();
    expect(manager.getCityName(place(fields))).toBe(city);
  });
});

describe('PrayerTimeManager.updateCity', () => {
  const kadikoy = place({ subAdministrativeArea: 'Kadıköy', country: 'Türkiye' });
  const second = place({ locality: 'Üsküdar', country: 'Türkiye' });
  // Columns are the title, the stored city, the place marks and the expected city. A known city
  // survives only when there are several marks; a single mark replaces it. The last row gets its
  // name from `updateCity` itself, as `getCityName` gives '' for such a mark.
  it.each<[string, string, Placemark[], string]>([
    [
      'keeps a known city when there are several place marks',
      'Istanbul',
      [kadikoy, second],
      'Istanbul',
    ],
    ['takes the second place mark while no city is known', '', [kadikoy, second], 'Üsküdar'],
    ['takes the only place mark', 'Istanbul', [kadikoy], 'Kadıköy'],
    [
      'takes the name of a place mark without any city',
      'Istanbul',
      [place({ name: 'Bosphorus' })],
      'Bosphorus',
    ],
  ])('%s', async (_case, storedCity, places, city) => {
    const { manager, prefs, location, notified } = await setUp({
      stored: { ...ISTANBUL, cityName: storedCity },
    });
    location.places = places;
    await manager.updateCity(41.0, 29.03);
    expect([manager.cityName, prefs.getString('cityName')]).toEqual([city, city]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The coordinates passed in serve the lookup only. Latitude, country and method keep their
    // earlier values: "Turkey" is not replaced by the mark's "Türkiye", and 5 does not become the
    // 10 that `getLocation` derives.
    expect([manager.coordinates?.latitude, manager.countryName, manager.paramInt]).toEqual([
      41.0082,
      'Turkey',
      5,
    ]);
  });

  it('changes nothing and tells no one when no place is known there', async () => {
    const { manager, location, notified } = await setUp();
    // An empty list means no place at all, unlike a mark without a city, so the old name stays and
    // listeners are not called.
    location.places = [];
    await manager.updateCity(0, -30);
    expect(manager.cityName).toBe('Istanbul');
    expect(notified).not.toHaveBeenCalled();
  });
});
