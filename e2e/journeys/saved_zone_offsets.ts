import type { Browser, Page } from 'playwright-core';

import { recordZoneOffsets, zoneOffsetRecordText } from '../../src/utils/recorded_zone';
import { VIEWPORT } from '../browser';
import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs, type StoredPrefs } from '../stored_place';

/** 21 June 2024, 02:30 in Istanbul and 19:30 the evening before in New York. */
const NOW = new Date('2024-06-20T23:30:00Z');
const PLACE_ZONE = { t: 'string' as const, v: '41.0082,28.9784 Europe/Istanbul' };

/** What the prayer tab shows, in a device zone other than the place's: texts and the curve. */
async function firstScreen(browser: Browser, baseUrl: string, withOffsets: boolean) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    timezoneId: 'America/New_York',
    locale: 'en-US',
  });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install({ time: NOW });
    const offsets: StoredPrefs = withOffsets
      ? {
          placeZoneOffsets: {
            t: 'string' as const,
            v: zoneOffsetRecordText(
              recordZoneOffsets('Europe/Istanbul', NOW.getTime() - 86_400_000)!,
            ),
          },
        }
      : {};
    await seedPrefs(page, { ...ISTANBUL, placeZone: PLACE_ZONE, ...offsets });
    await page.goto(baseUrl);
    await page.getByTestId('prayer-time-5').first().waitFor({ timeout: 30_000 });
    const texts: string[] = [];
    for (let prayer = 0; prayer < 6; prayer++) {
      texts.push(await page.getByTestId(`prayer-time-${prayer}`).first().innerText());
    }
    texts.push(await page.getByTestId('current-date').first().innerText());
    const curve = await page.getByTestId('curve-progress-and-dots').first().innerHTML();
    // Saved after the first frame, with the rest of the work that draws nothing.
    const saved = await page
      .waitForFunction(() => window.localStorage.getItem('placeZoneOffsets'), undefined, {
        timeout: 10_000,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    return { texts, curve, saved, errors };
  } finally {
    await context.close();
  }
}

/**
 * A returning user far from the stored place: the first screen drawn with the place zone's
 * offsets saved at the last launch is the one drawn from the zone data, and a launch without
 * saved offsets saves them.
 */
export const savedZoneOffsetsDrawTheSameDay: Journey = {
  name: "the place zone's saved offsets draw the same first screen as the zone data",
  async run({ page, baseUrl }) {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    const fromData = await firstScreen(browser, baseUrl, false);
    const fromSaved = await firstScreen(browser, baseUrl, true);
    const errors = [...fromData.errors, ...fromSaved.errors];
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    if (fromSaved.texts.join('|') !== fromData.texts.join('|')) {
      throw new Error(
        `texts differ: ${fromSaved.texts.join(' | ')} against ${fromData.texts.join(' | ')}`,
      );
    }
    if (fromSaved.curve !== fromData.curve) throw new Error('the curve differs');
    if (!fromData.saved?.includes('Europe/Istanbul')) {
      throw new Error(`no offsets saved after the launch: ${fromData.saved}`);
    }
  },
};
