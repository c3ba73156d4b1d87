/*
 * Adapts expo-location to the app's `LocationService` on phones, turning the library's
 * permissions, fixes and addresses into the app's own types. Position watches feed the shared
 * `watched` object, and `getCurrentPosition` consults it before asking the system, so an open
 * watch can answer a read. Place names come from the platform's geocoder wrapped in the offline
 * fallback. Reads never prompt for permission: a caller has to request it beforehand, or the read
 * rejects with a `PositionError`.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import { withOfflineFallback } from './geocoding';
import { offlineReverseGeocode } from './offline_geocoder';
import {
  emptyPlacemark,
  PositionError,
  type LocationService,
  type PermissionState,
  type Placemark,
  type Position,
  type PositionAccuracy,
} from './types';
import { WatchedFix } from './watched_fix';

const log = createLogger('location');

/** The latest fix of the app's open position watches. */
const watched = new WatchedFix();

/**
 * The `Record` type makes the compiler demand an entry for each `PositionAccuracy`, so a new level
 * cannot be left without a system counterpart.
 */
const ACCURACY: Readonly<Record<PositionAccuracy, Location.LocationAccuracy>> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  best: Location.LocationAccuracy.Highest,
};

/** The system's answer in the app's terms; a refusal the system will not ask again is for good. */
export function toPermissionState(
  response: Pick<Location.PermissionResponse, 'status' | 'canAskAgain'>,
): PermissionState {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'granted';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
    // Whatever is neither granted nor denied counts as not yet decided.
    default:
      return 'undetermined';
  }
}

export function toPosition(location: Location.LocationObject): Position {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracyM: location.coords.accuracy,
    timestampMs: location.timestamp,
  };
}

/** expo-location's address in the app's place-mark terms; a missing text is empty. */
export function toPlacemark(address: Location.LocationGeocodedAddress): Placemark {
  // Only null and undefined become empty; a text that is present passes through unchanged.
  const text = (value: string | null | undefined) => value ?? '';
  return emptyPlacemark({
    name: text(address.name),
    street: text(address.street),
    isoCountryCode: text(address.isoCountryCode).toUpperCase(),
    country: text(address.country),
    postalCode: text(address.postalCode),
    administrativeArea: text(address.region),
    subAdministrativeArea: text(address.subregion),
    locality: text(address.city),
    subLocality: text(address.district),
    thoroughfare: text(address.street),
    subThoroughfare: text(address.streetNumber),
  });
}

/**
 * Failures are left to reject and an empty list is returned as it is, since `withOfflineFallback`
 * turns to the offline geocoder in both cases.
 */
async function platformReverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
  const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
  return addresses.map(toPlacemark);
}

export const location = {
  hasAlwaysPermission: true,
  foregroundPermission: async () =>
    toPermissionState(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () =>
    toPermissionState(await Location.requestForegroundPermissionsAsync()),
  alwaysPermission: async () => toPermissionState(await Location.getBackgroundPermissionsAsync()),
  requestAlwaysPermission: async () =>
    toPermissionState(await Location.requestBackgroundPermissionsAsync()),
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  // Resolves with whether the service is on after the attempt. A refusal of the Android dialog is
  // logged and not thrown, so the caller gets false and needs no separate error path.
  async requestService() {
    if (Platform.OS === 'android') {
      try {
        // The system dialog that switches location (and its high-accuracy mode) on.
        await Location.enableNetworkProviderAsync();
      } catch (error) {
        log.info('the user kept the location service off', error);
      }
    }
    // iOS lets no app switch the service on; the answer is the state as it is.
    return Location.hasServicesEnabledAsync();
  },
  // The checks run in order: service, permission, the watch's recent fix, then the system. Because
  // the first two come before the fix is looked up, a switched-off service or a withdrawn
  // permission rejects even while a recent fix is held. No time limit is set here;
  // `readCurrentPosition` puts one around the call.
  async getCurrentPosition(accuracy: PositionAccuracy = 'high') {
    if (!(await Location.hasServicesEnabledAsync())) {
      throw new PositionError('serviceDisabled', 'the location service is off');
    }
    if ((await Location.getForegroundPermissionsAsync()).status !== 'granted') {
      throw new PositionError('permissionDenied', 'no location permission');
    }
    // A watch open on a device standing still has the position already.
    const recent = watched.recent();
    if (recent) return recent;
    return toPosition(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }));
  },
  // Returns the stop function at once, while the system's watch starts asynchronously.
  // `subscription` and `stopped` bridge that gap, so stopping works before, during and after the
  // start.
  watchPosition(options, onPosition, onError) {
    let subscription: Location.LocationSubscription | undefined;
    let stopped = false;
    const closed = watched.opened();
    Location.watchPositionAsync(
      { accuracy: ACCURACY[options.accuracy], distanceInterval: options.distanceFilterM },
      (update) => {
        const position = toPosition(update);
        // An update that was already under way when the watch stopped must not be recorded as a
        // fix of an open watch.
        if (!stopped) watched.arrived(position);
        onPosition(position);
      },
      (reason) => onError?.(new PositionError('unavailable', reason)),
    ).then(
      (started) => {
        // If the caller stopped before the start completed, there was no subscription to remove
        // then; it is removed here, or the system's watch would run on with nobody holding its
        // handle.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      // Set first, so that a start still pending sees it and removes its own subscription; the
      // optional call below covers that same case.
      stopped = true;
      closed();
      subscription?.remove();
    };
  },
  reverseGeocode: withOfflineFallback(platformReverseGeocode, offlineReverseGeocode),
} satisfies LocationService;

export type {
  LocationService,
  PermissionState,
  Placemark,
  Position,
  PositionAccuracy,
  ReverseGeocoder,
} from './types';
