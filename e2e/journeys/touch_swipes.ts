import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';
import { newTouchPage, swipeAcross, tapOn, type TouchPage } from '../touch';

const SETTLE_MS = 800;
const screenshotPath = (name: string) => path.join(__dirname, '..', 'screenshots', `${name}.png`);

/**
 * Runs `steps` in the app of Istanbul on a fresh touch-screen page, opened after another
 * page in the tab's history so that a back gesture would have somewhere to go.
 */
async function onTouchScreen(
  { page, errors, baseUrl }: JourneyContext,
  steps: (touch: TouchPage) => Promise<void>,
): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const touch = await newTouchPage(browser, errors);
  try {
    await touch.page.clock.install({ time: new Date('2024-06-21T12:00:00+03:00') });
    await seedPrefs(touch.page, ISTANBUL);
    await touch.page.goto(`${baseUrl}favicon.ico`);
    await touch.page.goto(baseUrl);
    await touch.page.getByTestId('main-scaffold').waitFor({ timeout: 30_000 });
    await steps(touch);
  } finally {
    await touch.close();
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
}

async function shownDate(page: Page): Promise<string> {
  return page.getByTestId('current-date').first().innerText();
}

/** Fails unless the tab is still on the app's page, with the history it had. */
async function stillOnTheApp(page: Page, baseUrl: string, historyLength: number, after: string) {
  await page.waitForLoadState();
  if (!page.url().startsWith(baseUrl)) throw new Error(`${after} left the app for ${page.url()}`);
  const [length, appShown] = await page.evaluate(() => [
    window.history.length,
    document.querySelector('[data-testid="main-scaffold"]') !== null,
  ]);
  if (!appShown) throw new Error(`${after} left the app for ${page.url()}`);
  if (length !== historyLength) {
    throw new Error(`${after} changed the history from ${historyLength} to ${length} entries`);
  }
}

/** Swipes right then left on a day pager: the day goes back, then forward again. */
async function swipeBothWays(touch: TouchPage, pager: string, baseUrl: string): Promise<void> {
  const { page } = touch;
  const historyLength = await page.evaluate(() => window.history.length);
  const today = await shownDate(page);
  await swipeAcross(touch, pager, 'right');
  await page.waitForTimeout(SETTLE_MS);
  await stillOnTheApp(page, baseUrl, historyLength, `a rightward swipe on ${pager}`);
  const yesterday = await shownDate(page);
  if (!/20th June/.test(yesterday)) {
    throw new Error(`a rightward swipe on ${pager} went from ${today} to ${yesterday}`);
  }
  await swipeAcross(touch, pager, 'left');
  await page.waitForTimeout(SETTLE_MS);
  await stillOnTheApp(page, baseUrl, historyLength, `a leftward swipe on ${pager}`);
  const back = await shownDate(page);
  if (back !== today) throw new Error(`a leftward swipe on ${pager} went to ${back}, not ${today}`);
}

/**
 * On a touch screen, swipes on the prayer tab's and the tracker's days page the days and
 * never take the browser back or forward in its history.
 */
export const touchSwipesStayInTheApp: Journey = {
  name: 'touch swipes on the prayer tab and the tracker page the days and stay in the app',
  run: (context) =>
    onTouchScreen(context, async (touch) => {
      const { baseUrl } = context;
      await touch.page.getByTestId('prayer-countdown-text').first().waitFor();
      await swipeBothWays(touch, 'day-pager', baseUrl);
      await touch.page.screenshot({ path: screenshotPath('touch_prayer_tab') });

      await tapOn(touch, 'tab-tracker');
      await touch.page.getByTestId('tracker-row-0').first().waitFor({ timeout: 10_000 });
      await swipeBothWays(touch, 'tracker-day-pager', baseUrl);
    }),
};

/** A mouse presses near the left of the view named `testID`, drags to its right and lets go. */
async function mouseDragRight(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, y, { steps: 12 });
  await page.mouse.up();
}

/** The metrics dot drawn in full white: the card in view. */
async function selectedMetricsDot(page: Page): Promise<number> {
  for (let dot = 0; dot < 4; dot++) {
    const colour = await page
      .getByTestId(`tracker-metrics-dots-${dot}`)
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    if (colour === 'rgb(255, 255, 255)') return dot;
  }
  return -1;
}

/**
 * The tracker's metrics cards page by a touch swipe and by their dots, and a tap on a card
 * still opens the analytics sheet.
 */
export const metricsPagerPages: Journey = {
  name: "the tracker's metrics cards page by swipe and by dot, and a tap opens the analytics",
  run: (context) =>
    onTouchScreen(context, async (touch) => {
      await tapOn(touch, 'tab-tracker');
      const shown = touch.page.getByTestId('tracker-metrics-card').first();
      await touch.page.getByTestId('day-view-metric').first().waitFor({ timeout: 10_000 });

      await swipeAcross(touch, 'tracker-metrics-pager', 'left');
      await touch.page.waitForTimeout(SETTLE_MS);
      if ((await selectedMetricsDot(touch.page)) !== 1) {
        throw new Error(`a swipe left the dot on ${await selectedMetricsDot(touch.page)}`);
      }
      if ((await shown.getByTestId('prayer-trends-metric').count()) !== 1) {
        throw new Error('the second card is not the trends card');
      }
      await touch.page.screenshot({ path: screenshotPath('touch_metrics_second_card') });
      if (touch.page.url() !== context.baseUrl)
        throw new Error(`the swipe left the app: ${touch.page.url()}`);

      await tapOn(touch, 'tracker-metrics-dots-button-3');
      await touch.page.waitForTimeout(SETTLE_MS);
      if ((await selectedMetricsDot(touch.page)) !== 3)
        throw new Error('the fourth dot did not page');
      await shown.getByText('(Qur’an | 40:60)').waitFor();

      // A mouse drag that starts on the tally card pages back; letting go is no tap on it.
      await tapOn(touch, 'tracker-metrics-dots-button-2');
      await touch.page.getByTestId('fasting-tally-card').first().waitFor();
      await touch.page.waitForTimeout(SETTLE_MS);
      await mouseDragRight(touch.page, 'tracker-metrics-pager');
      await touch.page.waitForTimeout(SETTLE_MS);
      if ((await selectedMetricsDot(touch.page)) !== 1)
        throw new Error('a mouse drag did not page');
      if ((await touch.page.getByTestId('fasting-tracker-modal').count()) > 0) {
        throw new Error('letting go of the drag tapped the tally card');
      }

      await tapOn(touch, 'tracker-metrics-dots-button-0');
      await touch.page.getByTestId('day-view-metric').first().waitFor();
      await tapOn(touch, 'tracker-metrics-card');
      await touch.page.getByTestId('analytics-modal').first().waitFor({ timeout: 10_000 });
    }),
};
