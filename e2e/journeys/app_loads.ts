import type { Journey } from '../journey';

export const appLoads: Journey = {
  name: 'the app loads in a phone-sized browser and shows its root',
  async run({ page, errors, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    await page.getByTestId('placeholder-root').waitFor({ timeout: 30_000 });
    await page.getByText('Velmora').waitFor();
    await screenshot('app_loads');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
