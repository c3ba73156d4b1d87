/**
 * A location permission as the flows need it:
 * - `granted`: the app may read the position;
 * - `undetermined`: never asked; a request shows the system dialog;
 * - `denied`: refused, and the app may ask again;
 * - `permanentlyDenied`: refused for good; only the system settings can change it.
 */
export type PermissionState = 'granted' | 'undetermined' | 'denied' | 'permanentlyDenied';

/** How hard the device should work for a fix, from power-saving to the best it can do. */
export type PositionAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'best';

export interface Position {
  /** Degrees, north positive. */
  latitude: number;
  /** Degrees, east positive. */
  longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracyM: number | null;
  /** When the fix was taken, in epoch milliseconds. */
  timestampMs: number;
}

/**
 * A reverse-geocoded place. Every text is empty when the geocoder gives none; the app reads
 * the locality, sub-administrative area, sub-locality, name, country and ISO country code.
 */
export interface Placemark {
  name: string;
  street: string;
  /** ISO 3166-1 alpha-2, upper case ("TR"), or empty. */
  isoCountryCode: string;
  /** The country as the geocoder names it, possibly in the device's language. */
  country: string;
  postalCode: string;
  /** State or province. */
  administrativeArea: string;
  /** County or district. */
  subAdministrativeArea: string;
  /** City or town. */
  locality: string;
  /** Neighbourhood. */
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

export interface PositionStreamOptions {
  accuracy: PositionAccuracy;
  /** Only moves of at least this many metres are reported. */
  distanceFilterM: number;
}

/** Names a position; resolves with an empty list when the place is unknown. */
export type ReverseGeocoder = (latitude: number, longitude: number) => Promise<Placemark[]>;

/** Why a position read failed. */
export type PositionErrorCode = 'permissionDenied' | 'serviceDisabled' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  constructor(
    readonly code: PositionErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/**
 * The device's location service: its permissions (while in use and always), whether it is
 * switched on, one-off reads, a stream of positions and reverse geocoding.
 */
export interface LocationService {
  /**
   * Whether the platform has an always-allowed permission at all. A browser has none (it
   * reads no position in the background), so autopilot, which needs it, cannot go on there.
   */
  readonly hasAlwaysPermission: boolean;
  /** The while-in-use (foreground) permission. */
  foregroundPermission(): Promise<PermissionState>;
  /** Shows the system dialog when the system allows it; answers the state afterwards. */
  requestForegroundPermission(): Promise<PermissionState>;
  /** The always-allowed (background) permission. */
  alwaysPermission(): Promise<PermissionState>;
  requestAlwaysPermission(): Promise<PermissionState>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /**
   * One fix. Rejects (a `PositionError` where the platform tells why) without permission,
   * with the service off, or when no fix comes. While a position watch of the service is
   * open, its latest fix answers when it is recent. `timeoutMs` is how long the caller
   * waits: a platform whose request takes a limit is given it, but callers read through
   * `readCurrentPosition`, which holds them to it on every platform.
   */
  getCurrentPosition(accuracy?: PositionAccuracy, timeoutMs?: number): Promise<Position>;
  /** Positions as the device moves; the returned function stops the stream. */
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Place marks for a position, best first; with the offline fallback where the index has it. */
  reverseGeocode: ReverseGeocoder;
}

/** A place mark with every text empty, to fill in. */
export function emptyPlacemark(fields: Partial<Placemark> = {}): Placemark {
  return {
    name: '',
    street: '',
    isoCountryCode: '',
    country: '',
    postalCode: '',
    administrativeArea: '',
    subAdministrativeArea: '',
    locality: '',
    subLocality: '',
    thoroughfare: '',
    subThoroughfare: '',
    ...fields,
  };
}
