/** Nights over which the donation is spread: the last ten of Ramadan. */
export const DONATION_NIGHTS = 10n;
/** A thousand months of 29.5 nights: what one night of Laylatul Qadr is counted as. */
export const NIGHTS_IN_A_THOUSAND_MONTHS = 29_500n;
/** Gift Aid adds a quarter: 5/4 of the donation. */
const GIFT_AID_NUMERATOR = 5n;
const GIFT_AID_DENOMINATOR = 4n;
/** The largest amount the calculator takes: the signed 64-bit range. */
export const MAX_AMOUNT = 2n ** 63n - 1n;

/** What the amount field holds, read as the calculator reads it. */
export type AmountEntry =
  /** Empty, or exactly "0": the prompt. */
  | { readonly kind: 'none' }
  | { readonly kind: 'amount'; readonly amount: bigint }
  /** Text that gives no amount: a message says why. */
  | { readonly kind: 'invalid'; readonly reason: 'negative' | 'notWhole' | 'tooLarge' };

const WHOLE_NUMBER = /^([+-]?)(\d+)$/;

/**
 * Reads the text of the amount field: a whole number of dollars, with an optional sign and
 * blanks around it. Exactly "0" and the empty text give no amount (the prompt); "00" and
 * " 0" are the amount 0. A minus sign before a number other than zero, a decimal point, a
 * comma, a lone sign or letters give a reason instead; so does a number beyond the signed
 * 64-bit range.
 */
export function readAmount(text: string): AmountEntry {
  if (text === '' || text === '0') return { kind: 'none' };
  const match = WHOLE_NUMBER.exec(text.trim());
  if (!match) return { kind: 'invalid', reason: 'notWhole' };
  const amount = BigInt(`${match[1]}${match[2]}`);
  if (amount < 0n) return { kind: 'invalid', reason: 'negative' };
  if (amount > MAX_AMOUNT) return { kind: 'invalid', reason: 'tooLarge' };
  return { kind: 'amount', amount };
}

/**
 * What automating `amount` over the last ten nights is like donating: the amount spread
 * over the ten nights, each counted as 29,500 nights, and a quarter more with Gift Aid,
 * rounded to whole dollars with halves away from zero. Exact: no step is rounded before
 * the last.
 */
export function donationReward(amount: bigint, giftAid: boolean): bigint {
  let numerator = amount * NIGHTS_IN_A_THOUSAND_MONTHS;
  let denominator = DONATION_NIGHTS;
  if (giftAid) {
    numerator *= GIFT_AID_NUMERATOR;
    denominator *= GIFT_AID_DENOMINATOR;
  }
  const negative = numerator < 0n;
  const size = negative ? -numerator : numerator;
  const rounded = (2n * size + denominator) / (2n * denominator);
  return negative ? -rounded : rounded;
}

/** The whole number with a comma between groups of three digits ("#,##0"), in every language. */
export function groupThousands(value: bigint): string {
  const digits = (value < 0n ? -value : value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0n ? `-${grouped}` : grouped;
}

/** Whether Gift Aid is offered: the stored place is in the United Kingdom. */
export function giftAidOffered(countryCode: string | undefined, countryName: string | undefined) {
  if (countryCode) return countryCode.trim().toUpperCase() === 'GB';
  return countryName === 'United Kingdom';
}
