import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { createLogger } from '../../core/logger';
import type {
  BackgroundLocation,
  BackgroundLocationHandlers,
  BackgroundLocationSettings,
  InitData,
  LocationUpdate,
} from './types';

const log = createLogger('background_location');

/** The task the system runs for every batch of background positions. */
export const BACKGROUND_LOCATION_TASK = 'velmora-background-location';

const ACCURACY_BY_LEVEL: readonly Location.LocationAccuracy[] = [
  Location.LocationAccuracy.Lowest,
  Location.LocationAccuracy.Low,
  Location.LocationAccuracy.Balanced,
  Location.LocationAccuracy.High,
  Location.LocationAccuracy.Highest,
];

export function toLocationUpdate(location: Location.LocationObject): LocationUpdate {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracyM: location.coords.accuracy,
    altitudeM: location.coords.altitude,
    headingDeg: location.coords.heading,
    speedMps: location.coords.speed,
    timestampMs: location.timestamp,
  };
}

/**
 * The settings in expo-location's terms. Its Android foreground service has a title, a body
 * and a colour; the channel name, the expanded text, the icon name and the wake-lock time
 * are the system's own there.
 */
export function toTaskOptions(settings: BackgroundLocationSettings): Location.LocationTaskOptions {
  return {
    accuracy: ACCURACY_BY_LEVEL[settings.accuracyLevel],
    distanceInterval: settings.distanceFilterM,
    timeInterval: settings.intervalMs,
    showsBackgroundLocationIndicator: settings.showsBackgroundLocationIndicator,
    pausesUpdatesAutomatically: false,
    foregroundService: {
      notificationTitle: settings.foregroundService.title,
      notificationBody: settings.foregroundService.message,
      notificationColor: settings.foregroundService.iconColor,
      killServiceOnDestroy: settings.stopOnTerminate,
    },
  };
}

let handlers: BackgroundLocationHandlers | undefined;

async function runTask({
  data,
  error,
}: TaskManager.TaskManagerTaskBody<{ locations?: Location.LocationObject[] }>): Promise<void> {
  if (error) {
    log.severe('background location task', error);
    return;
  }
  for (const location of data?.locations ?? []) {
    try {
      await handlers?.onUpdate(toLocationUpdate(location));
    } catch (failure) {
      log.severe('background location update handler', failure);
    }
  }
}

async function isRunning(): Promise<boolean> {
  try {
    return await Location.hasStartedLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
  } catch (error) {
    log.severe('isRunning', error);
    return false;
  }
}

export const backgroundLocation = {
  supported: true,
  setHandlers(next: BackgroundLocationHandlers) {
    handlers = next;
    if (!TaskManager.isTaskDefined(BACKGROUND_LOCATION_TASK)) {
      TaskManager.defineTask(BACKGROUND_LOCATION_TASK, runTask);
    }
  },
  async initialize() {
    if (!handlers) throw new Error('background location handlers are not bound');
    if (!(await TaskManager.isAvailableAsync())) {
      throw new Error('background tasks are not available on this device');
    }
  },
  async register(settings: BackgroundLocationSettings, initData: InitData) {
    await Location.startLocationUpdatesAsync(BACKGROUND_LOCATION_TASK, toTaskOptions(settings));
    await handlers?.onStart(initData);
  },
  async unregister() {
    if (!(await isRunning())) return;
    await Location.stopLocationUpdatesAsync(BACKGROUND_LOCATION_TASK);
    await handlers?.onStop();
  },
  isRunning,
} satisfies BackgroundLocation;

export { isolatePorts, PortRegistry, ReceivePort } from './ports';
export type * from './types';
