import {
  PositionError,
  type LocationService,
  type PermissionState,
  type Placemark,
  type Position,
  type PositionAccuracy,
  type PositionStreamOptions,
} from './types';

export type FakeLocationCall =
  | 'foregroundPermission'
  | 'requestForegroundPermission'
  | 'alwaysPermission'
  | 'requestAlwaysPermission'
  | 'isServiceEnabled'
  | 'requestService'
  | `getCurrentPosition:${PositionAccuracy}`
  | 'watchPosition'
  | `reverseGeocode:${number},${number}`;

/** What the next position read does: answer, fail, answer after a delay, or never answer. */
export type ScriptedRead =
  | { kind: 'fix'; position: Position; delayMs?: number }
  | { kind: 'fail'; error: unknown }
  | { kind: 'never' };

export function position(latitude: number, longitude: number, timestampMs = 0): Position {
  return { latitude, longitude, accuracyM: 10, timestampMs };
}

/**
 * A scripted location service. Tests set the permissions, the service state, what each
 * request answers, the reads and the geocoder's answer, and read `calls` afterwards. A read
 * without a script fails as the platform does when it has no fix.
 */
export class FakeLocation implements LocationService {
  /** A phone's answer unless a test plays a browser. */
  hasAlwaysPermission = true;
  foreground: PermissionState = 'granted';
  always: PermissionState = 'denied';
  serviceEnabled = true;
  /** The state a request leaves behind; undefined leaves the state as it was. */
  answers: { foreground?: PermissionState; always?: PermissionState; service?: boolean } = {};
  /** Answered by reads in turn; the last one repeats. */
  reads: ScriptedRead[] = [];
  /** The geocoder's answer, or an error to reject with. */
  places: Placemark[] | Error = [];
  readonly calls: FakeLocationCall[] = [];
  private readonly watchers = new Set<{
    options: PositionStreamOptions;
    onPosition: (position: Position) => void;
    onError?: (error: unknown) => void;
  }>();

  constructor(
    init: Partial<
      Pick<FakeLocation, 'hasAlwaysPermission' | 'foreground' | 'always' | 'serviceEnabled'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  /** Every read answers `fix` (after `delayMs` when given). */
  fixAt(fix: Position, delayMs?: number): this {
    this.reads = [{ kind: 'fix', position: fix, delayMs }];
    return this;
  }

  async foregroundPermission(): Promise<PermissionState> {
    this.calls.push('foregroundPermission');
    return this.foreground;
  }

  async requestForegroundPermission(): Promise<PermissionState> {
    this.calls.push('requestForegroundPermission');
    if (this.answers.foreground !== undefined) this.foreground = this.answers.foreground;
    return this.foreground;
  }

  async alwaysPermission(): Promise<PermissionState> {
    this.calls.push('alwaysPermission');
    return this.always;
  }

  async requestAlwaysPermission(): Promise<PermissionState> {
    this.calls.push('requestAlwaysPermission');
    if (this.answers.always !== undefined) this.always = this.answers.always;
    return this.always;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.push('requestService');
    if (this.answers.service !== undefined) this.serviceEnabled = this.answers.service;
    return this.serviceEnabled;
  }

  getCurrentPosition(accuracy: PositionAccuracy = 'high'): Promise<Position> {
    this.calls.push(`getCurrentPosition:${accuracy}`);
    if (!this.serviceEnabled) {
      return Promise.reject(new PositionError('serviceDisabled'));
    }
    if (this.foreground !== 'granted') {
      return Promise.reject(new PositionError('permissionDenied'));
    }
    const read = this.reads.length > 1 ? this.reads.shift() : this.reads[0];
    if (!read) return Promise.reject(new PositionError('unavailable', 'no fix scripted'));
    switch (read.kind) {
      case 'never':
        return new Promise<Position>(() => undefined);
      case 'fail':
        return Promise.reject(read.error);
      default:
        if (read.delayMs === undefined) return Promise.resolve(read.position);
        return new Promise((resolve) => setTimeout(() => resolve(read.position), read.delayMs));
    }
  }

  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    this.calls.push('watchPosition');
    const watcher = { options, onPosition, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Sends a position to every open stream. */
  emitPosition(update: Position): void {
    for (const watcher of [...this.watchers]) watcher.onPosition(update);
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  reverseGeocode = async (latitude: number, longitude: number): Promise<Placemark[]> => {
    this.calls.push(`reverseGeocode:${latitude},${longitude}`);
    if (this.places instanceof Error) throw this.places;
    return this.places.map((place) => ({ ...place }));
  };
}
