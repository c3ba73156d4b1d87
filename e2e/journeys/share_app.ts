import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * A long press on the settings tab's share pill opens the share-the-app sheet; in a
 * browser without a share sheet its button copies the invitation and says so.
 */
export const shareTheAppInTheBrowser: Journey = {
  name: 'the share-the-app sheet copies its invitation where the browser has no share sheet',
  async run({ page, errors, baseUrl, screenshot }) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    await page.addInitScript(() => {
      // Chromium on a desktop may offer a share sheet; this journey is about the browsers without one.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('tab-settings').click({ timeout: 30_000 });
    await page.getByTestId('share-pill').click({ delay: 900 });
    await page.getByTestId('share-app-modal').waitFor({ timeout: 10_000 });
    await page.getByTestId('share-app-button').click();
    await page.getByTestId('share-app-note').waitFor({ timeout: 10_000 });
    const note = await page.getByTestId('share-app-note').innerText();
    if (!note.includes('copied')) throw new Error(`the sheet did not say it copied: ${note}`);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (!copied.startsWith('I\u2019m using Velmora') || !copied.endsWith('/shareapp')) {
      throw new Error(`the clipboard holds: ${copied}`);
    }
    await screenshot('share_app_copied');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
