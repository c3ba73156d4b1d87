/*
 * Changes the calculation method through the settings sheets, then checks the effect on the prayer
 * screen. Isha is read before and after the change, and the later reading is paired row by row
 * with Maghrib in minutes after midnight. The sheets are stacked, so they are closed from the top
 * down before another tab is tapped.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * The numbers are the suffixes of the prayer-time test ids.
 */
const MAGHRIB = 4;
const ISHA = 5;

/** Minutes after midnight of a row's "HH:MM" (24-hour clock). */
function minutesOf(text: string): number {
  // Takes the first time found anywhere in the text: "19:45" gives 19 × 60 + 45 = 1185.
  const match = /(\d{1,2}):(\d{2})/.exec(text);
  if (!match) throw new Error(`no time in "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

async function rowTimes(page: Page, prayer: number): Promise<number[]> {
  // Reads every mounted copy of the row without waiting, so an undrawn row gives an empty list;
  // callers first wait for a time to appear.
  const texts = await page.getByTestId(`prayer-time-${prayer}`).allTextContents();
  return texts.map(minutesOf);
}

/**
 * The last barrier is the top sheet's. Clicking near its corner avoids the centre, Playwright's
 * default point, where a sheet lying over it would take the click.
 */
async function closeTopSheet(page: Page) {
  await page
    .getByTestId('bottom-sheet-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/**
 * The user turns auto-detect off in the prayer-times sheet, picks Umm al-Qura, and finds
 * Isha 90 minutes after Maghrib on the prayer screen.
 */
export const methodMovesIsha: Journey = {
  name: 'choosing Umm al-Qura puts Isha 90 minutes after Maghrib',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await page.getByTestId('prayer-time-5').first().waitFor();
    const before = await rowTimes(page, ISHA);

    await page.getByTestId('tab-settings').click();
    await page.getByTestId('row-prayer-times').click();
    await page.getByTestId('prayer-times-settings-sheet').waitFor();
    // The click flips the switch without reading it, so this step relies on auto-detect being on
    // at the start.
    await page.getByTestId('auto-detect-option-switch').click();
    await page.getByTestId('calculation-method-row').click();
    await page.getByTestId('calculation-method-sheet').waitFor();
    await page.getByTestId('method-option-3').click();
    await screenshot('method_umm_al_qura');
    await closeTopSheet(page);
    // Until this sheet is gone, its barrier could still be the last one and take the next closing
    // click.
    await page.getByTestId('calculation-method-sheet').waitFor({ state: 'detached' });
    const methodRow = await page.getByTestId('calculation-method-row-value').textContent();
    if (methodRow !== 'Umm al-Qura') throw new Error(`the method row reads "${methodRow}"`);
    await closeTopSheet(page);
    await page.getByTestId('prayer-times-settings-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('tab-prayer').click();
    await page.getByTestId('prayer-time-5').first().waitFor();
    const maghrib = await rowTimes(page, MAGHRIB);
    const isha = await rowTimes(page, ISHA);
    await screenshot('prayer_screen_umm_al_qura');
    // With no rows the loop below would pass without checking anything.
    if (isha.length === 0 || isha.length !== maghrib.length) {
      throw new Error(`rows: ${maghrib.length} Maghrib, ${isha.length} Isha`);
    }
    isha.forEach((minutes, i) => {
      // Maghrib at 18:30 is 1110 and Isha at 20:00 is 1200, which passes. Nothing wraps at
      // midnight, so both must fall on the same day.
      if (minutes - maghrib[i]! !== 90) {
        throw new Error(`Isha ${minutes} is not 90 minutes after Maghrib ${maghrib[i]}`);
      }
    });
    // One changed row is enough; this guards against a start that already had the 90-minute gap.
    if (before.every((minutes, i) => minutes === isha[i])) {
      throw new Error('Isha did not move');
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
