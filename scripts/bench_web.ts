/**
 * Cold load of the web build, measured against a floor in the same run. Run with
 * `npm run bench:web`.
 *
 * It exports the app's web build, and builds a minimal Expo web page with the same SDK
 * (six lines of text and nothing else: the least any page of this stack costs). Both are
 * served on loopback with the app's own server and opened in Chromium at the phone
 * viewport, the CPU slowed four times (a mid-range phone), in fresh browser contexts
 * taken in turns. The figure is the time from navigation until all six prayer times are
 * on screen (for the app, with a stored place), as the page itself notes it at a frame.
 * It prints the median and minimum of each, the ratio of the medians, and the JavaScript
 * bytes of the app's build and of its first screen, raw and gzip.
 *
 * Goals: at most 1.5 MB of JavaScript for the first screen; a median cold load at most
 * twice the floor's.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/browser';
import { ISTANBUL, seedPrefs } from '../e2e/stored_place';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('./serve_web.js') as {
  serve(options: { root: string; port: number }): Promise<Server>;
};

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 120_000;
const GOAL_FIRST_SCREEN_JS_BYTES = 1.5 * 1000 * 1000;
const GOAL_RATIO = 2;
const PRAYER_COUNT = 6;
const ROOT = path.join(__dirname, '..');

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
 * laid out with digits in them, and the first time they are, notes `performance.now()` and
 * the paths of the scripts fetched so far. A text, not a function: the script runner's
 * transform would add helpers to a function's source that the page does not have.
 */
const RECORD_WHEN_SHOWN = `(() => {
  const visible = (index) =>
    Array.from(document.querySelectorAll('[data-testid="prayer-time-' + index + '"]')).some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && /\\d/.test(node.textContent || '');
    });
  const check = () => {
    for (let index = 0; index < ${PRAYER_COUNT}; index++) {
      if (!visible(index)) {
        requestAnimationFrame(check);
        return;
      }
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

/** One cold load in a fresh context: milliseconds from navigation to six times on screen. */
async function coldLoad(browser: Browser, baseUrl: string, storedPlace: boolean): Promise<Load> {
  const { page } = await newPhonePage(browser);
  try {
    if (storedPlace) await seedPrefs(page, ISTANBUL);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The check runs in the page, from its first frame: Playwright's waitForFunction would
    // compile its own injected script on the page's main thread in the middle of the load,
    // a cost no user pays, the same for both pages, which would make the ratio look smaller.
    await page.addInitScript(RECORD_WHEN_SHOWN);
    await page.goto(baseUrl, { waitUntil: 'commit' });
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
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

async function main(): Promise<void> {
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

    const browser = await launchBrowser();
    const ours: Load[] = [];
    const floor: Load[] = [];
    try {
      // One warm-up each (the server compresses on first request), then turns.
      await coldLoad(browser, oursUrl, true);
      await coldLoad(browser, floorUrl, false);
      for (let run = 0; run < RUNS; run++) {
        ours.push(await coldLoad(browser, oursUrl, true));
        floor.push(await coldLoad(browser, floorUrl, false));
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
    const ratio = median(oursMs) / median(floorMs);
    console.log(
      `\nCold load to six times on screen, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each:`,
    );
    console.log(
      `  app    median ${median(oursMs).toFixed(0)} ms, min ${Math.min(...oursMs).toFixed(0)} ms`,
    );
    console.log(
      `  floor  median ${median(floorMs).toFixed(0)} ms, min ${Math.min(...floorMs).toFixed(0)} ms`,
    );
    console.log(`  ratio  app / floor = ${ratio.toFixed(2)} (goal at most ${GOAL_RATIO})`);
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
  } finally {
    for (const server of servers) server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
