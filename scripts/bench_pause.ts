/**
 * Cost of the menstruation pause in the tracker: five years of day records and 60 pause
 * spans (one a month), then the same with one more entry from a clock reset to 1970. For
 * each, the median time of
 * - a raw read of all the day records from the store (the reference of the same run),
 * - a build of the trends card (its 130 values),
 * - a tap on a prayer row of the tracker tab with the draw that follows (the rows, their
 *   paused set and the week card shown under them), as it runs on the app's thread; the
 *   store reload that a load of the tab starts without waiting is timed on its line: its cost
 *   is that of every stored value, whatever the pause.
 * Goal: the card and the tap each cost at most 5 times the raw read, and the 1970 entry makes
 * no figure slower. Run with `npx tsx scripts/bench_pause.ts` (part of `npm run bench`).
 */
import { DateTime } from 'luxon';
import { performance } from 'node:perf_hooks';

import { PreferenceStore } from '../src/backend/managers/shared_prefs';
import { TrackerManager } from '../src/backend/managers/tracker_manager';
import { trendRows, weekFractions } from '../src/components/tracker_metrics/metric_figures';
import { FakeClock } from '../src/platform/clock/fake';
import { FakeHaptics } from '../src/platform/haptics/fake';
import { MemoryPrefsBackend } from '../src/platform/prefs_backend/memory';
import { HabitsScreenController } from '../src/screens/habits_screen/habits_controller';
import { PRAYER_NAMES } from '../src/utils/globals';

const ZONE = 'Europe/Istanbul';
const NOW = '2025-03-07T16:00:00';
const YEARS = 5;
const SPANS = 60;
const SPAN_DAYS = 5;
const RUNS = 101;
const WARM_UP_RUNS = 20;
const GOAL_RATIO = 5;
/** Medians of two runs of the same work differ by this much; "no slower" allows for it. */
const NOISE = 1.15;
const US_PER_MS = 1000;
const CURRENT_PRAYER = 2;

function key(day: DateTime, prayer: number): string {
  return `habit,${day.year},${day.month},${day.day},${PRAYER_NAMES[prayer]}`;
}

/**
 * The store's file as a phone has it: reading all of it answers later, off the app's thread,
 * rather than copying everything before the call returns as the in-memory store does.
 */
