import type { Locator } from 'playwright-core';

import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/** The area two boxes share, in square pixels (a pixel of anti-aliasing is forgiven). */
function shared(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) - 1;
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) - 1;
  return width > 0 && height > 0 ? width * height : 0;
}

async function expectApart(banner: Locator, parts: Record<string, Locator>) {
  const moon = await boxOf(banner.getByTestId('lumo-banner-moon'), 'the moon');
  for (const [name, part] of Object.entries(parts)) {
    const overlap = shared(moon, await boxOf(part, name));
    if (overlap > 0) throw new Error(`the moon lies over ${name} (${Math.round(overlap)} px²)`);
  }
}

/**
 * The partner banners keep their pictures off their words and buttons: on the Ramadan tab
 * the moon stays clear of the heading and the verse is shown whole; on the Qibla tab the
 * moon stays clear of the heading and of the close button.
 */
export const campaignPicturesClearOfText: Journey = {
  name: 'the campaign banners keep the moon off their text and buttons and show the verse whole',
  async run({ page, errors, baseUrl, screenshot }) {
    await seedPrefs(page, { ...ISTANBUL, automaticLocationUpdateEnabled: { t: 'bool', v: true } });
    await page.goto(`${baseUrl}?flag=ramadanPage&flag=lumoBannerQibla`);
    await page.getByTestId('tab-ramadan').click({ timeout: 30_000 });
    const ramadan = page.getByTestId('lumo-banner-ramadan').first();
    await ramadan.waitFor({ timeout: 15_000 });
    await ramadan.scrollIntoViewIfNeeded();
    await expectApart(ramadan, { 'the heading': ramadan.getByTestId('lumo-banner-heading') });
    const body = ramadan.getByTestId('lumo-banner-body');
    const cut = await body.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
    if (cut) throw new Error('the verse of the Ramadan banner is cut short');
    await screenshot('campaign_banner_ramadan');

    await page.getByTestId('tab-qibla').click();
    const qibla = page.getByTestId('lumo-banner-qibla').first();
    await qibla.waitFor({ timeout: 15_000 });
    await qibla.scrollIntoViewIfNeeded();
    await expectApart(qibla, {
      'the heading': qibla.getByTestId('lumo-banner-heading'),
      'the close button': qibla.getByTestId('lumo-banner-close'),
    });
    await screenshot('campaign_banner_qibla');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
};
