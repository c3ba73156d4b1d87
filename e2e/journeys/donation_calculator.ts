import type { Page } from 'playwright-core';

import { DEVICE_ZONE, VIEWPORT } from '../browser';
import type { Journey } from '../journey';
import { ISTANBUL, seedPrefs } from '../stored_place';

/** Opens the app where the rotation's next popup is the calculator, and waits for it. */
async function openCalculator(page: Page, baseUrl: string): Promise<void> {
  await seedPrefs(page, {
    ...ISTANBUL,
    laylatulQadrPopupsDuo_currentModal: { t: 'int', v: 1 },
  });
  await page.goto(`${baseUrl}?flag=laylatulQadrPopupsDuo`);
  await page.getByTestId('lumo-laylatul-qadr-calculator').waitFor({ timeout: 30_000 });
  // The sheet rises before anything is measured.
  await page.waitForTimeout(600);
}

/** The calculator sheet's drawn height in pixels. */
async function sheetHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('lumo-laylatul-qadr-calculator').boundingBox();
  if (!box) throw new Error('the calculator sheet is not drawn');
  return box.height;
}

async function hasFocus(page: Page): Promise<boolean> {
  return page
    .getByTestId('lumo-calculator-amount')
    .evaluate((node) => node === document.activeElement);
}

/**
 * The partner's donation calculator, offered by the popup rotation (its group switched on
 * by the page's address, its turn stored): a click puts the caret in the amount field, the
 * typed amount gives its reward, and the sheet stays where it is while the field has the
 * focus; a tap anywhere beside the field, above or below the button, shrinks it back.
 */
export const donationCalculatorTakesAnAmount: Journey = {
  name: 'the donation calculator takes a click and a typed amount and shows its reward',
  async run({ page, errors, baseUrl, screenshot }) {
    await openCalculator(page, baseUrl);

    const field = page.getByTestId('lumo-calculator-amount');
    const hint = page.getByTestId('lumo-calculator-hint');
    const fieldBox = await field.boundingBox();
    const hintBox = await hint.boundingBox();
    if (!fieldBox || !hintBox) throw new Error('the amount field or its hint is not drawn');
    if (hintBox.y + hintBox.height > fieldBox.y + fieldBox.height + 1) {
      throw new Error(`the hint runs below its box: ${JSON.stringify({ hintBox, fieldBox })}`);
    }
    await screenshot('donation_calculator');

    const title = page.getByText('Maximise', { exact: true });
    const titleBefore = await title.boundingBox();
    await field.click();
    await page.waitForTimeout(400);
    if (!(await hasFocus(page)))
      throw new Error('a click on the amount field left it without the focus');
    await page.keyboard.type('2500');
    const result = page.getByTestId('lumo-calculator-result');
    await page.getByText('$7,375,000!').waitFor({ timeout: 5_000 });
    const text = (await result.innerText()).replace(/\s+/g, ' ').trim();
    const expected =
      'Automating a donation of $2,500 over these last 10 nights is like donating $7,375,000!';
    if (text !== expected) throw new Error(`the result reads "${text}"`);

    // The sheet grows while the field has the focus; nothing in it slides sideways.
    await page.waitForTimeout(400);
    const titleAfter = await title.boundingBox();
    if (!titleBefore || !titleAfter || Math.abs(titleAfter.x - titleBefore.x) > 1) {
      throw new Error(`the title moved from ${titleBefore?.x} to ${titleAfter?.x}`);
    }
    await screenshot('donation_calculator_typed');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);

    // A touch screen: a tap puts the caret in the field, a tap beside it takes it away.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a touch screen in');
    const touch = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      timezoneId: DEVICE_ZONE,
      locale: 'en-US',
    });
    try {
      const phone = await touch.newPage();
      await openCalculator(phone, baseUrl);
      const resting = await sheetHeight(phone);
      await phone.getByTestId('lumo-calculator-amount').tap();
      await phone.waitForTimeout(400);
      if (!(await hasFocus(phone)))
        throw new Error('a tap on the amount field left it without the focus');
      await phone.keyboard.type('100');
      await phone.getByText('$295,000!').waitFor({ timeout: 5_000 });
      const sheet = phone.getByTestId('lumo-laylatul-qadr-calculator');
      // Beside the field, above the button and below it in the empty part of the grown sheet:
      // each takes the focus away, shrinks the sheet back and brings the hint back.
      const besideTheField = [
        async () => phone.getByText('Suggest a donation:').tap(),
        async () => {
          const button = await phone.getByTestId('lumo-donate-button').boundingBox();
          const box = await sheet.boundingBox();
          if (!button || !box) throw new Error('the sheet or its button is not drawn');
          const below = button.y + button.height;
          if (box.y + box.height - below < 40) {
            throw new Error('the grown sheet has no empty part below its button');
          }
          await phone.touchscreen.tap(box.x + box.width / 2, (below + box.y + box.height) / 2);
        },
      ];
      for (const [index, tapBeside] of besideTheField.entries()) {
        if (index > 0) {
          await phone.getByTestId('lumo-calculator-amount').tap();
          await phone.waitForTimeout(400);
          await phone.keyboard.press('Backspace');
          await phone.keyboard.press('Backspace');
          await phone.keyboard.press('Backspace');
        }
        const grown = await sheetHeight(phone);
        if (!(grown > resting * 1.2)) {
          throw new Error(`the sheet did not grow while edited: ${resting} → ${grown}`);
        }
        await tapBeside();
        await phone.waitForTimeout(600);
        const where = index === 0 ? 'above the button' : 'below the button';
        if (await hasFocus(phone)) throw new Error(`a tap ${where} left the field the focus`);
        const shrunk = await sheetHeight(phone);
        if (Math.abs(shrunk - resting) > 1) {
          throw new Error(`after a tap ${where} the sheet stays ${shrunk} high, not ${resting}`);
        }
        const hint = await phone
          .getByTestId('lumo-calculator-hint')
          .evaluate((node) => getComputedStyle(node).opacity);
        if (index > 0 && hint !== '1') {
          throw new Error(`after a tap ${where} the hint's opacity is ${hint}`);
        }
      }
    } finally {
      await touch.close();
    }
  },
};
