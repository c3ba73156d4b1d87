/*
 * Checks the donation calculator from the typed text to the displayed result, and separately the
 * rule for offering Gift Aid. Each row of the first table goes through readAmount and then
 * calculatorResult, once without and once with Gift Aid, so reading, rounding and digit grouping
 * are tested together. The second table pairs a country code with a country name to show which of
 * the two decides.
 */
import { calculatorResult } from './lumo_calculator_popup';
import { giftAidOffered, readAmount } from './donation_calculator';

const result = (text: string, giftAid: boolean) => calculatorResult(readAmount(text), giftAid);
/**
 * Both values are the grouped strings, not numbers: 100 × 29,500 / 10 is "295,000", and a quarter
 * more is "368,750".
 */
const reward = (amount: string, value: string) => ({ kind: 'reward', amount, reward: value });
const PROMPT = { kind: 'prompt' };
/**
 * Messages are matched by a fragment, so the rest of their wording can change freely.
 */
const NEGATIVE = { kind: 'invalid', message: expect.stringContaining('negative') };
const NOT_WHOLE = { kind: 'invalid', message: expect.stringContaining('whole number') };
const TOO_LARGE = { kind: 'invalid', message: expect.stringContaining('too large') };

describe('the calculator', () => {
  it.each([
    ['100', reward('100', '295,000'), reward('100', '368,750')],
    ['2500', reward('2,500', '7,375,000'), reward('2,500', '9,218,750')],
    // 3,687.5 and 11,062.5 with Gift Aid: halves go away from zero.
    ['1', reward('1', '2,950'), reward('1', '3,688')],
    ['3', reward('3', '8,850'), reward('3', '11,063')],
    ['0', PROMPT, PROMPT],
    ['', PROMPT, PROMPT],
    // "0" is compared as text: these are the number 0.
    ['00', reward('0', '0'), reward('0', '0')],
    [' 0', reward('0', '0'), reward('0', '0')],
    ['+7 ', reward('7', '20,650'), reward('7', '25,813')],
    ['-5', NEGATIVE, NEGATIVE],
    ['12.5', NOT_WHOLE, NOT_WHOLE],
    ['1,000', NOT_WHOLE, NOT_WHOLE],
    ['abc', NOT_WHOLE, NOT_WHOLE],
    ['-', NOT_WHOLE, NOT_WHOLE],
    // The largest signed 64-bit amount, exactly; doubles would lose the last digits.
    [
      '9223372036854775807',
      reward('9,223,372,036,854,775,807', '27,208,947,508,721,588,630,650'),
      reward('9,223,372,036,854,775,807', '34,011,184,385,901,985,788,313'),
    ],
    ['9223372036854775808', TOO_LARGE, TOO_LARGE],
  ])('"%s"', (text, withoutGiftAid, withGiftAid) => {
    expect(result(text, false)).toEqual(withoutGiftAid);
    expect(result(text, true)).toEqual(withGiftAid);
  });
});

describe('giftAidOffered', () => {
  // A code decides alone when there is one; the name counts only without it, and then has to match
  // exactly, letter case included.
  it.each([
    ['the code of the United Kingdom', 'GB', 'Birleşik Krallık', true],
    ['the code in lower case', 'gb', undefined, true],
    ['another code, whatever the name', 'TR', 'United Kingdom', false],
    ['no code and the English name', undefined, 'United Kingdom', true],
    ['no code and another letter case', undefined, 'united kingdom', false],
    ['no code and an abbreviation', undefined, 'UK', false],
    ['no country at all', undefined, undefined, false],
  ])('%s', (_case, code, name, offered) => {
    expect(giftAidOffered(code, name)).toBe(offered);
  });
});
