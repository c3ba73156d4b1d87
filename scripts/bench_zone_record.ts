/**
 * Cost of checking the place zone's saved offsets against the zone data, the work that runs
 * after the first frame of every launch: for a few zones, the median time of reading the
 * stored record back and checking it, and of making a record anew (the work the check saves
 * while the record holds). Luxon's zone is kept between runs: the one `Intl` formatter both
 * read offsets through is made by whichever reads the zone first at a launch.
 * Goal: the read and the check cost less than half of the making, for every zone.
 * Run with `npx tsx scripts/bench_zone_record.ts`.
 */
import { performance } from 'node:perf_hooks';

import {
  parseZoneOffsetRecord,
  RecordedZone,
  recordZoneOffsets,
  zoneOffsetRecordText,
} from '../src/utils/recorded_zone';

const ZONES = ['Europe/Istanbul', 'America/New_York', 'Africa/Casablanca', 'Australia/Lord_Howe'];
const NOW_MS = Date.UTC(2026, 0, 10, 12);
const RUNS = 51;
const WARM_UP_RUNS = 10;
const GOAL_RATIO = 1 / 2;
const US_PER_MS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** Microseconds of `work`: the median of the timed runs. */
function timed(work: (run: number) => unknown): number {
  const runs: number[] = [];
  for (let i = 0; i < WARM_UP_RUNS + RUNS; i++) {
    const startMs = performance.now();
    work(i);
    const elapsedUs = (performance.now() - startMs) * US_PER_MS;
    if (i >= WARM_UP_RUNS) runs.push(elapsedUs);
  }
  return median(runs);
}

let worstRatio = 0;
console.log(`Median of ${RUNS} runs after ${WARM_UP_RUNS} warm-up runs, in µs:`);
console.log(`${'zone'.padEnd(22)} ${'read + check'.padStart(12)} ${'make'.padStart(8)}`);
for (const zone of ZONES) {
  const text = zoneOffsetRecordText(recordZoneOffsets(zone, NOW_MS)!);
  const checkUs = timed(() => {
    if (!new RecordedZone(parseZoneOffsetRecord(text)!).agreesWithZoneData()) {
      throw new Error(`the record of ${zone} differs from the zone data`);
    }
  });
  // A moment a minute further on each run, so that no run finds the last one's span kept.
  const makeUs = timed((run) => recordZoneOffsets(zone, NOW_MS + run * 60_000));
  worstRatio = Math.max(worstRatio, checkUs / makeUs);
  console.log(
    `${zone.padEnd(22)} ${checkUs.toFixed(0).padStart(12)} ${makeUs.toFixed(0).padStart(8)}`,
  );
}
const verdict = worstRatio < GOAL_RATIO ? 'OK' : 'SLOW';
console.log(
  `${verdict}: the read and the check cost at most ${(worstRatio * 100).toFixed(0)}% of the making (goal < ${(GOAL_RATIO * 100).toFixed(0)}%).`,
);
if (verdict !== 'OK') process.exitCode = 1;
