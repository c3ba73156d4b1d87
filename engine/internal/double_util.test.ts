/*
 * Pins how angles are brought into [0, 360) and how halves are rounded, with negative inputs in
 * both tables because truncation or Math.round would differ there: Math.round(-2.5) is -2, not -3.
 */
import { DoubleUtil } from './double_util';
import { roundHalfAwayFromZero } from './math';

describe('angle and rounding helpers', () => {
  it.each([
    { angle: -30, unwound: 330 },
    { angle: 720, unwound: 0 },
    { angle: 359.5, unwound: 359.5 },
    { angle: -720.25, unwound: 359.75 },
  ])('unwinds $angle° to $unwound°', ({ angle, unwound }) => {
    expect(DoubleUtil.unwindAngle(angle)).toBeCloseTo(unwound, 12);
  });

  it.each([
    { value: 2.5, rounded: 3 },
    { value: -2.5, rounded: -3 },
    { value: -1.5, rounded: -2 },
    { value: 2.4999, rounded: 2 },
    { value: -0.6, rounded: -1 },
  ])('rounds $value to $rounded with halves away from zero', ({ value, rounded }) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
