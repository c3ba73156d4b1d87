import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * The first start after an update shows the what's-new sheet once; it closes by a tap
 * above it, and the settings tab's version line shows it again.
 */
export const whatsNewAfterUpdate: Journey = {
  name: "the first start after an update shows the what's-new sheet, and the version line again",
  async run({ page, errors, baseUrl, screenshot }) {
    const { 'v2-2-29-whats-new-shown': _shown, ...place } = ISTANBUL;
    await seedPrefs(page, place);
    await page.goto(baseUrl);
    await page.getByTestId('whats-new-modal').waitFor({ timeout: 30_000 });
    await page.getByText('Qibla Calibration').waitFor();
    await screenshot('whats_new_sheet');
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('v2-2-29-whats-new-shown'),
    );
    if (!stored?.includes('true')) throw new Error(`the sheet was not marked shown: ${stored}`);
    await page
      .getByTestId('bottom-sheet-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('whats-new-modal').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('version-text').click();
    await page.getByTestId('whats-new-modal').waitFor({ timeout: 10_000 });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
