import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * The one of the pager's copies of `testId` that is on screen (its neighbours are beside it).
 * The neighbours mount just after the first paint, which shifts the copies' order, so the
 * copies are counted until their number holds before one is picked by its place.
 */
async function onScreen(page: Page, testId: string): Promise<Locator> {
  const copies = page.getByTestId(testId);
  const width = page.viewportSize()?.width ?? 0;
  let count = await copies.count();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(250);
    const now = await copies.count();
    if (now === count && now > 1) break;
    count = now;
  }
  for (let i = 0; i < (await copies.count()); i++) {
    const box = await copies.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width + 1) return copies.nth(i);
  }
  throw new Error(`no ${testId} on screen`);
}

/**
 * The sheets a tap on the prayer tab opens: a prayer row's notification sheet, then the
 * date sheet, whose browser date field moves the tab to the picked day.
 */
export const prayerTabSheetsOpen: Journey = {
  name: "a prayer row opens its notification sheet, and the date opens the day's date sheet",
  async run({ page, errors, baseUrl, screenshot }) {
    await page.clock.install({ time: new Date('2024-06-21T12:00:00+03:00') });
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('prayer-countdown-text').first().waitFor({ timeout: 30_000 });

    await (await onScreen(page, 'prayer-row-tap-2')).click();
    const sheet = page.getByTestId('notification-modal');
    await sheet.waitFor({ timeout: 10_000 });
    for (const option of ['silent', 'notification', 'adhan']) {
      await sheet.getByTestId(`notification-option-${option}`).waitFor({ timeout: 5_000 });
    }
    await screenshot('prayer_tab_notification_sheet');
    await page
      .getByTestId('bottom-sheet-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    const dateBefore = (await (await onScreen(page, 'current-date')).innerText()).trim();
    await (await onScreen(page, 'date-picker-open')).click();
    const input = page.getByTestId('date-picker-input');
    await input.waitFor({ timeout: 10_000 });
    await input.fill('2024-06-25');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(800);
    const dateAfter = (await (await onScreen(page, 'current-date')).innerText()).trim();
    if (dateAfter === dateBefore || !dateAfter.includes('25')) {
      throw new Error(`the date sheet moved the tab from ${dateBefore} to ${dateAfter}`);
    }
    await screenshot('prayer_tab_picked_day');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
