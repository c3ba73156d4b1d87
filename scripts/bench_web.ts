/**
 * Cold load of the web build, measured against a floor in the same run. Run with
 * `npm run bench:web` (`npm run bench:web -- 40` for 40 rounds; never fewer than 25).
 *
 * It exports the app's web build, and builds a minimal Expo web page with the same SDK
 * (six lines of text and nothing else: the least any page of this stack costs). Both are
 * served on loopback with the app's own server and opened in Chromium at the phone
 * viewport, the CPU slowed four times (a mid-range phone), each load in a fresh browser
 * context, over the DevTools protocol with no domain turned on (see `bench_browser.ts`: the
 * debugging Playwright turns on makes the page pay for every exception's stack). They are loaded in pairs, the app first in one round and the floor first in the
 * next, and each round gives the ratio app / floor: the machine's speed drifts between
 * rounds, but a round's two loads share it. The figure is the time from navigation until all
 * six prayer times are shown (for the app, with a stored place), as the page itself notes it
 * at a frame: laid out, in the viewport, not hidden and drawn in their own font (see
 * `six_times_shown.js`). It prints the median and quartiles of the per-round ratio, the
 * medians of each page, and the JavaScript bytes of the app's build and of its first screen,
 * raw and gzip.
 *
 * Goals: at most 1.1 MB of JavaScript for the first screen; a median ratio at most 2.5.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { DEVICE_ZONE } from '../e2e/browser';
import { ISTANBUL, type StoredPrefs } from '../e2e/stored_place';
import { recordZoneOffsets, zoneOffsetRecordText } from '../src/utils/recorded_zone';
import { launchBenchBrowser, type BenchBrowser } from './bench_browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('./serve_web.js') as {
  serve(options: { root: string; port: number }): Promise<Server>;
};

const MIN_ROUNDS = 25;
const DEFAULT_ROUNDS = 30;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
const GOAL_FIRST_SCREEN_JS_BYTES = 1.1 * 1000 * 1000;
const GOAL_RATIO = 2.5;
const PRAYER_COUNT = 6;
const ROOT = path.join(__dirname, '..');
/**
 * A returning user's store: the place, with its zone and the zone's offsets around now saved
 * beside it as the app saves them.
 */
const STORED_PLACE: StoredPrefs = {
  ...ISTANBUL,
  placeZone: { t: 'string', v: '41.0082,28.9784 Europe/Istanbul' },
  placeZoneOffsets: {
    t: 'string',
    v: zoneOffsetRecordText(recordZoneOffsets('Europe/Istanbul', Date.now())!),
  },
};

const FLOOR_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const TIMES = ['05:12', '06:48', '13:05', '16:40', '19:20', '20:52'];

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {TIMES.map((time, index) => (
        <Text key={time} testID={'prayer-time-' + index}>
          {time}
        </Text>
      ))}
    </View>
  );
}

