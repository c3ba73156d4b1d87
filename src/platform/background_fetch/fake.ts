/*
 * Stands in for the system's background wake-ups: configure keeps the two callbacks, and fire and
 * timeOut then call them as the system would. Finished task ids, the number of starts and the
 * headless task are kept for tests to read.
 */
import type { BackgroundFetch, BackgroundFetchConfig, HeadlessFetchEvent } from './types';

export class FakeBackgroundFetch implements BackgroundFetch {
  config: BackgroundFetchConfig | null = null;
  started = 0;
  finished: string[] = [];
  headlessTask: ((event: HeadlessFetchEvent) => Promise<void>) | null = null;
  private onEvent: ((taskId: string) => void) | null = null;
  private onTimeout: ((taskId: string) => void) | null = null;

  async configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<number> {
    // A second configure replaces the settings and both callbacks, so later events reach only the
    // newest pair.
    this.config = config;
    this.onEvent = onEvent;
    this.onTimeout = onTimeout;
    return 2;
  }

  async status(): Promise<number> {
    return 2;
  }

  async start(): Promise<number> {
    this.started += 1;
    return 2;
  }

  finish(taskId: string): void {
    this.finished.push(taskId);
  }

  registerHeadlessTask(task: (event: HeadlessFetchEvent) => Promise<void>): void {
    this.headlessTask = task;
  }

  /**
   * Does nothing until configure has supplied the callback.
   */
  fire(taskId: string): void {
    this.onEvent?.(taskId);
  }

  timeOut(taskId: string): void {
    this.onTimeout?.(taskId);
  }
}