class PhoneLikeBackend extends MemoryPrefsBackend {
  override async getAll(): Promise<Record<string, string>> {
    await settle();
    return super.getAll();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Lets what the work started in the background (store reloads and writes) finish. */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Work to time; it gives a number so it is not optimised away. */
type Work = () => number | Promise<number>;

/**
 * Median microseconds of each work as it runs on the app's thread, after warming up. The
 * works take turns within each round, so a machine busy with something else slows them
 * alike; what a work starts in the background settles between works, outside the time.
 */
async function timeInTurns(works: readonly Work[]): Promise<number[]> {
  let sink = 0;
  const runs: number[][] = works.map(() => []);
  for (let round = 0; round < WARM_UP_RUNS + RUNS; round++) {
    for (const [index, work] of works.entries()) {
      const start = performance.now();
      const result = work();
      // Timed before anything the work started is let run.
      const elapsed = (performance.now() - start) * US_PER_MS;
      sink += await result;
      if (round >= WARM_UP_RUNS) runs[index]?.push(elapsed);
      await settle();
    }
  }
  if (sink === -1) console.log('');
  return runs.map(median);
}

async function scenario(withEpochEntry: boolean) {
  const now = DateTime.fromISO(NOW, { zone: ZONE });
  const days = Array.from({ length: YEARS * 365 }, (_, back) => now.minus({ days: back }));
  const raw: Record<string, string> = {};
  const recordKeys: string[] = [];
  days.forEach((day, index) => {
    for (let prayer = 0; prayer < PRAYER_NAMES.length; prayer++) {
      recordKeys.push(key(day, prayer));
      raw[key(day, prayer)] = JSON.stringify({ t: 'int', v: (index + prayer) % 3 });
    }
  });
  // One span a month, from the Asr of its first day to the Maghrib five days later.
  const entries: string[] = [];
  for (let span = SPANS; span >= 1; span--) {
    const start = now.minus({ months: span });
    entries.push(key(start, 2), key(start.plus({ days: SPAN_DAYS }), 3));
  }
  if (withEpochEntry) entries.push('habit,1970,1,1,Fajr');
  raw.menstruationDates = JSON.stringify({ t: 'string', v: entries.join('|') });
  raw.selectedMenstruationPrayers = JSON.stringify({ t: 'string', v: key(now, 4) });

  const prefs = await PreferenceStore.open(new PhoneLikeBackend(raw));
  const clock = new FakeClock(now.toMillis());
  const tracker = new TrackerManager({
    prefs,
    clock,
    localZone: ZONE,
    prayerTimes: () => ({
      getCurrentPrayerForTrackerManager: () => ({ index: CURRENT_PRAYER, offsetDays: 0 }),
    }),
  });
  const controller = new HabitsScreenController(
    {
      prefs,
      tracker,
      prayerTimes: {
        vibrateEnabled: false,
        militaryTime: true,
        getPrayerTimeWithoutSunrise: () => undefined,
      },
      clock,
      zone: ZONE,
      haptics: new FakeHaptics(),
      feedbackFlagOn: () => false,
    },
    {
      showTrackerInfo: () => {},
      showMenstruationInfo: () => {},
      showFeedback: () => {},
      showCelebration: () => Promise.resolve(),
    },
    1000,
  );
  controller.showTrackerInfoModal = false;

  const rawRead: Work = () => {
    let sum = 0;
    for (const recordKey of recordKeys) sum += prefs.getInt(recordKey) ?? 0;
    return sum;
  };
  const trendsCard: Work = () => trendRows(tracker, now, false).length;
  const tap: Work = () => {
    // The tap's own work; the store reload it starts runs after it (timed on its own).
    void controller.onPrayerClicked(controller.recordKey(0));
    // The draw that follows: the rows with their paused set, and the week card.
    const paused = controller.pausedKeys();
    const values = controller.prayersCompleted();
    let shown = 0;
    for (let prayer = 0; prayer < PRAYER_NAMES.length; prayer++) {
      const rowKey = controller.recordKey(prayer);
      shown += paused.has(rowKey) ? tracker.getStoredValue(rowKey) : (values[prayer] ?? 0);
    }
    return shown + weekFractions(tracker, now).length;
  };
  // A whole reload, awaited: the part of it on the app's thread decodes every stored value.
  const reloadUs = async (): Promise<number> => {
    const runs: number[] = [];
    for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
      const start = performance.now();
      await prefs.reload();
      if (run >= WARM_UP_RUNS) runs.push((performance.now() - start) * US_PER_MS);
    }
    return median(runs);
  };
  return {
    works: [rawRead, trendsCard, tap],
    reloadUs,
    records: recordKeys.length,
    entries: entries.length,
  };
}

/** The medians of one case, in the order of its works. */
function figuresOf(medians: readonly number[]) {
  const [rawReadUs = 0, trendsUs = 0, tapUs = 0] = medians;
  return { rawReadUs, trendsUs, tapUs };
}

async function main(): Promise<void> {
  // The tab logs each load; keep the bench's output to its figures.
  const quiet = { debug: console.debug, error: console.error };
  console.debug = () => {};
  console.error = () => {};
  const plainCase = await scenario(false);
  const epochCase = await scenario(true);
  // Both cases take turns in the same rounds, so a busy machine slows them alike.
  const medians = await timeInTurns([...plainCase.works, ...epochCase.works]);
  const count = plainCase.works.length;
  // The raw read alone, on a warm cache that no reload replaces between runs: the faster, and
  // so the stricter, reference of the two; the goal is judged against it.
  const [plainSteadyUs = 0] = await timeInTurns([plainCase.works[0] ?? (() => 0)]);
  const [epochSteadyUs = 0] = await timeInTurns([epochCase.works[0] ?? (() => 0)]);
  const plain = {
    ...plainCase,
    ...figuresOf(medians.slice(0, count)),
    steadyReadUs: plainSteadyUs,
    reloadUs: await plainCase.reloadUs(),
  };
  const epoch = {
    ...epochCase,
    ...figuresOf(medians.slice(count)),
    steadyReadUs: epochSteadyUs,
    reloadUs: await epochCase.reloadUs(),
  };
  console.debug = quiet.debug;
  console.error = quiet.error;

  const line = (label: string, us: number, reference: number) =>
    `  ${label.padEnd(40)} ${us.toFixed(1).padStart(9)} µs  (${(us / reference).toFixed(2)}× the raw read)`;
  let ok = true;
  for (const [name, result] of [
    ['without a far-off entry', plain],
    ['with a 1970 entry', epoch],
  ] as const) {
    console.log(
      `Pause, ${YEARS} years of day records (${result.records}) and ${SPANS} spans, ${name} ` +
        `(${result.entries} entries), median of ${RUNS} runs:`,
    );
    const reference = Math.min(result.rawReadUs, result.steadyReadUs);
    console.log(line('raw read of all the records, warm cache', result.steadyReadUs, reference));
    console.log(line('raw read, in turn with the others', result.rawReadUs, reference));
    console.log(line('trends-card build', result.trendsUs, reference));
    console.log(line('tap on the tab and its draw', result.tapUs, reference));
    console.log(line('(a store reload, which a tap starts)', result.reloadUs, reference));
    ok &&= result.trendsUs <= GOAL_RATIO * reference;
    ok &&= result.tapUs <= GOAL_RATIO * reference;
  }
  const plainReference = Math.min(plain.rawReadUs, plain.steadyReadUs);
  const noSlower =
    epoch.trendsUs <= plain.trendsUs * NOISE &&
    epoch.tapUs <= plain.tapUs * NOISE &&
    epoch.trendsUs <= GOAL_RATIO * plainReference &&
    epoch.tapUs <= GOAL_RATIO * plainReference;
  console.log(
    ok && noSlower
      ? `OK: the card and the tap each within ${GOAL_RATIO}× the raw read, the 1970 entry no slower (within ${Math.round((NOISE - 1) * 100)}% run-to-run noise).`
      : `SLOW: the goal is ${GOAL_RATIO}× the raw read for the card and the tap, and no slower with the 1970 entry.`,
  );
  // A missed goal fails the run, so a script or a CI step that runs the bench sees it.
  if (!(ok && noSlower)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
