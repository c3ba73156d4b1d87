/*
 * Runs the browser compass against a scripted window and checks which orientation event it listens
 * to, how a reading becomes a heading, and when its listeners come and go. Each case builds a host
 * that supports just the names it lists, starts a watch, fires plain objects in place of browser
 * events and compares what the watchers collected. The watch has to come before the firing,
 * because the compass adds its listener when the first watcher arrives.
 */
import { createBrowserCompass, type BrowserCompassHost } from './index.web';
import type { CompassEvent } from './types';

/** A browser window that knows the named events and lets the test fire them. */
function browserWindow(known: string[]) {
  const listeners = new Map<string, Set<(event: never) => void>>();
  const host: BrowserCompassHost = {
    supports: (name) => known.includes(name),
    addEventListener: (name, listener) => {
      // The set is made on first use, so `count` reads 0 for a name that was never listened to.
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
    },
    removeEventListener: (name, listener) => void listeners.get(name)?.delete(listener),
  };
  const fire = (name: string, event: object) => {
    // With no listener under the name this does nothing, which is what the unsupported cases rely
    // on.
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
    // A null list gives a null host, the same input the compass gets where there is no `window`.
    const browser = known ? browserWindow(known) : null;
    const compass = createBrowserCompass(browser?.host ?? null);
    const headings: CompassEvent[] = [];
    const stop = compass.watchHeading((event) => headings.push(event));
    // Motion events land in the same array, so one empty check covers both streams.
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
    // An expected heading of undefined stands for no event at all. Alpha 90 gives (360 - 90) % 360
    // = 270, and alpha 0 gives 360 % 360 = 0 rather than 360.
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
    // 360 - 350 = 10 reaches both watchers; the later 340 gives 20, which only the second one
    // still receives.
    browser.fire('deviceorientationabsolute', { alpha: 350, absolute: true });
    stopFirst();
    browser.fire('deviceorientationabsolute', { alpha: 340, absolute: true });
    expect(first).toEqual([10]);
    expect(second).toEqual([10, 20]);
    stopSecond();
    // Stopping twice is harmless: the watcher is already gone from the set, so the second call
    // returns early.
    stopSecond();
    expect(browser.count('deviceorientationabsolute')).toBe(0);
  });

  it('passes on the user acceleration and skips events without it', () => {
    const browser = browserWindow(['devicemotion']);
    const motions: { x: number }[] = [];
    createBrowserCompass(browser.host).watchMotion((event) => motions.push(event));
    browser.fire('devicemotion', { acceleration: { x: -3.5, y: 0.1, z: 0 } });
    browser.fire('devicemotion', { acceleration: null });
    // The object is there but its axes are null, a separate check from the null acceleration
    // above.
    browser.fire('devicemotion', { acceleration: { x: null, y: null, z: null } });
    expect(motions).toEqual([{ x: -3.5, y: 0.1, z: 0 }]);
  });
});
