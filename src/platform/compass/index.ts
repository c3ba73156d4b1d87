import * as Location from 'expo-location';
import { DeviceMotion } from 'expo-sensors';

import { createLogger } from '../../utils/logger';
import { MOTION_INTERVAL_MS, sharedStream, type Compass, type CompassEvent } from './types';

const log = createLogger('compass');

/**
 * The uncertainty in degrees of each calibration level that expo-location reports. Both
 * platforms report a level (3 high, 2 medium, 1 low, 0 none); on iOS the library derives it
 * from the system's heading accuracy in degrees with the bounds 20, 35 and 50, so each level
 * reads back as the upper bound of its band: 3 → 20°, 2 → 35°, 1 → 50°. Level 0 (worse than
 * 50°, or no valid reading) gives no figure at all, as a missing accuracy does.
 */
const DEGREES_OF_LEVEL: Readonly<Record<number, number>> = { 3: 20, 2: 35, 1: 50 };

/** The iOS-scale accuracy in degrees of a calibration level, null for none. */
export function accuracyDegreesOfLevel(level: number | null | undefined): number | null {
  if (level === null || level === undefined) return null;
  return DEGREES_OF_LEVEL[Math.round(level)] ?? null;
}

/** A reading of the library as the app's event: true north when the device knows it. */
export function toCompassEvent(reading: Location.LocationHeadingObject): CompassEvent {
  const valid = (value: number) => Number.isFinite(value) && value >= 0;
  const heading = valid(reading.trueHeading)
    ? reading.trueHeading
    : valid(reading.magHeading)
      ? reading.magHeading
      : null;
  return {
    heading,
    headingForCameraMode: null,
    accuracy: accuracyDegreesOfLevel(reading.accuracy),
  };
}

const watchHeading = sharedStream<CompassEvent>((emit) => {
  let subscription: Location.LocationSubscription | null = null;
  let stopped = false;
  Location.watchHeadingAsync(
    (reading) => emit(toCompassEvent(reading)),
    (reason) => log.severe('heading stream', reason),
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => log.severe('no heading stream on this device', error),
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
});

const watchMotion = sharedStream<{ x: number; y: number; z: number }>((emit) => {
  DeviceMotion.setUpdateInterval(MOTION_INTERVAL_MS);
  const subscription = DeviceMotion.addListener(({ acceleration }) => {
    if (acceleration) emit({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
  });
  return () => subscription.remove();
});

/** The phone's compass (expo-location's heading) and motion sensor (expo-sensors). */
export const compass = { watchHeading, watchMotion } satisfies Compass;

export type { Compass, CompassEvent, MotionEvent } from './types';
