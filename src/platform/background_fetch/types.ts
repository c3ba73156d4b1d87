/** The periodic wake-up the system grants the app (at most every 30 minutes here). */
export interface BackgroundFetchConfig {
  minimumFetchIntervalMinutes: number;
  /** Keep waking after the app was swiped away (the headless task then runs). */
  stopOnTerminate: boolean;
  enableHeadless: boolean;
}

export interface HeadlessFetchEvent {
  taskId: string;
  timeout: boolean;
}

export interface BackgroundFetch {
  /** Resolves to the platform's status code. */
  configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<number>;
  status(): Promise<number>;
  start(): Promise<number>;
  finish(taskId: string): void;
  /** The task the system runs when the app is not running. */
  registerHeadlessTask(task: (event: HeadlessFetchEvent) => Promise<void>): void;
}
