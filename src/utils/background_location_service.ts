import { isolatePorts, PortRegistry, ReceivePort } from '../platform/background_location/ports';
import type {
  BackgroundLocation,
  BackgroundLocationSettings,
  InitData,
  LocationUpdate,
} from '../platform/background_location/types';
import { createLogger, type Logger } from '../core/logger';

/** The name under which the running app listens for the background updates. */
export const LOCATOR_PORT_NAME = 'LocatorIsolate';

/** Handed to the start handler at each start of the updates. */
export const LOCATOR_INIT_DATA: InitData = { countInit: 1 };

/** Few, cheap updates: the app only needs to know that the user has moved some way. */
export const BACKGROUND_LOCATION_SETTINGS: BackgroundLocationSettings = {
  accuracyLevel: 0,
  distanceFilterM: 3000,
  intervalMs: 5_000,
  wakeLockTimeMin: 60,
  showsBackgroundLocationIndicator: false,
  stopOnTerminate: false,
  foregroundService: {
    channelName: 'Location tracking',
    title: 'Start Location Tracking',
    message: 'Track location in background',
    bigMessage:
      'Background location is on to keep the app up-tp-date with your location. This is required for main features to work properly when the app is not running.',
    iconName: '',
    iconColor: '#9E9E9E',
    opensAppOnTap: false,
  },
};

/** The text form of an update, as posted to the app. */
export function updateText(update: LocationUpdate): string {
  return (
    `LocationUpdate(latitude: ${update.latitude}, longitude: ${update.longitude}, ` +
    `accuracy: ${update.accuracyM ?? 'unknown'} m, time: ${new Date(update.timestampMs).toISOString()})`
  );
}

/**
 * "countInit" of the init data as a whole number: a real number is truncated, a text must be
 * an integer (anything else in a text is an error), any other value gives -2.
 */
function countFromInitData(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : -2;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
      throw new Error(`countInit is not an integer: ${JSON.stringify(value)}`);
    }
    return Number(text);
  }
  return -2;
}

/**
 * The background side of the updates, one per JavaScript runtime: it tells the running app,
 * through its port, that the updates started, moved or stopped. The positions themselves are
 * not kept; `count` (the updates since the last start) is only logged.
 */
export class LocationServiceRepository {
  private static shared: LocationServiceRepository | undefined;

  /** -1 until the first start. */
  count = -1;

  constructor(
    private readonly ports: PortRegistry = isolatePorts,
    private readonly log: Logger = createLogger('location_service_repository'),
  ) {}

  /** This runtime's repository, created on first use. */
  static instance(): LocationServiceRepository {
    LocationServiceRepository.shared ??= new LocationServiceRepository();
    return LocationServiceRepository.shared;
  }

  async init(initData: InitData): Promise<void> {
    this.log.info('***********Init callback handler');
    this.count = Object.prototype.hasOwnProperty.call(initData, 'countInit')
      ? countFromInitData(initData.countInit)
      : 0;
    this.log.info(`${this.count}`);
    this.post(null);
  }

  async dispose(): Promise<void> {
    this.log.info('***********Dispose callback handler');
    this.log.info(`${this.count}`);
    this.post(null);
  }

  async callback(update: LocationUpdate): Promise<void> {
    this.post(updateText(update));
    this.count += 1;
  }

  /** Without a listening app the message is dropped. */
  private post(message: string | null): void {
    this.ports.lookupPortByName(LOCATOR_PORT_NAME)?.send(message);
  }
}

/** The entry points the background updates call, in whatever runtime the system started. */
export class LocationCallbackHandler {
  static initCallback(initData: InitData): Promise<void> {
    return LocationServiceRepository.instance().init(initData);
  }

  static disposeCallback(): Promise<void> {
    return LocationServiceRepository.instance().dispose();
  }

  static callback(update: LocationUpdate): Promise<void> {
    return LocationServiceRepository.instance().callback(update);
  }
}

/** Starts, stops and asks about the background location updates. */
export class BackgroundLocationService {
  constructor(private readonly backgroundLocation: BackgroundLocation) {}

  /**
   * Binds the entry points. Call once at start-up, at the top level of the entry file: the
   * system may start the app only to deliver an update.
   */
  static bindCallbacks(backgroundLocation: BackgroundLocation): void {
    backgroundLocation.setHandlers({
      onStart: LocationCallbackHandler.initCallback,
      onUpdate: LocationCallbackHandler.callback,
      onStop: LocationCallbackHandler.disposeCallback,
    });
  }

  initialize(): Promise<void> {
    return this.backgroundLocation.initialize();
  }

  registerLocationUpdate(): Promise<void> {
    return this.backgroundLocation.register(BACKGROUND_LOCATION_SETTINGS, LOCATOR_INIT_DATA);
  }

  unregisterLocationUpdate(): Promise<void> {
    return this.backgroundLocation.unregister();
  }

  isServiceRunning(): Promise<boolean> {
    return this.backgroundLocation.isRunning();
  }
}

/**
 * The running app's end of the port: takes over the name from any earlier listener (a newer
 * main scaffold replaces the older one) and runs `onLocationMessage` for every message, each
 * without waiting for the one before. The returned function closes this port, and frees the
 * name only while it is still this port's.
 */
export function listenToBackgroundLocation(
  onLocationMessage: () => Promise<void> | void,
  {
    ports = isolatePorts,
    log = createLogger('background_location'),
  }: { ports?: PortRegistry; log?: Logger } = {},
): () => void {
  const port = new ReceivePort();
  ports.removePortNameMapping(LOCATOR_PORT_NAME);
  ports.registerPortWithName(port.sendPort, LOCATOR_PORT_NAME);
  port.listen((message) => {
    log.sensitive(`DATA:  ${message}`);
    void Promise.resolve()
      .then(onLocationMessage)
      .catch((error: unknown) => log.severe('rescheduling after a location message', error));
  });
  return () => {
    port.close();
    if (ports.lookupPortByName(LOCATOR_PORT_NAME) === port.sendPort) {
      ports.removePortNameMapping(LOCATOR_PORT_NAME);
    }
  };
}
