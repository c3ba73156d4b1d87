/*
 * Opens the app with a stored place and visits the tabs through the bottom bar, waiting for the
 * matching screen after each tap. Page errors gathered on the way fail the journey at the end.
 */
import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** With a stored place the app opens on the prayer tab, and the bar switches tabs. */
export const switchTabs: Journey = {
  name: 'with a stored place the main scaffold opens and the bottom bar switches tabs',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-nav-bar').waitFor();
    await page.getByTestId('prayer-screen').first().waitFor();
    await screenshot('tabs_prayer');
    // The prayer tab is open already, so it comes last: each click then has to change the screen.
    for (const [tab, screen] of [
      ['tab-settings', 'settings-screen'],
      ['tab-tracker', 'habits-screen'],
      ['tab-qibla', 'qibla-screen'],
      ['tab-prayer', 'prayer-screen'],
    ] as const) {
      await page.getByTestId(tab).click();
      await page.getByTestId(screen).first().waitFor({ timeout: 10_000 });
    }
    await page.getByTestId('tab-settings').click();
    await screenshot('tabs_settings');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
