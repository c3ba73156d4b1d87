/*
 * Drives the language sheet in a seeded Istanbul session, going to Turkish and back without
 * reloading the page. Each choice is confirmed by waiting for a sentence in the new language, so a
 * missing translation shows up as a timeout. The sheet has to be gone before the tab bar is used,
 * and the return to English is checked in the sheet only.
 */
import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * On the settings tab the user picks Turkish: the sheet, the tab bar and the prayer screen
 * speak Turkish at once, and English comes back the same way.
 */
export const switchLanguageToTurkish: Journey = {
  name: 'the language sheet switches the app to Turkish at once',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-screen').first().waitFor({ timeout: 10_000 });

    await page.getByTestId('row-languages').click();
    await page.getByTestId('language-bottom-sheet').waitFor();
    await page.getByTestId('language-option-2').click();
    await page.getByText('Uygulamanın olmasını istediğiniz dili seçin.').waitFor();
    await screenshot('settings_language_sheet_turkish');

    // Clicks near the barrier's top left corner, because a click without a position goes to the
    // middle, which the sheet may cover.
    await page
      .getByTestId('bottom-sheet-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('language-bottom-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-nav-bar').getByText('Ayarlar').waitFor();
    // Text matching takes substrings by default, so without `exact` a label such as "Namaz Takibi"
    // would match too, and waitFor throws on two matches.
    await page.getByTestId('bottom-nav-bar').getByText('Namaz', { exact: true }).waitFor();

    await page.getByTestId('tab-prayer').click();
    await page.getByTestId('prayer-screen').first().waitFor({ timeout: 10_000 });
    await page.getByText('İmsak').first().waitFor();
    await screenshot('settings_language_prayer_turkish');

    await page.getByTestId('tab-settings').click();
    await page.getByTestId('row-languages').click();
    await page.getByTestId('language-option-1').click();
    await page.getByText('Select the language you wish the app to be in.').waitFor();
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
