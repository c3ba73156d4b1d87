/**
 * The app's own icon glyphs: simple line drawings on a 24-unit square, stroked in the icon's
 * colour. `IconWidget` draws them.
 */
export interface IconGlyph {
  readonly name: string;
  /** Path data on a 24 x 24 square. */
  readonly path: string;
  /** Line width on that square. */
  readonly strokeWidth: number;
}

function glyph(name: string, path: string, strokeWidth = 2): IconGlyph {
  return { name, path, strokeWidth };
}

export const IconGlyphs = {
  /** An arrow pointing down. */
  arrowDownward: glyph('arrowDownward', 'M12 4 V19 M6 13 L12 19 L18 13'),
  /** A circular arrow: refresh. */
  refresh: glyph('refresh', 'M19 12 A7 7 0 1 1 16.95 7.05 M17 3 V7.5 H12.5'),
  /** A check mark. */
  check: glyph('check', 'M5 12.5 L10 17.5 L19 7'),
  /** A cross: close. */
  close: glyph('close', 'M6 6 L18 18 M18 6 L6 18'),
  chevronLeft: glyph('chevronLeft', 'M15 5 L8 12 L15 19'),
  chevronRight: glyph('chevronRight', 'M9 5 L16 12 L9 19'),
  /** A plus. */
  add: glyph('add', 'M12 5 V19 M5 12 H19'),
  /** A minus. */
  remove: glyph('remove', 'M5 12 H19'),
  /** An "i" in a circle. */
  info: glyph('info', 'M12 21 A9 9 0 1 1 12 3 A9 9 0 1 1 12 21 M12 11 V16.5 M12 7.5 V7.6'),
} as const satisfies Record<string, IconGlyph>;
