import * as geomagnetism from 'geomagnetism';

import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import {
  accuracyDegreesOfLevel,
  createPhoneCompass,
  SYSTEM_HEADING_WAIT_MS,
  toCompassEvent,
} from './index';
import { phoneModules } from '../../test_support/compass_phone_modules_fixture';
import type { CompassEvent, HeadingPlace } from './types';

type TestModules = typeof import('../../test_support/compass_phone_modules_fixture');

// The stand-ins the test drives, for the device modules the compass facility uses.
jest.mock(
  'expo-location',
  () =>
    jest.requireActual<TestModules>('../../test_support/compass_phone_modules_fixture')
      .expoLocationModule,
);
// Jest lifts the mock calls above the imports, so each factory loads the fixture itself instead of
// using an imported name. Both reach the same module instance, which lets phoneModules steer the
// two mocked libraries together.
jest.mock(
  'expo-sensors',
  () =>
    jest.requireActual<TestModules>('../../test_support/compass_phone_modules_fixture')
      .expoSensorsModule,
);

silenceConsoleForEachTest();

const ISTANBUL: HeadingPlace = {
  latitude: 41.0082,
  longitude: 28.9784,
  atMs: Date.UTC(2026, 5, 1),
};
/** The library's own declination for the place and day, in degrees east. */
const ISTANBUL_DECLINATION = geomagnetism
  .model(new Date(ISTANBUL.atMs))
  .point([41.0082, 28.9784]).decl;

