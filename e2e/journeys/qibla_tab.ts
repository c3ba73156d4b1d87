import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** The bearing from Istanbul toward Makkah, rounded to a whole degree. */
const ISTANBUL_BEARING = 152;

/**
 * The Qibla tab of a stored place: without automatic updates the update-location panel; with
 * them the compass, which in a browser without a compass gives the bearing in degrees on a
 * rose without its needle and, once an orientation event comes, the needle and the guidance.
 */
export const qiblaTabShowsPanelOrGuidance: Journey = {
  name: 'the Qibla tab shows its update-location panel, then the bearing and the guidance',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, ISTANBUL);
    await page.goto(baseUrl);
    await page.getByTestId('tab-qibla').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-qibla').click();
    await page.getByTestId('update-location-widget').waitFor({ timeout: 10_000 });
    await page.getByText('Velmora requires a more recent location for Qibla accuracy.').waitFor();
    await page.getByText('Update Location').waitFor();
    if (!(await page.getByTestId('qibla-city-name').innerText()).includes('I')) {
      throw new Error('no city name beside the panel');
    }
    await screenshot('qibla_panel');

    await seedPrefs(page, {
      automaticLocationUpdateEnabled: { t: 'bool', v: true },
      manualMode: { t: 'bool', v: false },
    });
    await page.reload();
    await page.getByTestId('tab-qibla').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-qibla').click();
    await page.getByTestId('compass').waitFor({ timeout: 10_000 });
    await page.getByText(`Qibla: ${ISTANBUL_BEARING}° from north`).waitFor();
    // Without a compass only the Kaaba marker points: a needle would read as the Qibla pointer.
    if ((await page.getByTestId('compass-needle').count()) > 0) {
      throw new Error('the needle shows though no heading has come');
    }
    await screenshot('qibla_bearing');

    // A phone browser turning toward Makkah: the compass event of the browser.
    await page.evaluate((heading) => {
      const name =
        'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
      const event = new Event(name);
      Object.assign(event, { alpha: (360 - heading) % 360, absolute: true });
      window.dispatchEvent(event);
    }, ISTANBUL_BEARING);
    await page.getByText("You're facing Makkah").waitFor({ timeout: 10_000 });
    await page.getByTestId('compass-needle').waitFor();
    await screenshot('qibla_facing');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
