import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** The labels of the bottom bar that the bar cuts short. */
async function cutLabels(page: import('playwright-core').Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tab-"][data-testid$="-label"]')
    .evaluateAll((labels) =>
      labels
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent ?? ''),
    );
}

/**
 * In Turkish, with all five tabs, every label of the bottom bar is shown whole, also the
 * selected one, which is drawn larger.
 */
export const tabLabelsWholeInTurkish: Journey = {
  name: 'the bottom bar shows every Turkish label whole with five tabs',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, { ...ISTANBUL, chosenLanguage: { t: 'int', v: 2 } });
    await page.goto(`${baseUrl}?flag=ramadanPage`);
    await page
      .getByTestId('tab-tracker-label')
      .getByText('Namaz Takibi')
      .waitFor({ timeout: 30_000 });
    for (const tab of ['tab-prayer', 'tab-tracker']) {
      await page.getByTestId(tab).click();
      await page.waitForTimeout(500);
      const cut = await cutLabels(page);
      if (cut.length > 0) throw new Error(`with ${tab} selected these labels are cut: ${cut}`);
    }
    await screenshot('tab_labels_turkish');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
