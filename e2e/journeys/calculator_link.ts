import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

const SHEET = 'linked-partner-sheet';

/** Opens the calculator link and waits for its sheet to stand over the tab. */
async function openLink(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}lumo-calculator?flag=ramadanPage`);
  await page.getByTestId(SHEET).waitFor({ timeout: 30_000 });
  // The sheet rises before it is used.
  await page.waitForTimeout(600);
}

async function expectClosed(page: Page, how: string): Promise<void> {
  await page
    .getByTestId(SHEET)
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => {
      throw new Error(`${how} left the link's sheet over the tab`);
    });
}

/**
 * The calculator's link opens its sheet over the tab; a click on it, its close button or
 * Escape closes it, and a reload after that shows the tab alone.
 */
export const calculatorLinkSheetCloses: Journey = {
  name: "the calculator link's sheet closes by a click, its button or Escape, and stays closed on reload",
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);

    await openLink(page, baseUrl);
    await screenshot('calculator_link_sheet');
    await page.mouse.click(200, 500);
    await expectClosed(page, 'a click on the dimmed layer');
    if (new URL(page.url()).pathname !== '/') {
      throw new Error(`the address still holds the link: ${page.url()}`);
    }
    await page.reload();
    await page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    if ((await page.getByTestId(SHEET).count()) > 0) {
      throw new Error('a reload followed the link again');
    }

    await openLink(page, baseUrl);
    await page.getByTestId(`${SHEET}-close`).click();
    await expectClosed(page, 'its close button');

    await openLink(page, baseUrl);
    await page.keyboard.press('Escape');
    await expectClosed(page, 'Escape');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
