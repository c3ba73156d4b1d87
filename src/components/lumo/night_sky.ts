import type { ViewStyle } from 'react-native';

import { Dimensions } from '../../utils/dimensions';
import { kSettingsContainerColor, white } from '../../utils/colors';

/** The drawn moon is 120 wide for 125 high. */
const MOON_ASPECT = 120 / 125;
/** Room kept between the moon and the end of a line of text. */
const MOON_GAP = 8;

/**
 * The campaign pictures lie on the midnight blue of `kSettingsContainerColor`. A text or a
 * control drawn on that blue is drawn on a plate of the same blue, so that no star or dot
 * of the pictures shows through its words; where there are no stars the plate is unseen.
 */
export const STAR_FREE: ViewStyle = { backgroundColor: kSettingsContainerColor };

/**
 * White at `opacity` over the midnight blue, as one opaque colour: the look of a faint
 * white box, without the stars showing through it.
 */
export function faintWhiteOnNight(opacity: number): string {
  const channel = (at: number) => {
    const below = parseInt(kSettingsContainerColor.slice(at, at + 2), 16);
    const above = parseInt(white.slice(at, at + 2), 16);
    return Math.round(above * opacity + below * (1 - opacity))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** The width of the moon picture drawn at `height`. */
export function moonWidth(height: number): number {
  return height * MOON_ASPECT;
}

/**
 * How far from its right margin a line of text stops so that it never runs under the
 * moon: the moon drawn `height` high, `right` from the box's right edge (negative past
 * it), beside text whose right margin is `textRight`.
 */
export function moonClearance(height: number, right: number, textRight: number): number {
  return Math.max(0, moonWidth(height) + right - textRight + MOON_GAP * Dimensions.width1);
}
