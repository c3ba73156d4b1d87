/**
 * Stand-ins for the native side of expo-location's heading and permission and of
 * expo-sensors' magnetometer, accelerometer and motion sensor, at the modules' own API, so
 * the compass facility's real code runs over them. A test file hands them to Jest:
 *
 *   jest.mock('expo-location', () => require('<this file>').expoLocationModule);
 *   jest.mock('expo-sensors', () => require('<this file>').expoSensorsModule);
 */

interface Sample {
  x: number;
  y: number;
  z: number;
}

/** A sensor of expo-sensors: its listeners, and a way for the test to send a sample. */
class TestSensor<T> {
  private readonly listeners = new Set<(sample: T) => void>();
  intervalMs: number | null = null;

  addListener = (listener: (sample: T) => void) => {
    const own = (sample: T) => listener(sample);
    this.listeners.add(own);
    return { remove: () => void this.listeners.delete(own) };
  };

  setUpdateInterval = (intervalMs: number) => {
    this.intervalMs = intervalMs;
  };

  isAvailableAsync = async () => true;

  emit(sample: T): void {
    for (const listener of [...this.listeners]) listener(sample);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** One heading subscription of expo-location, as the test sees it. */
interface HeadingWatch {
  callback: (reading: { trueHeading: number; magHeading: number; accuracy: number }) => void;
  errorHandler?: (reason: string) => void;
  removed: boolean;
}

export const phoneModules = {
  magnetometer: new TestSensor<Sample & { timestamp?: number }>(),
  accelerometer: new TestSensor<Sample & { timestamp?: number }>(),
  deviceMotion: new TestSensor<{ acceleration: Sample | null }>(),
  /** The foreground permission expo-location answers. */
  permission: 'denied' as 'granted' | 'denied' | 'undetermined',
  headingWatches: [] as HeadingWatch[],
  /** When set, the next `watchHeadingAsync` rejects with it. */
  headingFailure: null as Error | null,
  /** While set, `watchHeadingAsync` answers only once this settles. */
  headingStartHeld: null as Promise<void> | null,

  /** Holds the answers of `watchHeadingAsync` back until the returned function is called. */
  holdHeadingStart(): () => void {
    let release = () => undefined as void;
    this.headingStartHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  },

  /** The heading subscriptions still open. */
  openHeadingWatches(): HeadingWatch[] {
    return this.headingWatches.filter((watch) => !watch.removed);
  },

  /** Sends a reading to every open heading subscription. */
  emitHeading(trueHeading: number, magHeading = trueHeading, accuracy = 3): void {
    for (const watch of this.openHeadingWatches()) {
      watch.callback({ trueHeading, magHeading, accuracy });
    }
  },

  reset(): void {
    this.permission = 'denied';
    this.headingWatches = [];
    this.headingFailure = null;
    this.headingStartHeld = null;
    this.magnetometer = new TestSensor();
    this.accelerometer = new TestSensor();
    this.deviceMotion = new TestSensor();
  },
};

export const expoLocationModule = {
  getForegroundPermissionsAsync: async () => ({
    status: phoneModules.permission,
    granted: phoneModules.permission === 'granted',
    canAskAgain: true,
    expires: 'never',
  }),
  watchHeadingAsync: async (
    callback: HeadingWatch['callback'],
    errorHandler?: HeadingWatch['errorHandler'],
  ) => {
    if (phoneModules.headingStartHeld) await phoneModules.headingStartHeld;
    if (phoneModules.headingFailure) {
      const failure = phoneModules.headingFailure;
      phoneModules.headingFailure = null;
      throw failure;
    }
    const watch: HeadingWatch = { callback, errorHandler, removed: false };
    phoneModules.headingWatches.push(watch);
    return {
      remove: () => {
        watch.removed = true;
      },
    };
  },
};

/** The sensors are looked up at each use, so `reset` gives every test fresh ones. */
export const expoSensorsModule = {
  get Magnetometer() {
    return phoneModules.magnetometer;
  },
  get Accelerometer() {
    return phoneModules.accelerometer;
  },
  get DeviceMotion() {
    return phoneModules.deviceMotion;
  },
};
