/*
 * Checks that ARGB numbers become style texts, with the alpha written only when not opaque, and
 * that `withOpacity` sets or replaces that alpha.
 */
import { argb, iconSelectedColor, whiteShade5, withOpacity, white } from './colors';

describe('the palette', () => {
  it.each([
    ['an opaque colour as #rrggbb', 0xff062447, '#062447'],
    ['white at 70% keeps its alpha 0xb3', 0xb3ffffff, '#ffffffb3'],
    ['leading zeros of a channel', 0xff00193e, '#00193e'],
    ['a fully transparent colour', 0x00000000, '#00000000'],
  ])('writes %s', (_case, value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('keeps whiteShade5 translucent', () => {
    expect(whiteShade5).toBe('#ffffffb3');
  });

  // 0.36 × 255 = 91.8 rounds to 92, hex 5c; 0.5 × 255 = 127.5 rounds to 128, hex 80.
  it.each([
    ['white at 36%', white, 0.36, '#ffffff5c'],
    ['an opacity above 1 as opaque', iconSelectedColor, 2, '#ff906eff'],
    ['a colour that already has an alpha, replacing it', whiteShade5, 0.5, '#ffffff80'],
  ])('gives %s', (_case, color, opacity, text) => {
    expect(withOpacity(color, opacity)).toBe(text);
  });
});
