/*
 * Walks a first start of the app through its onboarding twice, once with no location permission
 * granted and once with a position in Tromsø. Neither journey stores a place before loading the
 * page. Both poll the page in view to decide which button to press, and finish by reading from
 * localStorage what the onboarding saved.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';

/** Shown on the page in view and ready for a tap (pages beside it stay mounted). */
async function visible(page: Page, testId: string): Promise<boolean> {
  const element = page.getByTestId(testId).first();
  try {
    // isVisible answers at once, while isEnabled would wait for a missing element, so the order
    // keeps an absent button from stalling the poll.
    if (!(await element.isVisible()) || !(await element.isEnabled())) return false;
    const box = await element.boundingBox();
    const viewport = page.viewportSize();
    // Only the left edge counts: in a viewport 400 wide, a copy at x = 400 or x = -400 belongs to
    // a neighbouring page and is passed over.
    return box !== null && viewport !== null && box.x >= 0 && box.x < viewport.width;
  } catch {
    // An element that unmounts between the checks counts as not ready, and the caller can look
    // again on its next step.
    return false;
  }
}

/**
 * A first start whose location permission is refused: the default place, then every page,
 * and "Bismillah" opens the prayer tab.
 */
export const onboardingWithRefusedLocation: Journey = {
  name: 'a first start with the location refused walks the onboarding to the prayer tab',
  async run({ page, errors, baseUrl, screenshot }) {
    await page.context().clearPermissions();
    await page.goto(baseUrl);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    // Each step presses at most one button. "Bismillah" is looked for first and ends the loop
    // unpressed; if the 12 steps run out, the click after the loop still waits for it.
    for (let step = 0; step < 12; step++) {
      if (await visible(page, 'onboarding-bismillah')) break;
      if (await visible(page, 'onboarding-next')) {
        await page.getByTestId('onboarding-next').click();
      } else if (await visible(page, 'onboarding-enable-location')) {
        await page.getByTestId('onboarding-enable-location').click();
        await page.getByTestId('onboarding-location-line').waitFor({ timeout: 40_000 });
        await screenshot('onboarding_default_place');
      } else if (await visible(page, 'onboarding-select-permission')) {
        await page.getByTestId('onboarding-select-permission').click();
      } else if (await visible(page, 'onboarding-madhab-later')) {
        await page.getByTestId('onboarding-madhab-later').click();
      }
      // Gives the page change time to settle; when no button was ready, this pause is the whole
      // step.
      await page.waitForTimeout(700);
    }
    await page.getByTestId('onboarding-bismillah').click();
    await page.getByTestId('main-scaffold').waitFor({ timeout: 15_000 });
    await page.getByTestId('bottom-nav-bar').waitFor();
    await screenshot('onboarding_done_prayer_tab');
    const stored = await page.evaluate(() => window.localStorage.getItem('cityName'));
    // A missing key reads as null and fails here too.
    if (!stored?.includes('default')) throw new Error(`default place not stored: ${stored}`);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};

/**
 * A first start far from a capital, with the location allowed: the browser has no geocoder,
 * so the offline gazetteer (loaded on demand) names the town on the location card.
 */
export const onboardingNamesTheTownOffline: Journey = {
  name: 'a first start in Tromsø with the location allowed names the town offline',
  async run({ page, errors, baseUrl, screenshot }) {
    const context = page.context();
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the page loads, so the app's first request already
    // finds them.
    await context.setGeolocation({ latitude: 69.6492, longitude: 18.9553, accuracy: 20 });
    await page.goto(baseUrl);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    for (let step = 0; step < 4; step++) {
      if (await visible(page, 'onboarding-enable-location')) break;
      await page.getByTestId('onboarding-next').first().click();
      await page.waitForTimeout(700);
    }
    await page.getByTestId('onboarding-enable-location').click();
    const line = page.getByTestId('onboarding-location-line');
    // Waits for the town's name and not just for the line, which may be drawn before the name is
    // known.
    await line.filter({ hasText: 'Tromsø' }).waitFor({ timeout: 40_000 });
    await screenshot('onboarding_named_offline');
    const stored = await page.evaluate(() => ({
      city: window.localStorage.getItem('cityName'),
      country: window.localStorage.getItem('countryName'),
    }));
    if (!stored.city?.includes('Tromsø') || !stored.country?.includes('Norway')) {
      throw new Error(`place not stored: ${JSON.stringify(stored)}`);
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
