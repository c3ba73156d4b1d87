/*
 * Drives the browser compass through hand-made windows and checks the headings and accelerations
 * that reach its watchers. The first group uses a plain object as the host, with the supported
 * event names listed per test, so source choice and listener counts can be inspected. The second
 * group goes through `windowHost` with a real `EventTarget`, so feature detection and event
 * dispatch are exercised as well, and adds a place whose declination shifts the heading. In both,
 * a watcher must be registered before an event is fired, because nothing is buffered for later
 * watchers.
 */
import * as geomagnetism from 'geomagnetism';

import { magneticDeclination } from './declination';
import { createBrowserCompass, windowHost, type BrowserCompassHost } from './index.web';
import type { CompassEvent, HeadingPlace } from './types';

/** A browser window that knows the named events and lets the test fire them. */
function browserWindow(known: string[]) {
  // Listeners are kept per event name, so a test can tell which of two orientation events the
  // compass chose.
  const listeners = new Map<string, Set<(event: never) => void>>();
  const host: BrowserCompassHost = {
    supports: (name) => known.includes(name),
    addEventListener: (name, listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    removeEventListener: (name, listener) => void listeners.get(name)?.delete(listener),
  };
  const fire = (name: string, event: object) => {
    // A name nobody listens to falls back to an empty list, so firing it does nothing.
    for (const listener of listeners.get(name) ?? []) (listener as (e: object) => void)(event);
  };
  const count = (name: string) => listeners.get(name)?.size ?? 0;
  return { host, fire, count };
}

describe('the browser compass', () => {
  it.each([
    ['a desktop browser without orientation events', [] as string[]],
    ['no window at all', null],
  ])('reports no heading in %s', (_case, known) => {
    // An empty list is still truthy and gives a window that supports nothing; only null leaves the
    // compass without a host.
    const browser = known ? browserWindow(known) : null;
    const compass = createBrowserCompass(browser?.host ?? null);
    const headings: CompassEvent[] = [];
    const stop = compass.watchHeading((event) => headings.push(event));
    // Motion events go into the same array, so one assertion covers both streams.
    const stopMotion = compass.watchMotion(() => headings.push({} as CompassEvent));
    browser?.fire('deviceorientation', { alpha: 30, absolute: true });
    expect(headings).toEqual([]);
    stop();
    stopMotion();
  });

  it.each([
    ['an absolute alpha turns the other way', { alpha: 90, absolute: true }, 270, null],
    ['alpha 0 is north', { alpha: 0, absolute: true }, 0, null],
    ['a relative alpha tells no heading', { alpha: 90, absolute: false }, undefined, null],
    [
      "Safari's compass heading, with its accuracy in degrees",
      { alpha: 10, webkitCompassHeading: 123.4, webkitCompassAccuracy: 15 },
      123.4,
      15,
    ],
    [
      'an unknown Safari accuracy',
      { alpha: 10, webkitCompassHeading: 5, webkitCompassAccuracy: -1 },
      5,
      null,
    ],
  ])('%s', (_case, event, heading, accuracy) => {
    const browser = browserWindow(['deviceorientation', 'devicemotion']);
    const headings: CompassEvent[] = [];
    createBrowserCompass(browser.host).watchHeading((reading) => headings.push(reading));
    browser.fire('deviceorientation', event);
    // An undefined heading in the table means no event at all is expected, not an event with a
    // null heading. For alpha 90 the sum is 360 − 90 = 270; for alpha 0 it is 360, which wraps to
    // 0.
    expect(headings).toEqual(
      heading === undefined ? [] : [{ heading, headingForCameraMode: null, accuracy }],
    );
  });

  it('prefers the absolute events, shares one listener and lets it go with the last watcher', () => {
    const browser = browserWindow(['deviceorientationabsolute', 'deviceorientation']);
    const compass = createBrowserCompass(browser.host);
    const first: (number | null)[] = [];
    const second: (number | null)[] = [];
    const stopFirst = compass.watchHeading((event) => first.push(event.heading));
    const stopSecond = compass.watchHeading((event) => second.push(event.heading));
    expect(browser.count('deviceorientationabsolute')).toBe(1);
    expect(browser.count('deviceorientation')).toBe(0);
    browser.fire('deviceorientationabsolute', { alpha: 350, absolute: true });
    // The second watcher remains, so the browser listener must stay: alpha 340 still reaches
    // `second` as 20, while `first` keeps only the 10 from alpha 350.
    stopFirst();
    browser.fire('deviceorientationabsolute', { alpha: 340, absolute: true });
    expect(first).toEqual([10]);
    expect(second).toEqual([10, 20]);
    stopSecond();
    // Stopping twice must be harmless: the watcher is already gone from the set, so the second
    // call returns early.
    stopSecond();
    expect(browser.count('deviceorientationabsolute')).toBe(0);
  });

  it('passes on the user acceleration and skips events without it', () => {
    const browser = browserWindow(['devicemotion']);
    const motions: { x: number }[] = [];
    createBrowserCompass(browser.host).watchMotion((event) => motions.push(event));
    browser.fire('devicemotion', { acceleration: { x: -3.5, y: 0.1, z: 0 } });
    browser.fire('devicemotion', { acceleration: null });
    browser.fire('devicemotion', { acceleration: { x: null, y: null, z: null } });
    // A z of 0 is a real value and passes; only null axes cause an event to be dropped.
    expect(motions).toEqual([{ x: -3.5, y: 0.1, z: 0 }]);
  });
});

describe('the browser heading turned to true north', () => {
  /** The day the headings are taken; the model changes by a fraction of a degree a year. */
  const AT_MS = Date.UTC(2026, 5, 1);
  // Each place with the declination its charts give, roughly (east positive).
  const PLACES = [
    ['Istanbul', 41.0082, 28.9784, 6],
    ['New York', 40.7128, -74.006, -12.5],
    ['Seattle', 47.6062, -122.3321, 15],
  ] as const;

  /**
   * A window as the adapter sees it: an event target that knows the orientation events of
   * `name`, the adapter listening on it for a watcher at `place`.
   */
  function watchedWindow(name: string, place: HeadingPlace | null) {
    // Support is detected with `in`, so the handler property only has to exist; its null value
    // does not matter.
    const target = Object.assign(new EventTarget(), { [`on${name}`]: null });
    const headings: CompassEvent[] = [];
    const stop = createBrowserCompass(windowHost(target)).watchHeading(
      (event) => headings.push(event),
      () => place,
    );
    const dispatch = (fields: object) =>
      target.dispatchEvent(Object.assign(new Event(name), fields));
    return { headings, stop, dispatch };
  }

  it.each(PLACES)(
    "in %s, Chrome's absolute alpha and Safari's compass heading gain the place's declination",
    (_city, latitude, longitude, roughDeclination) => {
      // The one-degree check against the rough chart value catches swapped coordinates or a
      // flipped sign before the model serves as the expected value.
      const declination = geomagnetism.model(new Date(AT_MS)).point([latitude, longitude]).decl;
      expect(Math.abs(declination - roughDeclination)).toBeLessThan(1);
      const place = { latitude, longitude, atMs: AT_MS };

      // The top edge to magnetic east: alpha turns the other way.
      const chrome = watchedWindow('deviceorientationabsolute', place);
      chrome.dispatch({ alpha: 270, beta: 0, gamma: 0, absolute: true });
      chrome.stop();
      const safari = watchedWindow('deviceorientation', place);
      // The Safari heading is read before `absolute` is looked at, so false here does not suppress
      // it.
      safari.dispatch({ alpha: 10, absolute: false, webkitCompassHeading: 90 });
      // Across north: 3° east of magnetic north with a westerly declination is west of north.
      safari.dispatch({ alpha: 10, absolute: false, webkitCompassHeading: 3 });
      safari.stop();

      expect(chrome.headings[0]!.heading).toBeCloseTo(90 + declination, 6);
      const [east, nearNorth] = safari.headings.map((event) => event.heading!);
      expect(east).toBeCloseTo(90 + declination, 6);
      // In New York, 3 − 12.5 = −9.5 becomes 350.5; the double modulo is needed because `%` keeps
      // the sign of a negative number.
      expect(nearNorth).toBeCloseTo((((3 + declination) % 360) + 360) % 360, 6);
      expect(nearNorth).toBeGreaterThanOrEqual(0);
      expect(nearNorth).toBeLessThan(360);
    },
  );

  it('passes the magnetic heading on as it is without a stored place, as the phone does', () => {
    const browser = watchedWindow('deviceorientationabsolute', null);
    browser.dispatch({ alpha: 270, absolute: true });
    expect(browser.headings.map((event) => event.heading)).toEqual([90]);
  });

  it('takes the place again when the heading starts again', () => {
    const target = Object.assign(new EventTarget(), { ondeviceorientationabsolute: null });
    const compass = createBrowserCompass(windowHost(target));
    const headings: (number | null)[] = [];
    let place: HeadingPlace | null = null;
    compass.watchHeading(
      (event) => headings.push(event.heading),
      () => place,
    );
    const fire = () =>
      target.dispatchEvent(
        Object.assign(new Event('deviceorientationabsolute'), { alpha: 0, absolute: true }),
      );
    fire();
    // Seattle's declination is easterly, so the corrected heading stays positive and can be
    // compared without wrapping.
    const [, latitude, longitude] = PLACES[2];
    place = { latitude, longitude, atMs: AT_MS };
    // The declination is computed once when the stream starts, so changing `place` alone would
    // leave the second heading at 0.
    compass.restartHeading();
    fire();
    expect(headings[0]).toBe(0);
    expect(headings[1]).toBeCloseTo(magneticDeclination(latitude, longitude, AT_MS), 6);
  });
});
