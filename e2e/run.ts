// Runs the browser journeys against the exported web build (dist/).
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { launchBrowser, newPhonePage } from './browser';
import type { Journey } from './journey';
import { firstStartShowsOnboarding } from './journeys/app_loads';
import { calculatorLinkSheetCloses } from './journeys/calculator_link';
import { campaignPicturesClearOfText } from './journeys/campaign_pictures';
import { donationCalculatorTakesAnAmount } from './journeys/donation_calculator';
import { fastingTrackerFromWhiteDay } from './journeys/fasting_tracker';
import { locationPermissionFromTheSheet } from './journeys/location_permission_sheet';
import {
  onboardingNamesTheTownOffline,
  onboardingWithRefusedLocation,
} from './journeys/onboarding';
import { titlesClearOfTheLocationHeader } from './journeys/page_titles';
import { methodMovesIsha } from './journeys/prayer_method';
import { prayerScreenLooks, prayerScreenShowsTheDay } from './journeys/prayer_screen';
import { prayerTabSheetsOpen } from './journeys/prayer_tab_sheets';
import { ramadanTabCountsDown } from './journeys/ramadan';
import { qiblaTabShowsPanelOrGuidance } from './journeys/qibla_tab';
import { switchLanguageToTurkish } from './journeys/settings_language';
import { savedZoneOffsetsDrawTheSameDay } from './journeys/saved_zone_offsets';
import { shareTheAppInTheBrowser } from './journeys/share_app';
import { tabLabelsWholeInTurkish } from './journeys/tab_labels';
import { metricsPagerPages, touchSwipesStayInTheApp } from './journeys/touch_swipes';
import { switchTabs } from './journeys/tabs';
import { trackerRecordsToday } from './journeys/tracker';
import { twelveHourClockSticks } from './journeys/twelve_hour_clock';
import { whatsNewAfterUpdate } from './journeys/whats_new';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve_web.js') as {
  serve(options: { port: number }): Promise<import('node:http').Server>;
};

/**
 * Run one after another in this order. The position also names the picture of a failure:
 * switchTabs, fourth in the list, would leave failed_3.png.
 */
const JOURNEYS: Journey[] = [
  firstStartShowsOnboarding,
  onboardingWithRefusedLocation,
  onboardingNamesTheTownOffline,
  switchTabs,
  qiblaTabShowsPanelOrGuidance,
  switchLanguageToTurkish,
  prayerScreenShowsTheDay,
  prayerScreenLooks,
  prayerTabSheetsOpen,
  methodMovesIsha,
  whatsNewAfterUpdate,
  ramadanTabCountsDown,
  shareTheAppInTheBrowser,
  trackerRecordsToday,
  fastingTrackerFromWhiteDay,
  twelveHourClockSticks,
  titlesClearOfTheLocationHeader,
  tabLabelsWholeInTurkish,
  locationPermissionFromTheSheet,
  donationCalculatorTakesAnAmount,
  calculatorLinkSheetCloses,
  campaignPicturesClearOfText,
  touchSwipesStayInTheApp,
  metricsPagerPages,
  savedZoneOffsetsDrawTheSameDay,
];
const SCREENSHOTS = path.join(__dirname, 'screenshots');

/**
 * Resolves to the exit code: 0 when no journey failed, otherwise 1, so 24 passed and 1 failed
 * gives 1. A failure inside a journey is only counted, while one in starting the server, the
 * browser or a page rejects and ends the run.
 */
async function main(): Promise<number> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  const server = await serve({ port: 0 });
  // The closing slash matters: journeys append `favicon.ico` or a query directly, and one compares
  // the page's address with this exact text.
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of JOURNEYS) {
      const { page, errors } = await newPhonePage(browser);
      try {
        await journey.run({
          page,
          errors,
          baseUrl,
          screenshot: async (name) => {
            await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
          },
        });
        passed += 1;
        console.log(`  ✓ ${journey.name}`);
      } catch (error) {
        // Caught here so that the remaining journeys still run.
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${String(error)}`);
        // Taken while the page is still open, as the context closes in the finally below. A
        // screenshot that fails is ignored, since its rejection would otherwise end the whole run.
        await page
          .screenshot({ path: path.join(SCREENSHOTS, `failed_${JOURNEYS.indexOf(journey)}.png`) })
          .catch(() => undefined);
      } finally {
        // Closes the whole context and not just the page, after success and failure alike, so the
        // next journey needs a new one.
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  // Reached only when the loop ran to its end, so a run that broke off writes no results.
  fs.writeFileSync(path.join(SCREENSHOTS, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a connection the server still holds open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
