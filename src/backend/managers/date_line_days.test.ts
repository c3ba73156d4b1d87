/*
 * Checks that prayer times, notifications and tracker records belong to the place's own calendar
 * day, even where its clock runs a day ahead of its longitude. Every place in the table gets a
 * fixture standing at 10:00 local time; one test reads the times from the manager, the next
 * schedules notifications and passes the first one to the tap handler to see which day's habit is
 * written. The last block parts the two zones: coordinates stored for Sydney, with the device on
 * New York time.
 */
import { DateTime } from 'luxon';

import { Prayer } from '../../../engine';
import { PrayerTime } from '../../models/prayer_time';
import { buildNotificationFixture } from '../../test_support/notification_manager_fixture';
import { PRAYED_ON_TIME, recordPrayerAction } from '../../utils/notification_tap_background';
import { FakeClock } from '../../platform/clock/fake';
import { FakeHomeWidgets } from '../../platform/home_widgets/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { storedValues } from '../../test_support/prayer_time_manager_fixture';
import { PRAYED_ON_TIME_ACTION_ID } from './notification_manager';
import { readPrayerSettings } from './prayer_settings';
import { PrayerTimeManager } from './prayer_time_manager';
import { PreferenceStore } from './shared_prefs';

/*
 * Places whose clocks run a day ahead of their longitude (their solar noon of 21 June falls on
 * 20 June in UTC), and ordinary places either side of the date line. The device is at the
 * place, on its zone, at 10:00 on 21 June.
 */
const PLACES = [
  { place: 'Apia', latitude: -13.8333, longitude: -171.7667, zone: 'Pacific/Apia' },
  { place: 'Nukuʻalofa', latitude: -21.1394, longitude: -175.2049, zone: 'Pacific/Tongatapu' },
  { place: 'Kiritimati', latitude: 1.8721, longitude: -157.4278, zone: 'Pacific/Kiritimati' },
  {
    place: 'the Chatham Islands',
    latitude: -43.9535,
    longitude: -176.5597,
    zone: 'Pacific/Chatham',
  },
  { place: 'Honolulu', latitude: 21.3069, longitude: -157.8583, zone: 'Pacific/Honolulu' },
  { place: 'Auckland', latitude: -36.8485, longitude: 174.7633, zone: 'Pacific/Auckland' },
  { place: 'Istanbul', latitude: 41.0082, longitude: 28.9784, zone: 'Europe/Istanbul' },
] as const;
const HOUR_MS = 3_600_000;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The `now` text carries no offset, so the zone passed beside it is what makes it 10:00 on the
 * place's own clock.
 */
async function atTenOnMidsummer({ latitude, longitude, zone }: (typeof PLACES)[number]) {
  return buildNotificationFixture({
    stored: {
      latitude: { double: latitude },
      longitude: { double: longitude },
      dhuhrNotifications: true,
    },
    now: '2024-06-21T10:00:00',
    zone,
  });
}

describe.each(PLACES)('$place at 10:00 on 21 June', (place) => {
  it('shows 21 June’s Dhuhr, Sunrise as the current prayer and Dhuhr as the next, a few hours ahead', async () => {
    const { manager, clock } = await atTenOnMidsummer(place);

    const dhuhr = manager.getPrayerTime(PrayerTime.dhuhr) as DateTime;
    // The zone matters here: Apia's Dhuhr of 21 June is about 12:30 at UTC+13, which is 23:30 on
    // 20 June in UTC.
    expect(dhuhr.setZone(place.zone).toISODate()).toBe('2024-06-21');
    expect(manager.getCurrentPrayer()).toBe(Prayer.sunrise);
    expect(manager.getNextPrayerIndex()).toBe(Prayer.dhuhr);
    // A missing next time becomes NaN, which fails both comparisons below instead of slipping
    // through.
    const untilNextMs = (manager.getNextPrayerTime()?.toMillis() ?? NaN) - clock.now();
    expect(untilNextMs).toBeGreaterThan(0);
    // From 10:00 the right Dhuhr is two to three hours off; one taken from a neighbouring day
    // would be behind the clock or more than a day ahead.
    expect(untilNextMs).toBeLessThan(4 * HOUR_MS);
    expect(manager.getNextPrayerTime()?.toMillis()).toBe(dhuhr.toMillis());
  });

  it('schedules each Dhuhr with its own day, and "Prayed On-Time" records that day', async () => {
    const { notificationManager, notifications, prefs, clock } = await atTenOnMidsummer(place);
    await notificationManager.scheduleAllowedNotifications('en');

    // The reminder after the last one carries no prayer.
    const requests = notifications.requests.filter((request) => request.payload !== null);
    // Without this, an empty schedule would pass the loop without checking anything.
    expect(requests.length).toBeGreaterThan(0);
    for (const request of requests) {
      expect(request.day).toBe(DateTime.fromMillis(request.atMs, { zone: place.zone }).toISODate());
    }
    const first = requests[0];
    expect(first?.day).toBe('2024-06-21');

    // The tap gets the scheduled request's own payload, day, id and time, so a wrong day at
    // scheduling would end up in the habit key.
    const recorded = await recordPrayerAction(
      prefs,
      {
        actionId: PRAYED_ON_TIME_ACTION_ID,
        payload: first?.payload ?? null,
        day: first?.day ?? null,
        notificationId: first?.id ?? 0,
        deliveredAtMs: first?.atMs ?? null,
      },
      { clock, localZone: place.zone },
    );
    expect(recorded).toBe(true);
    // Month and day stand in the key without padding: 6, not 06.
    expect(prefs.getInt('habit,2024,6,21,Dhuhr')).toBe(PRAYED_ON_TIME);
  });
});

describe("the tracker's prayer reads the place's own day", () => {
  // Sydney's Dhuhr of 21 June is the evening of 20 June on a New York clock: the tracker asks
  // Sydney's day on Sydney's clock, not on the device's.
  it.each([
    ['06:00', 0],
    ['09:00', 1],
    ['15:30', 2],
    ['17:30', 3],
    ['21:00', 4],
  ] as const)(
    'Sydney stored, the device on New York time, %s in Sydney: prayer %i',
    async (wallClock, index) => {
      const prefs = await PreferenceStore.open(
        new FakePrefsBackend(
          storedValues({
            latitude: { double: -33.8688 },
            longitude: { double: 151.2093 },
            earlierAsrTime: true,
          }),
        ),
      );
      // 06:00 in Sydney is 20:00 UTC on 20 June, or 16:00 that day in New York, so the two zones
      // disagree on the date.
      const atPlace = DateTime.fromISO(`2024-06-21T${wallClock}`, { zone: 'Australia/Sydney' });
      const manager = new PrayerTimeManager(readPrayerSettings(prefs, atPlace), {
        prefs,
        clock: new FakeClock(atPlace.toMillis()),
        localZone: 'America/New_York',
        widgets: new FakeHomeWidgets(null),
      });
      expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(index);
    },
  );
});
