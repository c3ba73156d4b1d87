import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * Manual mode with a stored place, in a browser that allows the location: "Fix" opens the
 * permission sheet, and its button asks the browser in place. The permission is granted, so
 * the sheet closes and the no-location header goes away, as after a phone's settings page.
 */
export const locationPermissionFromTheSheet: Journey = {
  name: 'the no-permission sheet asks the browser, closes, and manual mode ends',
  async run({ page, errors, baseUrl, screenshot }) {
    const context = page.context();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 41.0082, longitude: 28.9784, accuracy: 20 });
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    const header = page.getByTestId('no-location-header').first();
    await header.waitFor({ timeout: 30_000 });
    await page.getByText('Fix', { exact: true }).first().click();
    const sheet = page.getByTestId('no-permission-sheet');
    await sheet.first().waitFor({ timeout: 10_000 });
    await screenshot('no_permission_sheet');

    await page.getByTestId('turn-on-location-permissions').first().click();
    await sheet.first().waitFor({ state: 'detached', timeout: 10_000 });
    await header.waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot('location_permission_granted');
    const manualMode = await page.evaluate(() => window.localStorage.getItem('manualMode'));
    if (!manualMode?.includes('false')) throw new Error(`manual mode still stored: ${manualMode}`);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