/** Lets pending promise callbacks run. */
async function flush(): Promise<void> {
  // A start awaits the permission and then the subscription, which takes several microtask turns;
  // twenty rounds leave room for both. No timer is involved, so this also works under Jest's fake
  // timers.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}

/** A phone lying face up, its accelerometer as each platform reports it. */
const FACE_UP = { android: { x: 0, y: 0, z: 1 }, ios: { x: 0, y: 0, z: -1 } } as const;
/** The field read lying face up with the top edge to magnetic north, and to magnetic east. */
const TOP_TO_NORTH = { x: 0, y: 20, z: -40 };
/**
 * With the top edge to the east, magnetic north lies to the left of the phone, hence the negative
 * x. The negative z is the part of the field that dips into the ground.
 */
const TOP_TO_EAST = { x: -20, y: 0, z: -40 };

/**
 * Opens one watcher and collects its events. headings is a function so that it reads what has
 * arrived by the time of the call.
 */
function watched(os: 'android' | 'ios' = 'android', place: HeadingPlace | null = ISTANBUL) {
  const compass = createPhoneCompass(os);
  const events: CompassEvent[] = [];
  const stop = compass.watchHeading(
    (event) => events.push(event),
    () => place,
  );
  return { compass, events, stop, headings: () => events.map((event) => event.heading) };
}

beforeEach(() => phoneModules.reset());
// Done here and not at the end of a test, where a failed expectation would skip it and leave fake
// timers to the next one.
afterEach(() => jest.useRealTimers());

describe('the phone compass readings', () => {
  it.each([
    [3, 20],
    [2, 35],
    [1, 50],
    [0, null],
    [null, null],
  ])('calibration level %p reads as %p degrees of uncertainty', (level, degrees) => {
    expect(accuracyDegreesOfLevel(level)).toBe(degrees);
  });

  it.each([
    ['true north when the device knows it', { trueHeading: 123.4, magHeading: 120 }, 123.4],
    ['magnetic north without a true heading', { trueHeading: -1, magHeading: 120 }, 120],
    ['no heading without either', { trueHeading: -1, magHeading: Number.NaN }, null],
  ])('takes %s', (_case, reading, heading) => {
    expect(toCompassEvent({ ...reading, accuracy: 3 })).toEqual({
      heading,
      headingForCameraMode: null,
      accuracy: 20,
    });
  });

  it('turns a magnetic heading without a true one by the declination, across north', () => {
    // 358 + 6.5 = 364.5, which wraps past north to 4.5.
    expect(toCompassEvent({ trueHeading: -1, magHeading: 358, accuracy: 0 }, 6.5).heading).toBe(
      4.5,
    );
  });
});

describe('the heading without the location permission', () => {
  it.each(['android', 'ios'] as const)(
    'on %s comes from the magnetometer and gravity, turned to true north, without accuracy',
    async (os) => {
      const { events } = watched(os);
      await flush();
      expect(phoneModules.headingWatches).toEqual([]);
      // No heading before gravity tells which way is up.
      phoneModules.magnetometer.emit(TOP_TO_NORTH);
      phoneModules.accelerometer.emit(FACE_UP[os]);
      phoneModules.magnetometer.emit(TOP_TO_NORTH);
      phoneModules.magnetometer.emit(TOP_TO_EAST);
      // Three field readings went in but two events come out: the first arrived before any
      // accelerometer sample and was dropped, not kept for later.
      expect(events).toHaveLength(2);
      expect(events[0]!.heading).toBeCloseTo(ISTANBUL_DECLINATION, 6);
      expect(events[1]!.heading).toBeCloseTo(90 + ISTANBUL_DECLINATION, 6);
      expect(events[0]).toMatchObject({ headingForCameraMode: null, accuracy: null });
    },
  );

  it('passes the magnetic heading on as it is without a place', async () => {
    const { headings } = watched('android', null);
    await flush();
    phoneModules.accelerometer.emit(FACE_UP.android);
    phoneModules.magnetometer.emit(TOP_TO_EAST);
    // Exactly 90, since a null place gives a declination of 0.
    expect(headings()).toEqual([90]);
  });
});

describe('the heading source', () => {
  it('switches to the system heading once the permission is granted, and back without it', async () => {
    const { compass, events, headings, stop } = watched();
    await flush();
    expect(phoneModules.magnetometer.listenerCount).toBe(1);

    phoneModules.permission = 'granted';
    compass.restartHeading();
    await flush();
    expect(phoneModules.magnetometer.listenerCount).toBe(0);
    expect(phoneModules.accelerometer.listenerCount).toBe(0);
    expect(phoneModules.openHeadingWatches()).toHaveLength(1);
    phoneModules.emitHeading(152.5, 146, 3);
    expect(events.at(-1)).toEqual({ heading: 152.5, headingForCameraMode: null, accuracy: 20 });

    phoneModules.permission = 'denied';
    compass.restartHeading();
    await flush();
    expect(phoneModules.openHeadingWatches()).toHaveLength(0);
    // Gravity has to be sent again: each start of the sensors begins without an "up" direction and
    // ignores the field until one arrives.
    phoneModules.accelerometer.emit(FACE_UP.android);
    phoneModules.magnetometer.emit(TOP_TO_EAST);
    expect(headings().at(-1)).toBeCloseTo(90 + ISTANBUL_DECLINATION, 6);

    stop();
    expect(phoneModules.magnetometer.listenerCount).toBe(0);
    expect(phoneModules.accelerometer.listenerCount).toBe(0);
  });

  it.each([
    ['refuses to start', 'reject'],
    ['reports an error once started', 'error'],
    ['sends no first reading in time', 'silent'],
  ] as const)(
    'falls back to the sensors when the system heading %s, and tries it again at a restart',
    async (_case, failure) => {
      // Must come before the watcher opens, so that the wait for the first reading is set on the
      // fake clock.
      jest.useFakeTimers();
      phoneModules.permission = 'granted';
      if (failure === 'reject') phoneModules.headingFailure = new Error('heading unavailable');
      const { compass, headings } = watched();
      await flush();
      if (failure === 'error') phoneModules.openHeadingWatches()[0]!.errorHandler?.('no sensor');
      if (failure === 'silent') {
        // At 4999 ms the system subscription is still open; the one millisecond more reaches the
        // 5000 ms limit and hands over to the sensors.
        jest.advanceTimersByTime(SYSTEM_HEADING_WAIT_MS - 1);
        expect(phoneModules.openHeadingWatches()).toHaveLength(1);
        jest.advanceTimersByTime(1);
      }
      expect(phoneModules.openHeadingWatches()).toHaveLength(0);
      phoneModules.accelerometer.emit(FACE_UP.android);
      phoneModules.magnetometer.emit(TOP_TO_NORTH);
      expect(headings()).toHaveLength(1);

      // The fallback lasts for one start of the stream. A restart begins with fresh state and asks
      // for the system heading again, which closes the sensor listeners.
      compass.restartHeading();
      await flush();
      expect(phoneModules.magnetometer.listenerCount).toBe(0);
      phoneModules.emitHeading(10);
      // A source that sends stays, however long it takes to send the next reading.
      jest.advanceTimersByTime(10 * SYSTEM_HEADING_WAIT_MS);
      expect(phoneModules.openHeadingWatches()).toHaveLength(1);
      expect(headings().at(-1)).toBe(10);
    },
  );

  it('keeps one device source however the watchers come, restart and leave', async () => {
    phoneModules.permission = 'granted';
    const compass = createPhoneCompass('android');
    const tab: (number | null)[] = [];
    const sheet: (number | null)[] = [];
    const stopTab = compass.watchHeading((event) => tab.push(event.heading));
    // Started again before the permission was even answered.
    compass.restartHeading();
    await flush();
    const stopSheet = compass.watchHeading((event) => sheet.push(event.heading));
    compass.restartHeading();
    await flush();
    expect(phoneModules.openHeadingWatches()).toHaveLength(1);
    phoneModules.emitHeading(42);
    expect([tab, sheet]).toEqual([[42], [42]]);
    stopTab();
    stopSheet();
    expect(phoneModules.openHeadingWatches()).toHaveLength(0);
    compass.restartHeading();
    await flush();
    // The list also holds closed subscriptions. The first start was stopped while still waiting
    // for the permission and never subscribed; the second start and the restart after the sheet
    // joined make two. The last restart adds none, because nobody is watching.
    expect(phoneModules.headingWatches).toHaveLength(2);
  });

  it('closes a system subscription that arrives after the watcher left', async () => {
    phoneModules.permission = 'granted';
    const release = phoneModules.holdHeadingStart();
    const { stop, events } = watched();
    await flush();
    stop();
    // The subscription is delivered only now, after stop has already run and found nothing to
    // remove. The start itself must notice that it was stopped and close what it receives, or the
    // system heading would keep running without a watcher.
    release();
    await flush();
    expect(phoneModules.headingWatches).toHaveLength(1);
    expect(phoneModules.openHeadingWatches()).toHaveLength(0);
    expect(phoneModules.magnetometer.listenerCount).toBe(0);
    expect(events).toEqual([]);
  });
});
