import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * On 13 Ramadan 1446 the prayer screen announces a White Day; its notice opens the fasting
 * tracker on that day, where a missed fast is recorded with its reason and then made up on
 * the next day's page.
 */
export const fastingTrackerFromWhiteDay: Journey = {
  name: 'the White Day notice opens the fasting tracker, which records and makes up a fast',
  async run({ page, errors, baseUrl, screenshot }) {
    await page.clock.install({ time: new Date('2025-03-13T12:00:00+03:00') });
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    const notice = page.getByTestId('white-day-notice').first();
    await notice.waitFor({ timeout: 30_000 });
    const noticeText = (await notice.innerText()).trim();
    if (noticeText !== 'Today is a White Day') throw new Error(`the notice reads ${noticeText}`);
    await notice.click();
    const sheet = page.getByTestId('fasting-tracker-modal');
    await sheet.waitFor({ timeout: 10_000 });
    const hijri = (await page.getByTestId('fasting-hijri-date').innerText()).trim();
    if (hijri !== 'Ramadan 13, 1446 AH') throw new Error(`the sheet's Hijri line reads ${hijri}`);

    // Page 365 × (2025 − 2021) stands for today; its neighbours are drawn off screen.
    const today = page.getByTestId('fasting-page-content-1460');
    await today.getByTestId('fasting-reason-Travel').click();
    const message = today.getByTestId('fasting-message');
    await message.getByText('You missed a fast today due to travel.', { exact: false }).waitFor();
    await screenshot('fasting_tracker_missed');

    await page.getByTestId('fasting-date-next').click();
    await page
      .getByTestId('fasting-hijri-date')
      .getByText('Ramadan 14, 1446 AH')
      .waitFor({ timeout: 10_000 });
    const tomorrow = page.getByTestId('fasting-page-content-1461');
    await tomorrow.getByTestId('fasting-row-2025-03-13').click();
    await tomorrow.getByText('MADE UP A FAST ON THIS DAY? (0)').waitFor({ timeout: 10_000 });
    await screenshot('fasting_tracker_made_up');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
