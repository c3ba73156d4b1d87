import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * The Ramadan tab, switched on by the page's address, on the 10th of Ramadan 1446 in
 * Istanbul: the countdown to iftar that ticks every minute, both times, and the du'as.
 */
export const ramadanTabCountsDown: Journey = {
  name: "the Ramadan tab counts down to iftar, shows Fajr and Maghrib and opens the du'as",
  async run({ page, errors, baseUrl, screenshot }) {
    await page.clock.install({ time: new Date('2025-03-10T12:00:00+03:00') });
    // Location permission allowed: the title row is not under the no-location header.
    await seedPrefs(page, { ...ISTANBUL, manualMode: { t: 'bool', v: false } });
    await page.goto(`${baseUrl}?flag=ramadanPage`);
    await page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-ramadan').click();
    const label = page.getByTestId('fasting-countdown-label').first();
    await label.waitFor({ timeout: 10_000 });
    if ((await label.innerText()).trim() !== 'UNTIL IFTAR') {
      throw new Error(`the countdown reads ${await label.innerText()}`);
    }
    for (const tile of ['ramadan-fajr-tile-time', 'ramadan-maghrib-tile-time']) {
      const time = (await page.getByTestId(tile).first().innerText()).trim();
      if (!/^\d{2}:\d{2}$/.test(time)) throw new Error(`${tile} reads "${time}"`);
    }
    const hijri = (await page.getByTestId('hijri-date').first().innerText()).trim();
    if (hijri !== 'Ramadan 10, 1446 AH') throw new Error(`the Hijri line reads ${hijri}`);

    const remaining = page.getByTestId('fasting-countdown-remaining').first();
    const before = await remaining.innerText();
    if (!/^\d+ HRS \d+ MINS LEFT$/.test(before.trim())) {
      throw new Error(`the countdown text reads ${before}`);
    }
    await page.clock.runFor(61_000);
    const after = await remaining.innerText();
    if (after === before) throw new Error(`the countdown stood still at ${before}`);
    await screenshot('ramadan_tab');

    await page.getByTestId('ramadan-duahs').click();
    await page.getByTestId('duah-list-modal').waitFor({ timeout: 10_000 });
    await page.getByTestId('duah-row-4').click();
    await page.getByTestId('duah-details-modal').waitFor({ timeout: 10_000 });
    await page.getByTestId('duah-details-title').waitFor();
    await page.getByTestId('duah-carousel-text-0').waitFor();
    // The sheet rises over the list before the picture is taken.
    await page.waitForTimeout(600);
    await screenshot('ramadan_duah_details');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
