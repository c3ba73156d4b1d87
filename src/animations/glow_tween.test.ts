/*
 * Checks the ring radii that `tweenAt` gives for the sun, moon and dawn glows at chosen controller
 * values, without rendering. Held stretches are compared exactly and computed ones within a
 * tolerance.
 */
import { DAWN_GLOW_SCALE, MOON_GLOW, SUN_GLOW, tweenAt, type GlowTweens } from './glow_tween';

function radii(glow: GlowTweens, value: number, scale = 1): number[] {
  return [glow.inner, glow.middle, glow.outer].map((tween) => tweenAt(tween, value) * scale);
}

describe('the sun glow', () => {
  // Halfway, the middle ring is 90 + 30 x 0.5 / 0.8 = 108.75 and the outer, which starts at 0.2,
  // is 140 + 30 x 0.3 / 0.8 = 151.25.
  it.each([
    ['at rest', 0, [80, 90, 140]],
    ['halfway', 0.5, [80, 108.75, 151.25]],
    ['with the middle ring already full', 0.8, [80, 120, 162.5]],
    ['at full size', 1, [80, 120, 170]],
  ])('has the rings of its cycle %s', (_name, value, expected) => {
    radii(SUN_GLOW, value).forEach((radius, ring) =>
      expect(radius).toBeCloseTo(expected[ring]!, 9),
    );
  });
});

describe('the moon glow', () => {
  it.each([0.8, 0.9, 1])('holds the middle ring at 70 at %f', (value) => {
    expect(tweenAt(MOON_GLOW.middle, value)).toBe(70);
  });

  it.each([0, 0.1, 0.2])('holds the outer ring at 90 at %f', (value) => {
    expect(tweenAt(MOON_GLOW.outer, value)).toBe(90);
  });

  it('grows the outer ring after 0.2, to 100 at the end', () => {
    expect(tweenAt(MOON_GLOW.outer, 0.6)).toBeCloseTo(95, 9);
    expect(tweenAt(MOON_GLOW.outer, 1)).toBe(100);
  });

  it('keeps the core at 40', () => {
    expect(radii(MOON_GLOW, 0.3)[0]).toBe(40);
  });
});

describe('the dawn glow', () => {
  it.each([
    ['at rest', 0, [16, 18]],
    ['with the middle ring full', 0.8, [16, 24]],
  ])('has the rings %s', (_name, value, expected) => {
    // The slice drops the outer ring, which the dawn glow does not draw.
    expect(radii(SUN_GLOW, value, DAWN_GLOW_SCALE).slice(0, 2)).toEqual(
      expected.map((radius) => expect.closeTo(radius, 9)),
    );
  });
});
