import { createLogger } from '../../core/logger';
import { offlineReverseGeocode } from './offline_geocoder';
import { POSITION_READ_TIMEOUT_MS } from './read_position';
import { RECENT_FIX_MS, WatchedFix } from './watched_fix';
import {
  PositionError,
  type LocationService,
  type PermissionState,
  type Position,
  type PositionAccuracy,
} from './types';

const log = createLogger('location');

/** The parts of the browser the adapter uses; tests hand in their own. */
export interface BrowserGeolocationHost {
  geolocation?: Geolocation;
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

function toPosition(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracyM: position.coords.accuracy,
    timestampMs: position.timestamp,
  };
}

function toPositionError(error: GeolocationPositionError): PositionError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new PositionError('permissionDenied', error.message);
    case error.TIMEOUT:
      return new PositionError('timeout', error.message);
    default:
      return new PositionError('unavailable', error.message);
  }
}

const highAccuracy = (accuracy: PositionAccuracy) => accuracy === 'high' || accuracy === 'best';

/**
 * Location in a browser. A site the user blocked answers `denied` (the browser will not show
 * its prompt again until the user changes the site's settings); a browser without the
 * Permissions API answers `undetermined` until a request has been answered. There is no
 * background location, so the always-allowed permission is never granted. Places are named
 * by the offline gazetteer: browsers have no geocoder.
 *
 * A read while a position watch is open takes the watch's latest fix when it is recent:
 * Chromium holds a request for a fresh fix until the device sends a new one, which a device
 * standing still never does. Otherwise the browser may answer from a fix it took within
 * `RECENT_FIX_MS`, and gives up after the caller's time limit.
 */
export function createBrowserLocation(
  host: BrowserGeolocationHost,
  watched: WatchedFix = new WatchedFix(),
): LocationService {
  /** The last answer of a request, for browsers that cannot be queried. */
  let answered: PermissionState | undefined;

  const read = (accuracy: PositionAccuracy, timeoutMs: number) =>
    new Promise<Position>((resolve, reject) => {
      const geolocation = host.geolocation;
      if (!geolocation) {
        reject(new PositionError('serviceDisabled', 'this browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toPositionError(error)),
        {
          enableHighAccuracy: highAccuracy(accuracy),
          timeout: timeoutMs,
          maximumAge: RECENT_FIX_MS,
        },
      );
    });

  const queryPermission = async (): Promise<PermissionState> => {
    if (!host.geolocation) return 'denied';
    if (host.permissions) {
      try {
        const { state } = await host.permissions.query({ name: 'geolocation' });
        if (state === 'granted') return 'granted';
        if (state === 'denied') return 'denied';
        return 'undetermined';
      } catch (error) {
        // Some browsers refuse the query for geolocation: fall back to the last answer.
        log.debug('the browser refused the geolocation permission query', error);
      }
    }
    return answered ?? 'undetermined';
  };

  return {
    hasAlwaysPermission: false,
    foregroundPermission: queryPermission,
    async requestForegroundPermission() {
      try {
        // Browsers ask for the permission on the first read.
        await read('low', POSITION_READ_TIMEOUT_MS);
        answered = 'granted';
      } catch (error) {
        if (error instanceof PositionError && error.code === 'permissionDenied') {
          answered = 'denied';
        } else {
          // Allowed, but no fix came: the permission stands.
          answered = 'granted';
        }
      }
      return answered;
    },
    alwaysPermission: async () => 'denied',
    requestAlwaysPermission: async () => 'denied',
    isServiceEnabled: async () => host.geolocation !== undefined,
    requestService: async () => host.geolocation !== undefined,
    getCurrentPosition(accuracy: PositionAccuracy = 'high', timeoutMs = POSITION_READ_TIMEOUT_MS) {
      const recent = watched.recent();
      return recent ? Promise.resolve(recent) : read(accuracy, timeoutMs);
    },
    watchPosition(options, onPosition, onError) {
      const geolocation = host.geolocation;
      if (!geolocation) {
        onError?.(new PositionError('serviceDisabled', 'this browser has no geolocation'));
        return () => undefined;
      }
      const closed = watched.opened();
      const id = geolocation.watchPosition(
        (browserPosition) => {
          const position = toPosition(browserPosition);
          watched.arrived(position);
          onPosition(position);
        },
        (error) => onError?.(toPositionError(error)),
        { enableHighAccuracy: highAccuracy(options.accuracy) },
      );
      return () => {
        closed();
        geolocation.clearWatch(id);
      };
    },
    reverseGeocode: offlineReverseGeocode,
  };
}

const browser: BrowserGeolocationHost =
  typeof navigator === 'undefined'
    ? {}
    : {
        geolocation: navigator.geolocation,
        permissions: navigator.permissions as BrowserGeolocationHost['permissions'],
      };

export const location = createBrowserLocation(browser);

export type {
  LocationService,
  PermissionState,
  Placemark,
  Position,
  PositionAccuracy,
  ReverseGeocoder,
} from './types';
