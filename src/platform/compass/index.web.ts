import { sharedStream, type Compass, type CompassEvent, type MotionEvent } from './types';

/** The fields of a browser orientation event the compass reads. */
export interface OrientationReading {
  /** Degrees counter-clockwise about the screen's normal; from north when `absolute`. */
  alpha: number | null;
  absolute?: boolean;
  /** Safari: degrees clockwise from magnetic north. */
  webkitCompassHeading?: number;
  /** Safari: the heading's uncertainty in degrees; negative when unknown. */
  webkitCompassAccuracy?: number;
}

/** The fields of a browser motion event the compass reads. */
export interface MotionReading {
  acceleration: { x: number | null; y: number | null; z: number | null } | null;
}

type BrowserEventName = 'deviceorientationabsolute' | 'deviceorientation' | 'devicemotion';

/** The parts of the browser window the compass uses; tests hand in their own. */
export interface BrowserCompassHost {
  /** Whether the browser knows events of that name at all (`'on' + name in window`). */
  supports(name: BrowserEventName): boolean;
  addEventListener(name: BrowserEventName, listener: (event: never) => void): void;
  removeEventListener(name: BrowserEventName, listener: (event: never) => void): void;
}

/**
 * A heading of a browser orientation event, null when the event tells no direction from
 * north: Safari gives the compass heading itself (with its accuracy already in degrees);
 * other browsers give an absolute alpha, which turns the other way.
 */
export function headingOfOrientation(reading: OrientationReading): CompassEvent | null {
  const safari = reading.webkitCompassHeading;
  if (typeof safari === 'number' && Number.isFinite(safari) && safari >= 0) {
    const accuracy = reading.webkitCompassAccuracy;
    return {
      heading: safari,
      headingForCameraMode: null,
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
    };
  }
  if (reading.absolute && typeof reading.alpha === 'number' && Number.isFinite(reading.alpha)) {
    return { heading: (360 - reading.alpha) % 360, headingForCameraMode: null, accuracy: null };
  }
  return null;
}

/**
 * The compass of a browser: the device-orientation events where the browser sends them
 * (the absolute ones where it has them), and the motion events. A browser without them (a
 * desktop) simply sends nothing, and the Qibla tab shows its state without a compass: the
 * bearing in words on a rose that points north up, without the needle.
 */
export function createBrowserCompass(host: BrowserCompassHost | null): Compass {
  const headings = sharedStream<CompassEvent>((emit) => {
    if (!host) return () => undefined;
    const name: BrowserEventName | null = host.supports('deviceorientationabsolute')
      ? 'deviceorientationabsolute'
      : host.supports('deviceorientation')
        ? 'deviceorientation'
        : null;
    if (name === null) return () => undefined;
    const listener = (event: OrientationReading) => {
      const reading = headingOfOrientation(event);
      if (reading) emit(reading);
    };
    host.addEventListener(name, listener);
    return () => host.removeEventListener(name, listener);
  });

  const motions = sharedStream<MotionEvent>((emit) => {
    if (!host?.supports('devicemotion')) return () => undefined;
    const listener = (event: MotionReading) => {
      const a = event.acceleration;
      if (a && a.x !== null && a.y !== null && a.z !== null) emit({ x: a.x, y: a.y, z: a.z });
    };
    host.addEventListener('devicemotion', listener);
    return () => host.removeEventListener('devicemotion', listener);
  });

  return {
    // The browser's headings are already true north or their own; no place is needed.
    watchHeading: (onEvent) => headings.watch(onEvent),
    restartHeading: () => headings.restart(),
    watchMotion: (onEvent) => motions.watch(onEvent),
  };
}

function windowHost(): BrowserCompassHost | null {
  if (typeof window === 'undefined') return null;
  const target = window as unknown as Record<string, unknown> & {
    addEventListener(name: string, listener: (event: never) => void): void;
    removeEventListener(name: string, listener: (event: never) => void): void;
  };
  return {
    supports: (name) => `on${name}` in target,
    addEventListener: (name, listener) => target.addEventListener(name, listener),
    removeEventListener: (name, listener) => target.removeEventListener(name, listener),
  };
}

export const compass = createBrowserCompass(windowHost());

export type { Compass, CompassEvent, MotionEvent } from './types';
