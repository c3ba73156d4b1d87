import type { Journey } from '../journey';

/** A first start: nothing is stored, so the app opens on the onboarding. */
export const firstStartShowsOnboarding: Journey = {
  name: 'a first start opens the onboarding',
  async run({ page, errors, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 30_000 });
    await screenshot('first_start_onboarding');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
