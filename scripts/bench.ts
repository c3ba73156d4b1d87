/**
 * Cost of the prayer-time engine: one place's six times for every day of a year, in
 * microseconds per day (median of several runs). Run with `npm run bench`.
 *
 * The main figure is taken in the device zone (the runtime's own zone) reading the times as
 * epoch milliseconds, as the notification scheduler and the day pagers do; the other lines
 * show the same year with a named zone and with Luxon date-times built for every time.
 */
import { performance } from 'node:perf_hooks';
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  Prayer,
  PrayerTimes,
  type PrayerTimesOptions,
} from '../engine';

const RUNS = 21;
/** The JIT needs some thousands of days before the daily path runs at its steady speed. */
const WARM_UP_RUNS = 40;
const YEAR = 2024;
const TARGET_US_PER_DAY = 5;
const MS_PER_DAY = 24 * 60 * 60 * 1000;
const US_PER_MS = 1000;
const TIMED_PRAYERS = [
  Prayer.fajr,
  Prayer.sunrise,
  Prayer.dhuhr,
  Prayer.asr,
  Prayer.maghrib,
  Prayer.isha,
];

const place = new Coordinates(41.0082, 28.9784); // Istanbul
const params = getParameters(CalculationMethod.turkey);

function daysOfYear(year: number): DateComponents[] {
  const days: DateComponents[] = [];
  for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += MS_PER_DAY) {
    const date = new Date(ms);
    days.push(new DateComponents(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()));
  }
  return days;
}

/** Microseconds per day of one pass over the year; `sink` keeps the work from being optimised away. */
function timeOneYear(
  days: readonly DateComponents[],
  options: PrayerTimesOptions,
  readDateTimes: boolean,
): number {
  let sink = 0;
  const startMs = performance.now();
  for (const day of days) {
    const times = new PrayerTimes(place, day, params, options);
    for (const prayer of TIMED_PRAYERS) {
      sink += readDateTimes
        ? (times.timeForPrayer(prayer)?.minute ?? 0)
        : (times.timeForPrayerEpochMs(prayer) ?? 0);
    }
  }
  const elapsedMs = performance.now() - startMs;
  if (sink === 42) console.log(''); // never true; reads sink
  return (elapsedMs * US_PER_MS) / days.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function measure(label: string, options: PrayerTimesOptions, readDateTimes = false): number {
  const days = daysOfYear(YEAR);
  const firstPassUs = timeOneYear(days, options, readDateTimes);
  for (let i = 1; i < WARM_UP_RUNS; i++) timeOneYear(days, options, readDateTimes);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(timeOneYear(days, options, readDateTimes));
  const result = median(runs);
  console.log(
    `${label.padEnd(52)} ${result.toFixed(2).padStart(7)} µs/day   (first pass ${firstPassUs.toFixed(1)} µs/day)`,
  );
  return result;
}

console.log(
  `Six prayer times for each day of ${YEAR} at one place, median of ${RUNS} runs after ${WARM_UP_RUNS} warm-up runs:`,
);
const deviceZoneUs = measure('device zone, epoch ms', {});
measure('named zone "Europe/Istanbul", epoch ms', { localZone: 'Europe/Istanbul' });
measure('device zone, Luxon date-time of each time', {}, true);
measure(
  'named zone "Europe/Istanbul", date-time of each time',
  { localZone: 'Europe/Istanbul' },
  true,
);
console.log(
  deviceZoneUs < TARGET_US_PER_DAY
    ? `OK: ${deviceZoneUs.toFixed(2)} µs/day in the device zone (target < ${TARGET_US_PER_DAY}).`
    : `SLOW: ${deviceZoneUs.toFixed(2)} µs/day in the device zone (target < ${TARGET_US_PER_DAY}).`,
);
// A missed goal fails the run, so a script or a CI step that runs the bench sees it.
if (!(deviceZoneUs < TARGET_US_PER_DAY)) process.exitCode = 1;
