/**
 * Cost of one full notification pass against the in-memory notification service: Istanbul,
 * only Fajr on, before today's Fajr, so the pass plans all 64 requests (63 days of Fajr and
 * the reminder) and clears the rest. Prints the median of several runs in milliseconds.
 * Run with `npx tsx scripts/bench_notifications.ts`, or import `benchNotificationPass`.
 */
import { performance } from 'node:perf_hooks';

import { buildNotificationFixture } from '../src/test_support/notification_manager_fixture';

const RUNS = 50;
const WARM_UP_RUNS = 20;
const TARGET_MS = 5;
const PLANNED_REQUESTS = 64;

export interface NotificationBenchResult {
  /** Median time of one pass, milliseconds. */
  medianMs: number;
  /** Requests handed to the service by one pass. */
  requests: number;
  targetMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export async function benchNotificationPass(): Promise<NotificationBenchResult> {
  const fixture = await buildNotificationFixture({
    stored: { fajrNotifications: true },
    now: '2024-06-21T02:00:00',
  });
  const { notificationManager, notifications } = fixture;
  // The pass logs a line per run; keep the bench's output to its result.
  const info = console.info;
  console.info = () => {};
  try {
    const times: number[] = [];
    let requests = 0;
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
      notifications.clearRecords();
      const startMs = performance.now();
      const ok = await notificationManager.scheduleAllowedNotifications('en', { id: run });
      const elapsedMs = performance.now() - startMs;
      if (!ok) throw new Error('the benchmark pass failed');
      requests = notifications.requests.length;
      if (run >= WARM_UP_RUNS) times.push(elapsedMs);
    }
    if (requests !== PLANNED_REQUESTS) {
      throw new Error(`the pass planned ${requests} requests, not ${PLANNED_REQUESTS}`);
    }
    return { medianMs: median(times), requests, targetMs: TARGET_MS };
  } finally {
    console.info = info;
  }
}

if (require.main === module) {
  benchNotificationPass()
    .then(({ medianMs, requests, targetMs }) => {
      const verdict = medianMs < targetMs ? 'within' : 'OVER';
      console.log(
        `notification pass (${requests} requests, fake service): ${medianMs.toFixed(2)} ms ` +
          `median of ${RUNS} (goal < ${targetMs} ms: ${verdict})`,
      );
      // A missed goal fails the run, so a script or a CI step that runs the bench sees it.
      if (!(medianMs < targetMs)) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
