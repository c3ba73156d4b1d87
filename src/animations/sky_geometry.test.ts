/*
 * Checks the pure placement functions for the glow centres and stars, and the rounding of painted
 * opacities, with plain numbers and no rendering.
 */
import { Language } from '../backend/managers/language_manager';
import { dawnCentre, moonCentre, STAR_FIELD, starPoints, sunCentre } from './sky_geometry';
import { paintOpacity } from './paint_opacity';

describe('where the glows stand on an area 400 wide', () => {
  // The dawn glow's mirrored x is 0, not 400 - 333.33: unlike the moon, it does not keep its
  // distance from the edge.
  it.each([
    ['the sun', sunCentre, { x: 400, y: 0 }, { x: 0, y: 0 }],
    ['the moon', moonCentre, { x: 350, y: 70 }, { x: 50, y: 70 }],
    ['the dawn glow', dawnCentre, { x: 400 / 1.2, y: 100 }, { x: 0, y: 100 }],
  ] as const)(
    'puts %s on its side, and mirrors it for a device in Arabic',
    (_name, centre, usual, mirrored) => {
      // Plain `DEVICE` stays on the usual side; of the four values tried, only `ARABIC_DEVICE`
      // mirrors.
      for (const language of [Language.DEVICE, Language.ENGLISH, Language.TURKISH]) {
        expect(centre(400, language)).toEqual(usual);
      }
      expect(centre(400, Language.ARABIC_DEVICE)).toEqual(mirrored);
    },
  );

  it('sets the dawn glow at about (333.33, 100)', () => {
    expect(dawnCentre(400, Language.ENGLISH).x).toBeCloseTo(333.33, 2);
  });
});

it('scatters the sixteen stars over the whole screen by its fractions', () => {
  const stars = starPoints(393, 852);
  expect(stars).toHaveLength(16);
  expect(stars[0]).toEqual({ x: 0.05 * 393, y: 0.1 * 852 });
  expect(stars[15]).toEqual({ x: 0.9 * 393, y: 0.22 * 852 });
  // Points are joined into strings because a `Set` compares objects by identity and would count
  // equal points twice.
  expect(new Set(STAR_FIELD.map((star) => `${star.x},${star.y}`)).size).toBe(16);
});

describe('painted opacities', () => {
  // 0.3 x 255 = 76.5 and 0.1 x 255 = 25.5 are the halves, which go up to 77 and 26.
  it.each([
    [0.5626, 143],
    [0.56, 143],
    [0.3, 77],
    [0.25, 64],
    [0.1, 26],
    [1, 255],
  ])('paints opacity %f as alpha %i', (opacity, alpha) => {
    expect(paintOpacity(opacity) * 255).toBeCloseTo(alpha, 9);
  });
});