registerRootComponent(Floor);
`;

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** A throwaway Expo project beside nothing but its own (hard-linked) node_modules. */
function buildFloor(workDir: string): string {
  const projectDir = path.join(workDir, 'floor');
  fs.mkdirSync(projectDir, { recursive: true });
  fs.writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'] } }),
  );
  fs.writeFileSync(path.join(projectDir, 'index.js'), FLOOR_APP);
  execFileSync('cp', [
    '-al',
    path.join(ROOT, 'node_modules'),
    path.join(projectDir, 'node_modules'),
  ]);
  const outputDir = path.join(workDir, 'floor-dist');
  exportWeb(projectDir, outputDir);
  return outputDir;
}

interface Bytes {
  raw: number;
  gzip: number;
}

function bytesOf(files: string[]): Bytes & { largest: Bytes & { name: string } } {
  let raw = 0;
  let gzip = 0;
  let largest = { name: '', raw: 0, gzip: 0 };
  for (const file of files) {
    const body = fs.readFileSync(file);
    const zipped = zlib.gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += zipped;
    if (body.length > largest.raw)
      largest = { name: path.basename(file), raw: body.length, gzip: zipped };
  }
  return { raw, gzip, largest };
}

function jsFilesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFilesUnder(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/** Where the page notes when all six times were first on screen, and the scripts it had by then. */
const SHOWN = '__sixTimesShown';
const POLL_MS = 50;

/**
 * Runs in the page before its own scripts: checks at every frame whether all six times are
 * shown, and the first time they are, notes `performance.now()` and the paths of the scripts
 * fetched so far.
 */
const RECORD_WHEN_SHOWN = `(() => {
${fs.readFileSync(path.join(__dirname, 'six_times_shown.js'), 'utf8')}
  const check = () => {
    if (!sixTimesShown(document, window, ${PRAYER_COUNT})) {
      requestAnimationFrame(check);
      return;
    }
    const ms = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js'));
    window.${SHOWN} = { ms, scripts };
  };
  requestAnimationFrame(check);
})();`;

interface Load {
  ms: number;
  scripts: string[];
}

/** Puts the stored preferences in place before the page's own scripts run. */
const seedScript = (prefs: StoredPrefs) =>
  `for (const [key, value] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(key, JSON.stringify(value));`;

/** One cold load in a fresh context: milliseconds from navigation to six times on screen. */
async function coldLoad(
  browser: BenchBrowser,
  baseUrl: string,
  storedPlace: boolean,
): Promise<Load> {
  // The check runs in the page, from its first frame: polling from outside would compile
  // the poller's own script on the page's main thread in the middle of the load, a cost no
  // user pays, the same for both pages, which would make the ratio look smaller.
  const initScript = [storedPlace ? seedScript(STORED_PLACE) : '', RECORD_WHEN_SHOWN].join('\n');
  const page = await browser.open({
    url: baseUrl,
    initScript,
    cpuSlowdown: CPU_SLOWDOWN,
    zone: DEVICE_ZONE,
    locale: 'en-US',
  });
  try {
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    let shown: Load | undefined;
    while (shown === undefined) {
      if (Date.now() > deadline) throw new Error(`${baseUrl}: the six times never showed`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      shown = (await page.evaluate(`window.${SHOWN}`)) as Load | undefined;
    }
    // The scripts fetched until then are what the first screen needed (later fetches are
    // the other tabs, loaded in the background).
    return shown;
  } finally {
    await page.close();
  }
}

/** The value below which a share `q` of the values lie (linear between ranks). */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

const median = (values: number[]) => quantile(values, 0.5);

function roundsAsked(): number {
  const asked = Number(process.argv[2] ?? DEFAULT_ROUNDS);
  if (!Number.isInteger(asked) || asked < MIN_ROUNDS) {
    throw new Error(`rounds: a whole number of at least ${MIN_ROUNDS}, not ${process.argv[2]}`);
  }
  return asked;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

async function main(): Promise<void> {
  const rounds = roundsAsked();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-web-'));
  const servers: Server[] = [];
  try {
    console.log('Exporting the app and the floor page...');
    const oursDir = path.join(workDir, 'ours-dist');
    exportWeb(ROOT, oursDir);
    const floorDir = buildFloor(workDir);

    const urlOf = async (root: string) => {
      const server = await serve({ root, port: 0 });
      servers.push(server);
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    };
    const oursUrl = await urlOf(oursDir);
    const floorUrl = await urlOf(floorDir);

    const browser = await launchBenchBrowser();
    const ours: Load[] = [];
    const floor: Load[] = [];
    try {
      // One warm-up each (the server compresses on first request), then turns.
      await coldLoad(browser, oursUrl, true);
      await coldLoad(browser, floorUrl, false);
      for (let round = 0; round < rounds; round++) {
        if (round % 2 === 0) {
          ours.push(await coldLoad(browser, oursUrl, true));
          floor.push(await coldLoad(browser, floorUrl, false));
        } else {
          floor.push(await coldLoad(browser, floorUrl, false));
          ours.push(await coldLoad(browser, oursUrl, true));
        }
        process.stdout.write('.');
      }
    } finally {
      await browser.close();
    }

    const all = bytesOf(jsFilesUnder(oursDir));
    const firstScreenFiles = [...new Set(ours.flatMap((load) => load.scripts))].map((urlPath) =>
      path.join(oursDir, urlPath),
    );
    const firstScreen = bytesOf(firstScreenFiles.filter((file) => fs.existsSync(file)));
    const floorBytes = bytesOf(jsFilesUnder(floorDir));

    const oursMs = ours.map((load) => load.ms);
    const floorMs = floor.map((load) => load.ms);
    const ratios = oursMs.map((ms, round) => ms / floorMs[round]!);
    const ratio = median(ratios);
    const ms = (values: number[]) =>
      `median ${median(values).toFixed(0)} ms, quartiles ${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)} ms`;
    console.log(
      `\nCold load until the six times are shown, CPU slowed ${CPU_SLOWDOWN}x, ${rounds} paired rounds:`,
    );
    console.log(`  app    ${ms(oursMs)}`);
    console.log(`  floor  ${ms(floorMs)}`);
    console.log(
      `  ratio  app / floor per round: median ${ratio.toFixed(2)}, quartiles ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)} (goal: median at most ${GOAL_RATIO})`,
    );
    console.log('\nJavaScript:');
    console.log(`  app, whole build   ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
    console.log(
      `  app, first screen  ${kb(firstScreen.raw)} raw, ${kb(firstScreen.gzip)} gzip, ${firstScreenFiles.length} files (goal at most ${kb(GOAL_FIRST_SCREEN_JS_BYTES)} raw)`,
    );
    console.log(
      `  first-screen files ${firstScreenFiles.map((file) => path.basename(file)).join(', ')}`,
    );
    console.log(
      `  app, largest file  ${all.largest.name}: ${kb(all.largest.raw)} raw, ${kb(all.largest.gzip)} gzip`,
    );
    console.log(`  floor              ${kb(floorBytes.raw)} raw, ${kb(floorBytes.gzip)} gzip`);
    const met = ratio <= GOAL_RATIO && firstScreen.raw <= GOAL_FIRST_SCREEN_JS_BYTES;
    console.log(`\nGoals ${met ? 'met' : 'not met'}.`);
    // A missed goal fails the run, so a script or a CI step that runs the bench sees it.
    if (!met) process.exitCode = 1;
  } finally {
    for (const server of servers) server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
