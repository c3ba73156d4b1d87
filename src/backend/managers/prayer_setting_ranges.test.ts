/*
 * Checks that a prayer setting outside its range comes out the same whether a setter receives it
 * or start-up reads it from the store. Each row of the first tables sends one value down both
 * routes, then compares the manager's field, the engine parameters or method name, and the
 * corrected value left in the store. Coordinates follow another rule: a bad pair is refused whole
 * instead of clamped, so the earlier place, bearing and city name must survive. A bad pair already
 * in the store counts as no place at all.
 */
import { Coordinates } from '../../../engine';
import { PrayerTime } from '../../models/prayer_time';
import { FakeLocation, position } from '../../platform/location/fake';
import { getCalculationParameters } from './calculation_methods';
import { buildNotificationFixture } from '../../test_support/notification_manager_fixture';
import { buildManager, ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import type { PrayerTimeManager } from './prayer_time_manager';
import { QiblaManager } from './qibla_manager';

/**
 * Taken from the fixture's own parameter, so extra settings stay in step with what `buildManager`
 * accepts; each `NonNullable` strips one optional level.
 */
type Stored = NonNullable<NonNullable<Parameters<typeof buildManager>[0]>['stored']>;

/** A value as the store keeps it: integers as ints, anything else as a double. */
const stored = (value: number): number | { double: number } =>
  Number.isInteger(value) ? value : { double: value };

/** The six times of today, as instants; every one must be a real time in order. */
function todaysTimes(manager: PrayerTimeManager): number[] {
  // An absent time becomes NaN instead of being dropped, so the list keeps six entries and the
  // finite check below catches the gap.
  return [
    PrayerTime.fajr,
    PrayerTime.sunrise,
    PrayerTime.dhuhr,
    PrayerTime.asr,
    PrayerTime.maghrib,
    PrayerTime.isha,
  ].map((prayer) => manager.getPrayerTime(prayer)?.toMillis() ?? Number.NaN);
}

function expectRealTimesInOrder(manager: PrayerTimeManager) {
  const times = todaysTimes(manager);
  expect(times.every(Number.isFinite)).toBe(true);
  // Strictly later, so two equal times fail as well; the first entry has no predecessor to compare
  // with.
  expect(times.every((ms, i) => i === 0 || ms > (times[i - 1] as number))).toBe(true);
}

/** The setter and the start-up reading of one value, each giving the manager it leaves. */
async function bothWays(
  key: string,
  value: number,
  set: (manager: PrayerTimeManager, value: number) => void,
  extra: Stored = {},
) {
  // The setter route starts without the tested value in the store, so whatever comes out passed
  // through the setter.
  const bySetter = await buildManager({ stored: { ...ISTANBUL, ...extra } });
  set(bySetter.manager, value);
  // The setter starts a widget refresh without waiting for it; callers read the widget values, so
  // it has to settle first.
  await bySetter.manager.lastWidgetRefresh;
  // The tested key is spread last and wins over the same key in `ISTANBUL` or `extra`. A fraction
  // goes in as a double even under an int key, which `readNumber` accepts as its second choice.
  const atStartUp = await buildManager({ stored: { ...ISTANBUL, ...extra, [key]: stored(value) } });
  return { bySetter, atStartUp };
}

describe('minute adjustments: whole minutes from -60 to +60', () => {
  // Kept custom so that the stored value is the one in force at start-up.
  const custom = { autoAdjustmentSet: false };
  // The fraction rows pin the rounding: `Math.round(-1.5)` alone gives -1, while rounding the
  // absolute value and restoring the sign gives -2, the mirror of 1.5 giving 2.
  it.each([
    ['far below the range', -100000, -60],
    ['just below it', -61, -60],
    ['just above it', 61, 60],
    ['a fraction, rounded half away from zero', 1.5, 2],
    ['a negative fraction', -1.5, -2],
    ['not a number: the default', Number.NaN, 0],
    ['infinite: the default', Number.POSITIVE_INFINITY, 0],
    ['in range', -45, -45],
  ])('%s (%p) reads %p', async (_case, value, expected) => {
    const { bySetter, atStartUp } = await bothWays(
      'fajrAdjustment',
      value,
      (manager, minutes) => (manager.fajrAdjustment = minutes),
      custom,
    );
    for (const { manager } of [bySetter, atStartUp]) {
      expect(manager.fajrAdjustment).toBe(expected);
      // With the automatic offsets off, the engine must receive the corrected custom minutes, not
      // the raw value.
      expect(manager.params.methodAdjustments.fajr).toBe(expected);
      expectRealTimesInOrder(manager);
    }
    // The store holds the corrected number too, so the next start reads a value already in range.
    expect(bySetter.prefs.getInt('fajrAdjustment')).toBe(expected);
    expect(bySetter.widgets.androidValues()['fajrAdjustment']).toBe(expected);
  });

  it('-100000 on Fajr moves it by an hour at most, on its own day', async () => {
    const { manager } = await buildManager({ stored: ISTANBUL });
    const before = manager.getPrayerTime(PrayerTime.fajr)?.toMillis() ?? 0;
    manager.fajrAdjustment = -100000;
    // The raw value would move Fajr back by more than 69 days; clamped to -60 it moves by exactly
    // 3,600,000 ms. The exact difference also relies on Fajr carrying no adjustment beforehand.
    expect((manager.getPrayerTime(PrayerTime.fajr)?.toMillis() ?? 0) - before).toBe(-60 * 60_000);
  });
});

describe('custom twilight angles: the wheel’s range, 9 to 18.5', () => {
  const custom = { autoAngleSet: false };
  // 19 and 19.5 lie on both sides of one rule: 19 belongs to no method and is clamped to 18.5,
  // while 19.5 is method 1's Fajr angle and passes unchanged although it is above the wheel.
  it.each([
    ['fajrAngle', 'below the range', -10, 9],
    ['fajrAngle', 'above the range', 25, 18.5],
    ['fajrAngle', 'between the wheel and a method angle', 19, 18.5],
    ['fajrAngle', 'Egypt’s own angle, kept', 19.5, 19.5],
    ['fajrAngle', 'not a number: the default', Number.NaN, 18],
    ['ishaAngle', 'below the range', 0, 9],
    ['ishaAngle', 'above the range', 90, 18.5],
    ['ishaAngle', 'in range', 15.5, 15.5],
  ] as const)('%s %s (%p) reads %p', async (key, _case, value, expected) => {
    const { bySetter, atStartUp } = await bothWays(
      key,
      value,
      (manager, degrees) => (manager[key] = degrees),
      custom,
    );
    for (const { manager } of [bySetter, atStartUp]) {
      expect(manager[key]).toBe(expected);
      expect(manager.params[key]).toBe(expected);
      // A Fajr never comes after Sunrise.
      expectRealTimesInOrder(manager);
    }
    expect(bySetter.prefs.getDouble(key)).toBe(expected);
  });
});

describe('method numbers: 0 to 22, else the default method 5', () => {
  // Unlike minutes, a method number is never rounded or clamped: 2.5 does not become 2 or 3, and
  // 23 does not become 22. Both give method 5.
  it.each([
    ['far outside', 99, 5],
    ['one past the last', 23, 5],
    ['negative', -1, 5],
    ['a fraction', 2.5, 5],
    ['not a number', Number.NaN, 5],
    ['the last one', 22, 22],
  ])('%s (%p) is method %p', async (_case, value, expected) => {
    const { bySetter, atStartUp } = await bothWays(
      'paramInt',
      value,
      (manager, methodNumber) => (manager.paramInt = methodNumber),
    );
    const expectedParams = getCalculationParameters(expected);
    for (const { manager } of [bySetter, atStartUp]) {
      expect(manager.paramInt).toBe(expected);
      // The rows expect only method 5 or 22, so two names suffice; a row expecting another method
      // needs its own name here.
      expect(manager.getParamAsString('en')).toBe(
        expected === 5 ? 'Moonsighting Committee' : 'Malaysia (JAKIM)',
      );
      expect(manager.params.fajrAngle).toBe(expectedParams.fajrAngle);
      expect(manager.params.methodAdjustments).toEqual(expectedParams.methodAdjustments);
      // Asked for explicitly, because the start-up manager has had no setter called that would
      // refresh the widget record.
      manager.refreshWidget();
      await manager.lastWidgetRefresh;
    }
    expect(bySetter.prefs.getInt('paramInt')).toBe(expected);
    expect(bySetter.widgets.androidValues()['paramNum']).toBe(expected);
    expect(atStartUp.widgets.androidValues()['paramNum']).toBe(expected);
  });
});

describe('coordinates: finite, latitude within ±90°, longitude within ±180°', () => {
  // Each row breaks exactly one of the two coordinates, so a check that looked at only one of them
  // would let some rows through. The same rows are sent through `setPosition`, `updateCity` and
  // `getLocation`.
  const refused = [
    ['a latitude that is not a number', Number.NaN, 28.9784],
    ['a longitude that is not a number', 41.0082, Number.NaN],
    ['an infinite latitude', Number.POSITIVE_INFINITY, 0],
    ['a latitude past the north pole', 90.5, 0],
    ['a latitude past the south pole', -91, 0],
    ['a longitude past 180° east', 41, 181],
    ['a longitude past 180° west', 41, -181],
  ] as const;

  it.each(refused)(
    'a position with %s is refused and logged; the place and the bearing stay',
    async (_case, latitude, longitude) => {
      const { manager, prefs, backend } = await buildManager({ stored: ISTANBUL });
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Forgets the calls made while building, so a write found later can only come from
      // `setPosition`.
      backend.calls.length = 0;

      expect(manager.setPosition(new Coordinates(latitude, longitude))).toBe(false);

      expect(manager.coordinates).toEqual({ latitude: 41.0082, longitude: 28.9784 });
      expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([
        41.0082, 28.9784,
      ]);
      // Neither half of the pair may be written, not even the coordinate that is in range.
      expect(backend.calls.filter((call) => call.op === 'setItem')).toEqual([]);
      // The message is the second argument to `console.error`. The separate sensitive line says
      // "refused position", so it cannot satisfy this pattern.
      expect(errors.mock.calls.some((call) => /position refused/.test(String(call[1])))).toBe(true);
      errors.mockRestore();
    },
  );

  it.each(refused)(
    'a moving compass with %s renames nothing',
    async (_case, latitude, longitude) => {
      const location = new FakeLocation();
      const geocoder = jest.fn(location.reverseGeocode);
      const { manager } = await buildManager({
        stored: ISTANBUL,
        location: { location, geocoder },
      });
      await manager.updateCity(latitude, longitude);
      // The pair has to be stopped before the look-up, not after a failed answer.
      expect(geocoder).not.toHaveBeenCalled();
      expect(manager.cityName).toBe('Istanbul');
    },
  );

  it.each(refused)(
    'a fix from the device with %s counts as no fix',
    async (_case, latitude, longitude) => {
      const location = new FakeLocation().fixAt(position(latitude, longitude));
      const qibla = { updateQibla: jest.fn() };
      const { manager, prefs } = await buildManager({
        stored: ISTANBUL,
        location: { location, geocoder: location.reverseGeocode, qibla },
      });

      await expect(manager.getLocation()).resolves.toBe(false);

      expect(manager.coordinates).toEqual({ latitude: 41.0082, longitude: 28.9784 });
      expect(prefs.getDouble('latitude')).toBe(41.0082);
      expect(qibla.updateQibla).not.toHaveBeenCalled();
    },
  );

  // A damaged place in the store (a value that is not a number cannot be stored at all).
  it.each([
    ['a latitude past the pole', 95, 28.9784],
    ['a longitude past 180°', 41.0082, 181],
  ])(
    'stored with %s, it counts as no place: no times, no bearing, no widget record, nothing scheduled',
    async (_case, latitude, longitude) => {
      // Written as doubles because `readStoredCoordinates` uses `getDouble` alone, without the
      // fallback to the other number type that `readNumber` has.
      const place = { latitude: { double: latitude }, longitude: { double: longitude } };
      const fixture = await buildNotificationFixture({
        stored: { ...place, fajrNotifications: true },
      });
      const { manager, prefs, widgets, notificationManager, notifications } = fixture;

      expect(manager.coordinates).toBeUndefined();
      expect(QiblaManager.fromStore(prefs).qiblaBearing).toBe(0);
      manager.refreshWidget();
      await manager.lastWidgetRefresh;
      expect(widgets.calls).toEqual([]);
      // Fajr notifications are switched on in the store, so the empty request list comes from the
      // missing place and not from a disabled setting.
      expect(await notificationManager.scheduleAllowedNotifications('en')).toBe(false);
      expect(notifications.requests).toEqual([]);
    },
  );

  it.each([
    [90, 180],
    [-90, -180],
  ])('the edges (%p, %p) are places', async (latitude, longitude) => {
    const { manager } = await buildManager({ stored: ISTANBUL });
    // The bounds are inclusive: exactly 90 and 180, and their negatives, are accepted.
    expect(manager.setPosition(new Coordinates(latitude, longitude))).toBe(true);
    expect(manager.coordinates).toEqual({ latitude, longitude });
  });

  it('a bearing that is not a number never reaches the compass', () => {
    const qibla = new QiblaManager(151.62);
    const listener = jest.fn();
    qibla.addListener(listener);
    qibla.updateQibla({ direction: Number.NaN } as never);
    // The bearing given to the constructor stays, and listeners hear nothing since nothing
    // changed.
    expect(qibla.qiblaBearing).toBe(151.62);
    expect(listener).not.toHaveBeenCalled();
  });
});
