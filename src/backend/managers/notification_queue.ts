/**
 * Runs the app's work with the local-notification service one task at a time, in the order
 * the tasks were issued. Callers start passes, cancel-alls and example notifications without
 * waiting for each other; through this queue they come out as if run one after another, so
 * a cancel-all issued before a pass takes effect before that pass's first request.
 */
export class NotificationQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private waiting = 0;

  /**
   * Runs `task` after every task issued before it has settled. The result is the task's own:
   * a failing task rejects its caller's promise and never holds up the tasks behind it.
   */
  run<T>(task: () => Promise<T>): Promise<T> {
    this.waiting += 1;
    const result = this.tail.then(task).finally(() => {
      this.waiting -= 1;
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** How many tasks are running or waiting. */
  get size(): number {
    return this.waiting;
  }

  /** Settles once every task issued so far has settled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
