import Svg, { Path } from 'react-native-svg';

import type { IconGlyph } from './icon_glyphs';

const GLYPH_BOX = 24;

/** The prayer screen's own line icons: a back and a forward arrow. */
export const ScreenGlyphs = {
  arrowBack: { name: 'arrowBack', path: 'M19 12 H5 M11 6 L5 12 L11 18', strokeWidth: 2.4 },
  arrowForward: { name: 'arrowForward', path: 'M5 12 H19 M13 6 L19 12 L13 18', strokeWidth: 2.4 },
} as const satisfies Record<string, IconGlyph>;

export interface GlyphIconProps {
  glyph: IconGlyph;
  color: string;
  size: number;
  testID?: string;
}

/** A line glyph on a 24-unit square, drawn at `size` in `color`. */
export function GlyphIcon({ glyph, color, size, testID }: GlyphIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
      <Path
        d={glyph.path}
        fill="none"
        stroke={color}
        strokeWidth={glyph.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
