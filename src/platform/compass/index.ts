import * as Location from 'expo-location';
import { Accelerometer, DeviceMotion, Magnetometer } from 'expo-sensors';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import { declinationOfPlace } from './declination';
import { normalizeDegrees, tiltCompensatedHeading, type Vector3 } from './sensor_heading';
import {
  MOTION_INTERVAL_MS,
  sharedStream,
  type Compass,
  type CompassEvent,
  type HeadingPlace,
} from './types';

const log = createLogger('compass');

/** How often the magnetometer and the accelerometer report while they give the heading. */
export const SENSOR_HEADING_INTERVAL_MS = 100;
/**
 * How long the system's heading may take to send its first reading before the sensors take
 * over (it starts within a fraction of a second where it works at all).
 */
export const SYSTEM_HEADING_WAIT_MS = 5000;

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

/**
 * A reading of the library as the app's event: true north when the device knows it, else the
 * magnetic heading turned by the place's declination (east positive).
 */
export function toCompassEvent(
  reading: Location.LocationHeadingObject,
  declinationDeg = 0,
): CompassEvent {
  const valid = (value: number) => Number.isFinite(value) && value >= 0;
  const heading = valid(reading.trueHeading)
    ? reading.trueHeading
    : valid(reading.magHeading)
      ? normalizeDegrees(reading.magHeading + declinationDeg)
      : null;
  return {
    heading,
    headingForCameraMode: null,
    accuracy: accuracyDegreesOfLevel(reading.accuracy),
  };
}

/**
 * The accelerometer's reading turned to "up" in the device's axes. The magnetometer reports
 * µT in the same axes on both platforms (x right, y to the top edge, z out of the screen),
 * but the accelerometers disagree in sign: Android's reports the push that holds the phone up
 * (+1 g on z lying face up), iOS's (Core Motion) the pull of gravity (−1 g on z there).
 */
export function upOfAccelerometer(sample: Vector3, os: string): Vector3 {
  return os === 'ios' ? { x: -sample.x, y: -sample.y, z: -sample.z } : sample;
}

/**
 * The heading from the magnetometer, tilt-compensated with the accelerometer's gravity: it
 * needs no location permission. A sensor the device lacks sends nothing. Accuracy is absent:
 * the sensors report none.
 */
function startSensorHeading(
  os: string,
  declinationDeg: number,
  emit: (event: CompassEvent) => void,
): () => void {
  const subscriptions: { remove(): void }[] = [];
  try {
    let up: Vector3 | null = null;
    Accelerometer.setUpdateInterval(SENSOR_HEADING_INTERVAL_MS);
    Magnetometer.setUpdateInterval(SENSOR_HEADING_INTERVAL_MS);
    subscriptions.push(
      Accelerometer.addListener((sample) => {
        up = upOfAccelerometer(sample, os);
      }),
    );
    subscriptions.push(
      Magnetometer.addListener((field) => {
        if (!up) return;
        const magnetic = tiltCompensatedHeading(field, up);
        if (magnetic === null) return;
        emit({
          heading: normalizeDegrees(magnetic + declinationDeg),
          headingForCameraMode: null,
          accuracy: null,
        });
      }),
    );
  } catch (error) {
    log.severe('no magnetometer heading on this device', error);
  }
  return () => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
}

async function locationPermitted(): Promise<boolean> {
  try {
    return (await Location.getForegroundPermissionsAsync()).status === 'granted';
  } catch (error) {
    log.severe('location permission', error);
    return false;
  }
}

/**
 * The phone's compass. With the location permission the heading is expo-location's (the
 * system's own, true north where the system knows it); without it, or whenever that source
 * fails or sends no first reading within `SYSTEM_HEADING_WAIT_MS`, the heading comes from
 * the magnetometer and the accelerometer, turned to true north with the declination of the
 * watcher's place. The source is chosen each time the stream
 * starts, so `restartHeading` follows a permission granted or taken away since.
 */
export function createPhoneCompass(os: string = Platform.OS): Compass {
  let place: (() => HeadingPlace | null) | null = null;

  const headings = sharedStream<CompassEvent>((emit) => {
    let stopped = false;
    let onSensors = false;
    let platformSubscription: Location.LocationSubscription | null = null;
    let stopSensors: (() => void) | null = null;
    let watchdog: ReturnType<typeof setTimeout> | null = null;
    let heard = false;
    const declination = declinationOfPlace(place?.() ?? null);
    const stopWatchdog = () => {
      if (watchdog !== null) clearTimeout(watchdog);
      watchdog = null;
    };

    const useSensors = (why: unknown) => {
      if (stopped || onSensors) return;
      onSensors = true;
      stopWatchdog();
      if (why !== null) log.info('the heading comes from the magnetometer', why);
      platformSubscription?.remove();
      platformSubscription = null;
      stopSensors = startSensorHeading(os, declination, emit);
    };

    void locationPermitted().then(async (permitted) => {
      if (stopped) return;
      if (!permitted) {
        useSensors(null);
        return;
      }
      try {
        const started = await Location.watchHeadingAsync(
          (reading) => {
            if (stopped || onSensors) return;
            heard = true;
            stopWatchdog();
            emit(toCompassEvent(reading, declination));
          },
          (reason) => useSensors(reason),
        );
        if (stopped || onSensors) {
          started.remove();
          return;
        }
        platformSubscription = started;
        if (heard) return;
        watchdog = setTimeout(
          () => useSensors('no reading from the system heading'),
          SYSTEM_HEADING_WAIT_MS,
        );
      } catch (error) {
        useSensors(error);
      }
    });

    return () => {
      stopped = true;
      stopWatchdog();
      platformSubscription?.remove();
      platformSubscription = null;
      stopSensors?.();
      stopSensors = null;
    };
  });

  const motions = sharedStream<{ x: number; y: number; z: number }>((emit) => {
    DeviceMotion.setUpdateInterval(MOTION_INTERVAL_MS);
    const subscription = DeviceMotion.addListener(({ acceleration }) => {
      if (acceleration) emit({ x: acceleration.x, y: acceleration.y, z: acceleration.z });
    });
    return () => subscription.remove();
  });

  return {
    watchHeading(onEvent, placeOfWatcher) {
      if (placeOfWatcher) place = placeOfWatcher;
      return headings.watch(onEvent);
    },
    restartHeading: () => headings.restart(),
    watchMotion: (onEvent) => motions.watch(onEvent),
  };
}

/** The phone's compass and motion sensor. */
export const compass = createPhoneCompass();

export type { Compass, CompassEvent, HeadingPlace, MotionEvent } from './types';
