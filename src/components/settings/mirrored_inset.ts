import type { ViewStyle } from 'react-native';

/** A side of a row as drawn for left-to-right reading. */
export type RowSide = 'left' | 'right';

/**
 * The inset of `size` on `side` of an item in a settings row, or on the other side while
 * the row is mirrored. Every mirrored gap of the settings tab and its sheets goes through
 * here, so they all flip together.
 */
export function mirroredInset(side: RowSide, size: number, mirrored: boolean): ViewStyle {
  const drawnSide = mirrored ? (side === 'left' ? 'right' : 'left') : side;
  return drawnSide === 'left' ? { paddingLeft: size } : { paddingRight: size };
}
