import type { BrowserGeolocationHost } from '../platform/location/index.web';

/**
 * A browser's geolocation on a device standing still, as Chromium behaves with a position
 * watch open: a request for the current position is recorded and never answered, and the
 * watches get only the fixes the test sends. The site's permission is granted.
 */
export class StillBrowserGeolocation {
  /** The options of every current-position request, in order. */
  readonly requests: PositionOptions[] = [];
  private readonly watches = new Map<number, PositionCallback>();
  private nextWatchId = 1;

  getCurrentPosition(
    _success: PositionCallback,
    _failure?: PositionErrorCallback | null,
    options?: PositionOptions,
  ): void {
    this.requests.push(options ?? {});
  }

  watchPosition(success: PositionCallback): number {
    const id = this.nextWatchId;
    this.nextWatchId += 1;
    this.watches.set(id, success);
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  get openWatches(): number {
    return this.watches.size;
  }

  /** The device sends a fix to every open watch. */
  sendFix(latitude: number, longitude: number): void {
    const fix = {
      coords: { latitude, longitude, accuracy: 12 },
      timestamp: Date.now(),
    } as GeolocationPosition;
    for (const watch of [...this.watches.values()]) watch(fix);
  }

  /** The browser the location adapter reads. */
  host(): BrowserGeolocationHost {
    return {
      geolocation: this as unknown as Geolocation,
      permissions: { query: async () => ({ state: 'granted' }) },
    };
  }
}
