import type { Page } from 'playwright-core';

/** Preferences as the app stores them: each value tagged with its type. */
export type StoredPrefs = Record<string, { t: 'bool' | 'int' | 'double' | 'string'; v: unknown }>;

export const ISTANBUL: StoredPrefs = {
  latitude: { t: 'double', v: 41.0082 },
  longitude: { t: 'double', v: 28.9784 },
  cityName: { t: 'string', v: 'Istanbul' },
  countryName: { t: 'string', v: 'Turkey' },
  earlierAsrTime: { t: 'bool', v: true },
  manualMode: { t: 'bool', v: true },
  'v2-2-29-whats-new-shown': { t: 'bool', v: true },
};

/** Seeds the browser's store before the app's first script runs. */
export async function seedPrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, prefs);
}
