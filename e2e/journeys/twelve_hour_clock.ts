import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * The "12-Hour Time" switch of the prayer-times sheet takes a real tap in the browser: the
 * prayer tab then shows the 12-hour clock, and still does after a reload.
 */
export const twelveHourClockSticks: Journey = {
  name: 'the 12-hour switch turns the prayer times to the 12-hour clock, also after a reload',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('tab-settings').click({ timeout: 30_000 });
    await page.getByTestId('row-prayer-times').click();
    await page.getByTestId('prayer-times-settings-sheet').waitFor({ timeout: 10_000 });
    // A real click: refused by the browser while the switch sits in a disabled row.
    await page.getByTestId('twelve-hour-switch').click({ timeout: 5_000 });
    await screenshot('twelve_hour_switch_on');
    await page
      .getByTestId('bottom-sheet-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('prayer-times-settings-sheet').waitFor({ state: 'detached' });

    const fajr = async () => {
      await page.getByTestId('tab-prayer').click();
      const time = page.getByTestId('prayer-time-0').first();
      await time.waitFor({ timeout: 15_000 });
      return (await time.innerText()).trim();
    };
    const before = await fajr();
    if (!/^\d{1,2}:\d{2}\s?(AM|PM)$/i.test(before)) throw new Error(`Fajr reads ${before}`);
    await page.reload();
    const after = await fajr();
    if (after !== before) throw new Error(`after a reload Fajr reads ${after}, not ${before}`);
    await screenshot('twelve_hour_prayer_tab');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
