/*
 * Checks the prayer tab under a controlled browser clock, so its times, countdown and sky depend
 * on the moment a journey picks. Both journeys start through the same opening helper, which sets
 * the clock, stores Istanbul and waits for the countdown. One then moves the clock forward and
 * steps to the next day; the other takes pictures at night and, in a second browser context, at
 * dawn.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEVICE_ZONE } from '../browser';
import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/**
 * Resolves to e2e/screenshots. The dawn picture needs its own path because it is taken from a page
 * the journey opens itself.
 */
const screenshotPath = (name: string) => path.join(__dirname, '..', 'screenshots', `${name}.png`);

/** Opens the prayer tab of Istanbul with the browser's clock at an Istanbul wall-clock time. */
async function openAt(page: Page, baseUrl: string, istanbulTime: string): Promise<void> {
  // The clock is installed before the app loads, so its scripts start on the chosen time. The
  // fixed offset makes 12:00 in Istanbul 09:00 UTC, whatever zone the test machine is in.
  await page.clock.install({ time: new Date(`${istanbulTime}+03:00`) });
  await seedPrefs(page, ISTANBUL);
  await page.goto(baseUrl);
  await page.getByTestId('prayer-countdown-text').first().waitFor({ timeout: 30_000 });
}

async function timeTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let prayer = 0; prayer < 6; prayer++) {
    // innerText waits for its element, so a missing row fails here instead of shortening the list.
    texts.push(await page.getByTestId(`prayer-time-${prayer}`).first().innerText());
  }
  return texts;
}

/** A stored place: six times, a countdown that runs, and the next day by the arrow. */
export const prayerScreenShowsTheDay: Journey = {
  name: 'the prayer screen shows six times, a running countdown and the next day by the arrow',
  async run({ page, errors, baseUrl, screenshot }) {
    await openAt(page, baseUrl, '2024-06-21T12:00:00');
    const today = await timeTexts(page);
    // Only the start is matched, so "5:07" passes with or without a suffix, while a placeholder
    // without digits fails.
    if (today.some((text) => !/^\d{1,2}:\d{2}/.test(text.trim()))) {
      throw new Error(`not six times: ${today.join(' | ')}`);
    }
    const before = await page.getByTestId('prayer-countdown-text').first().innerText();
    // Fires the page's timers for 61 seconds without waiting that long; just over a minute changes
    // even a countdown that shows only minutes.
    await page.clock.runFor(61_000);
    const after = await page.getByTestId('prayer-countdown-text').first().innerText();
    if (before === after) throw new Error(`the countdown stood still at ${before}`);
    await screenshot('prayer_screen_day');

    const dateBefore = await page.getByTestId('current-date').first().innerText();
    await page.getByTestId('date-next').first().click();
    // Leaves the day change time to settle before the date is read again.
    await page.waitForTimeout(800);
    const dateAfter = await page.getByTestId('current-date').first().innerText();
    if (dateAfter === dateBefore) throw new Error(`the arrow kept the date ${dateBefore}`);
    await screenshot('prayer_screen_next_day');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};

/** The sky follows the time of day: night after Isha, the dawn look during Fajr. */
export const prayerScreenLooks: Journey = {
  name: 'the prayer screen draws its night and Fajr looks at those times',
  async run({ page, errors, baseUrl, screenshot }) {
    await openAt(page, baseUrl, '2024-06-21T23:30:00');
    await screenshot('prayer_screen_night');
    // A fresh browser context, so the clock starts over at dawn.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    // A new context inherits nothing from the first, so viewport, zone and locale are given again.
    // viewportSize can be null, and undefined then selects the default size.
    const dawn = await browser.newContext({
      viewport: page.viewportSize() ?? undefined,
      timezoneId: DEVICE_ZONE,
      locale: 'en-US',
    });
    try {
      const dawnPage = await dawn.newPage();
      // Attached before the page loads, so errors during its start join the same list and fail the
      // check at the end.
      dawnPage.on('pageerror', (error) => errors.push(error.message));
      await openAt(dawnPage, baseUrl, '2024-06-21T04:00:00');
      await dawnPage.screenshot({ path: screenshotPath('prayer_screen_fajr') });
    } finally {
      // Closes the context even when the dawn page fails.
      await dawn.close();
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
