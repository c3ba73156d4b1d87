/**
 * Chromium for the web bench, driven over the DevTools protocol with only what a load needs.
 *
 * Playwright turns on the protocol's Runtime domain in every page it opens, and with it V8
 * records a full stack, with source positions, for every exception a page throws, caught or
 * not. The first exception thrown while a script's top level is on the stack then makes V8
 * parse that whole script again (React Native Web's style sheet throws and catches one on
 * its first rule): a cost that grows with the page's JavaScript and that no user pays. Here
 * the page runs with only the Page domain on (for the init script): the bench sets the CPU
 * speed, the viewport, the zone and the locale, adds its scripts and reads its results by
 * evaluation, which needs no domain.
 */
import { spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';

import { chromiumArgs, findChromium, VIEWPORT } from '../e2e/browser';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface BenchPage {
  /** Runs `expression` in the page and gives its value. */
  evaluate(expression: string): Promise<unknown>;
  close(): Promise<void>;
}

export interface BenchBrowser {
  /**
   * A fresh browser context and page at the phone's viewport, in `zone` and `locale`, the CPU
   * slowed `cpuSlowdown` times, with `initScript` run before the page's own scripts; then
   * navigates to `url` without waiting.
   */
  open(options: {
    url: string;
    initScript: string;
    cpuSlowdown: number;
    zone: string;
    locale: string;
  }): Promise<BenchPage>;
  close(): Promise<void>;
}

export async function launchBenchBrowser(): Promise<BenchBrowser> {
  const child = spawn(
    findChromium(),
    ['--headless', ...chromiumArgs(), '--remote-debugging-pipe', 'about:blank'],
    // The protocol runs over the child's descriptors 3 (to it) and 4 (from it), one JSON
    // message per NUL-terminated chunk.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, (reply: Reply) => void>();
  let pending = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    let end: number;
    while ((end = pending.indexOf('\0')) >= 0) {
      const reply = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      if (reply.id === undefined) continue;
      waiting.get(reply.id)?.(reply);
      waiting.delete(reply.id);
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, (reply) =>
        reply.error
          ? reject(new Error(`${method}: ${reply.error.message}`))
          : resolve(reply.result ?? {}),
      );
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async open({ url, initScript, cpuSlowdown, zone, locale }) {
      const { browserContextId } = await send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      const inPage = (method: string, params: object = {}) => send(method, params, sessionId);
      await inPage('Emulation.setDeviceMetricsOverride', {
        ...VIEWPORT,
        deviceScaleFactor: 2,
        mobile: false,
      });
      await inPage('Emulation.setTimezoneOverride', { timezoneId: zone });
      await inPage('Emulation.setLocaleOverride', { locale });
      await inPage('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // The Page domain only sends page events; the init script needs it on.
      await inPage('Page.enable');
      await inPage('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      await inPage('Page.navigate', { url });
      return {
        async evaluate(expression) {
          const { result, exceptionDetails } = (await inPage('Runtime.evaluate', {
            expression,
            returnByValue: true,
          })) as { result?: { value?: unknown }; exceptionDetails?: { text: string } };
          if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
          return result?.value;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      child.kill();
    },
  };
}
