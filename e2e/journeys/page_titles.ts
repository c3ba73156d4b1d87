import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** Throws when the no-location header covers any part of the element. */
async function clearOfHeader(page: Page, testId: string): Promise<void> {
  const header = await page.getByTestId('no-location-header').first().boundingBox();
  const element = await page.getByTestId(testId).first().boundingBox();
  if (header === null || element === null) throw new Error(`${testId} or the header is not shown`);
  if (element.y < header.y + header.height) {
    throw new Error(
      `${testId} starts at ${element.y}, under the header that ends at ${header.y + header.height}`,
    );
  }
}

/**
 * In the manual location mode the settings and Ramadan tabs show the no-location header over
 * their top: their title rows start below it, so neither title nor share button is covered.
 */
export const titlesClearOfTheLocationHeader: Journey = {
  name: 'the settings and Ramadan titles stand below the no-location header',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(`${baseUrl}?flag=ramadanPage`);
    await page.getByTestId('tab-settings').click({ timeout: 30_000 });
    await page.getByTestId('settings-title').waitFor({ timeout: 10_000 });
    await clearOfHeader(page, 'settings-title');
    await clearOfHeader(page, 'share-pill');
    await screenshot('settings_title_under_header');

    await page.getByTestId('tab-ramadan').click();
    await page.getByTestId('ramadan-title').waitFor({ timeout: 10_000 });
    await clearOfHeader(page, 'ramadan-title');
    await clearOfHeader(page, 'ramadan-share-button');
    await screenshot('ramadan_title_under_header');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
