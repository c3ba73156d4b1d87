import type { ViewStyle } from 'react-native';

import { Language, type LanguageValue } from '../../backend/managers/language_manager';

/** A side of a row as drawn for left-to-right reading. */
export type RowSide = 'left' | 'right';

/**
 * True while the app follows a device in Arabic: the texts stay English, and the settings
 * rows move their gaps to the other side so they read from the right.
 */
export function isMirroredLanguage(language: LanguageValue): boolean {
  return language === Language.ARABIC_DEVICE;
}

/**
 * The inset of `size` on `side` of an item in a settings row, or on the other side while
 * the row is mirrored. Every mirrored gap of the settings tab and its sheets goes through
 * here, so they all flip together.
 */
export function mirroredInset(side: RowSide, size: number, mirrored: boolean): ViewStyle {
  const drawnSide = mirrored ? (side === 'left' ? 'right' : 'left') : side;
  return drawnSide === 'left' ? { paddingLeft: size } : { paddingRight: size };
}
