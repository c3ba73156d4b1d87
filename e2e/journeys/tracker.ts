/*
 * Records a full day in the tracker through taps on its rows, then checks the result both on the
 * screen and in localStorage. The steps depend on each other: the tutorial and the celebration
 * must be gone before the rows are read or the date is paged back.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** Whether each prayer row of the tracker shows its check mark (prayed on time). */
async function rowValues(page: Page): Promise<string[]> {
  // The count is taken at once, without waiting for a mark to appear, so callers must let the rows
  // settle first.
  const values: string[] = [];
  for (let prayer = 0; prayer < 5; prayer++) {
    const row = page.getByTestId(`tracker-row-${prayer}`).first();
    values.push((await row.locator('svg').count()) > 0 ? 'checked' : 'empty');
  }
  return values;
}

/** Opens the tracker of Istanbul, records today's five prayers and pages back a day. */
export const trackerRecordsToday: Journey = {
  name: "the tracker records today's prayers and pages back to an untracked day",
  async run({ page, errors, baseUrl, screenshot }) {
    // Installed before the app loads so that its scripts start on this date. The moment is 20:30
    // UTC, still 21 June there as in Istanbul.
    await page.clock.install({ time: new Date('2024-06-21T23:30:00+03:00') });
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-tracker').click();
    await page.getByTestId('tracker-row-0').first().waitFor({ timeout: 10_000 });
    await screenshot('tracker_start');

    // The first tap of a new user brings the tutorial; the tap is recorded all the same.
    await page.getByTestId('tracker-row-0').first().click();
    await page.getByTestId('tracker-info-modal').first().waitFor();
    await page
      .getByTestId('bottom-sheet-barrier')
      .first()
      .click({ position: { x: 190, y: 40 } });
    await page.getByTestId('tracker-info-modal').first().waitFor({ state: 'detached' });
    // Starts at 1 because row 0 took its tap before the tutorial opened.
    for (let prayer = 1; prayer < 5; prayer++) {
      await page.getByTestId(`tracker-row-${prayer}`).first().click();
    }
    await page.getByTestId('celebration-dialog').first().waitFor();
    await screenshot('tracker_celebration');
    // Nothing here closes the dialog: it has to go by itself, which is why its picture is taken
    // first.
    await page.getByTestId('celebration-dialog').first().waitFor({ state: 'detached' });
    const today = await rowValues(page);
    if (today.some((mark) => mark !== 'checked'))
      throw new Error(`today's rows read ${today.join()}`);
    // The month in the key counts from one, so June is 6. The comparison is on the exact JSON
    // text, so `t` must come before `v`.
    const stored = await page.evaluate(() => window.localStorage.getItem('habit,2024,6,21,Isha'));
    if (stored !== JSON.stringify({ t: 'int', v: 1 })) throw new Error(`Isha stored ${stored}`);
    await screenshot('tracker_today_done');

    const dateBefore = await page.getByTestId('current-date').first().innerText();
    await page.getByTestId('tracker-date-previous').first().click();
    await page.waitForTimeout(800);
    const dateAfter = await page.getByTestId('current-date').first().innerText();
    if (!/20th June/.test(dateAfter)) throw new Error(`paged from ${dateBefore} to ${dateAfter}`);
    const yesterday = await rowValues(page);
    if (yesterday.some((mark) => mark !== 'empty'))
      throw new Error(`yesterday's rows read ${yesterday}`);
    await screenshot('tracker_yesterday');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
