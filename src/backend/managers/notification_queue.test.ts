/*
 * Checks that queued tasks do not overlap and that a rejection reaches its own caller without
 * stopping later tasks.
 */
import { NotificationQueue } from './notification_queue';

describe('NotificationQueue', () => {
  it('runs tasks one at a time in the order issued, past a failing one', async () => {
    const queue = new NotificationQueue();
    const events: string[] = [];
    const task =
      (name: string, fail = false) =>
      async () => {
        events.push(`${name} starts`);
        // Yielding here gives a wrongly overlapping task the chance to start, which would
        // interleave the events.
        await Promise.resolve();
        await Promise.resolve();
        events.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };

    // Promise.all would reject as soon as b fails, before c has run.
    const results = await Promise.allSettled([
      queue.run(task('a')),
      queue.run(task('b', true)),
      queue.run(task('c')),
    ]);

    expect(events).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c starts', 'c ends']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(queue.size).toBe(0);
  });
});
