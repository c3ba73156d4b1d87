import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEVICE_ZONE, VIEWPORT } from './browser';

export interface TouchPage {
  page: Page;
  /** Sends the browser real touch events, as a finger on a touch screen would. */
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A phone page on a touch screen: the browser's touch gestures are live. */
export async function newTouchPage(browser: Browser, errors: string[]): Promise<TouchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    timezoneId: DEVICE_ZONE,
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

const MOVE_STEPS = 12;
const FRAME_MS = 16;

/**
 * A finger lands near one side of the view named `testID`, halfway down, slides across it
 * to the other side and lifts. Swipes from the screen's edge are where browsers start their
 * back and forward gestures.
 */
export async function swipeAcross(
  { page, cdp }: TouchPage,
  testID: string,
  way: 'right' | 'left',
): Promise<void> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const y = box.y + box.height / 2;
  const near = box.x + 8;
  const far = box.x + box.width - 8;
  const [fromX, toX] = way === 'right' ? [near, far] : [far, near];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= MOVE_STEPS; step++) {
    const x = fromX + ((toX - fromX) * step) / MOVE_STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(FRAME_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger taps the middle of the view named `testID`. */
export async function tapOn({ page, cdp }: TouchPage, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
