/*
 * Plays the system's part in background location updates, with the handlers given to setHandlers
 * as the link: register, deliver and unregister each await the matching one. The calls list keeps
 * the order of the adapter calls, and without handlers the events pass silently.
 */
import type {
  BackgroundLocation,
  BackgroundLocationHandlers,
  BackgroundLocationSettings,
  InitData,
  LocationUpdate,
} from './types';

export type FakeBackgroundLocationCall =
  'setHandlers' | 'initialize' | 'register' | 'unregister' | 'isRunning';

/**
 * Background updates in memory: `register` starts them (running `onStart`), `deliver` plays
 * the system handing over positions, `unregister` ends them (running `onStop`).
 */
export class FakeBackgroundLocation implements BackgroundLocation {
  readonly calls: FakeBackgroundLocationCall[] = [];
  running = false;
  handlers: BackgroundLocationHandlers | undefined;
  registered: { settings: BackgroundLocationSettings; initData: InitData } | undefined;
  /** The next `initialize` rejects with this. */
  initializeError: Error | undefined;

  constructor(readonly supported = true) {}

  setHandlers(handlers: BackgroundLocationHandlers): void {
    this.calls.push('setHandlers');
    this.handlers = handlers;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The error is cleared before it is thrown, so it fails one initialize and the next succeeds.
    const error = this.initializeError;
    this.initializeError = undefined;
    if (error) throw error;
  }

  async register(settings: BackgroundLocationSettings, initData: InitData): Promise<void> {
    this.calls.push('register');
    this.registered = { settings, initData };
    // Set before onStart runs, so a handler asking isRunning gets true; if onStart rejects,
    // running stays true.
    this.running = true;
    await this.handlers?.onStart(initData);
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
    // The call is recorded even when nothing runs, but onStop is skipped, so a repeated unregister
    // runs it once.
    if (!this.running) return;
    this.running = false;
    await this.handlers?.onStop();
  }

  async isRunning(): Promise<boolean> {
    this.calls.push('isRunning');
    return this.running;
  }

  /** The system delivers positions to the bound handler, one after another. */
  async deliver(...updates: LocationUpdate[]): Promise<void> {
    // Each update waits for the previous handler to finish. A rejection ends the loop and reaches
    // the test, whereas the phone adapter logs it and goes on with the next position.
    for (const update of updates) await this.handlers?.onUpdate(update);
  }
}

export function locationUpdate(
  latitude: number,
  longitude: number,
  timestampMs = 0,
): LocationUpdate {
  return {
    latitude,
    longitude,
    accuracyM: 100,
    altitudeM: null,
    headingDeg: null,
    speedMps: null,
    timestampMs,
  };
}
