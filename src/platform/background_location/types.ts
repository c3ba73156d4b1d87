/** One position delivered by the background updates. */
export interface LocationUpdate {
  latitude: number;
  longitude: number;
  /** Metres, when known. */
  accuracyM: number | null;
  altitudeM: number | null;
  /** Degrees clockwise from north, when known. */
  headingDeg: number | null;
  speedMps: number | null;
  timestampMs: number;
}

/** What the background updates ask of the device. */
export interface BackgroundLocationSettings {
  /** 0 (the lowest, power-saving level) to 4 (the best). */
  accuracyLevel: 0 | 1 | 2 | 3 | 4;
  /** Only moves of at least this many metres wake the app. */
  distanceFilterM: number;
  /** Android: the shortest time between two updates. */
  intervalMs: number;
  /** Android: how long one update may keep the device awake. */
  wakeLockTimeMin: number;
  /** iOS: the status-bar indicator while updates run in the background. */
  showsBackgroundLocationIndicator: boolean;
  /** Whether the updates stop when the app is terminated. */
  stopOnTerminate: boolean;
  /** Android: the foreground-service notification that must show while the updates run. */
  foregroundService: {
    channelName: string;
    title: string;
    message: string;
    bigMessage: string;
    /** A drawable's name; empty for the app's icon. */
    iconName: string;
    /** #RRGGBB. */
    iconColor: string;
    /** Whether a tap on the notification opens the app. */
    opensAppOnTap: boolean;
  };
}

/** Handed to `onStart` as the updates start. */
export type InitData = Readonly<Record<string, unknown>>;

/** Run by the background side: as the updates start, for each update, and as they stop. */
export interface BackgroundLocationHandlers {
  onStart(initData: InitData): Promise<void>;
  onUpdate(update: LocationUpdate): Promise<void>;
  onStop(): Promise<void>;
}

/**
 * Position updates that keep coming while the app is in the background or terminated. The
 * system may start the app only to deliver an update, before any screen exists, so the
 * handlers are bound once at start-up, as the bundle loads (`setHandlers`).
 */
export interface BackgroundLocation {
  /** False where the platform has no background location (the web). */
  readonly supported: boolean;
  setHandlers(handlers: BackgroundLocationHandlers): void;
  /** Prepares the service; rejects where it cannot run. */
  initialize(): Promise<void>;
  /** Starts (or restarts) the updates; `onStart` runs with `initData` once they run. */
  register(settings: BackgroundLocationSettings, initData: InitData): Promise<void>;
  /** Stops the updates when they run (`onStop` then runs); otherwise does nothing. */
  unregister(): Promise<void>;
  isRunning(): Promise<boolean>;
}
