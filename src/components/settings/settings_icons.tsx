import Svg, { Path } from 'react-native-svg';

import type { IconGlyph } from '../../widgets/icon_glyphs';
import { white } from '../../utils/colors';

function glyph(name: string, path: string, strokeWidth = 1.8): IconGlyph {
  return { name, path, strokeWidth };
}

/** The line drawings of the settings tab's rows and boxes, on a 24-unit square. */
export const SettingsGlyphs = {
  /** Three linked dots. */
  share: glyph(
    'share',
    'M18 8 A2.5 2.5 0 1 0 18 3 A2.5 2.5 0 1 0 18 8 M6 14.5 A2.5 2.5 0 1 0 6 9.5 A2.5 2.5 0 1 0 6 14.5 M18 21 A2.5 2.5 0 1 0 18 16 A2.5 2.5 0 1 0 18 21 M8.2 10.8 L15.8 6.7 M8.2 13.2 L15.8 17.3',
  ),
  /** A loudhailer with a handle. */
  megaphone: glyph(
    'megaphone',
    'M3 10 V14 H6 L16 19 V5 L6 10 Z M6 14 L7.5 20 H10 L9 15.2 M19 9.5 Q21 12 19 14.5',
  ),
  /** A paint brush. */
  brush: glyph(
    'brush',
    'M20.5 3.5 L11 13 M11 13 L13 15 L21.5 5.5 Q22 3 20.5 3.5 M11 13 Q8 12.5 7 15 Q6.5 18 3 19.5 Q8 21.5 11.5 19 Q13.5 17.2 13 15',
  ),
  /** An "A" beside a written character: translate. */
  translate: glyph(
    'translate',
    'M3 6 H12 M7.5 4 V6 M10.5 6 Q9.5 11 4 14 M6 9 Q8 12.5 11 14 M12.5 21 L16.5 11 L20.5 21 M14 17.5 H19',
  ),
  /** Three dots in a row. */
  ellipsis: glyph(
    'ellipsis',
    'M5 12 m-1.2 0 a1.2 1.2 0 1 0 2.4 0 a1.2 1.2 0 1 0 -2.4 0 M12 12 m-1.2 0 a1.2 1.2 0 1 0 2.4 0 a1.2 1.2 0 1 0 -2.4 0 M19 12 m-1.2 0 a1.2 1.2 0 1 0 2.4 0 a1.2 1.2 0 1 0 -2.4 0',
    2.4,
  ),
  /** A closed letter. */
  envelope: glyph('envelope', 'M3 6 H21 V18 H3 Z M3 6 L12 13 L21 6'),
  /** Two speech bubbles. */
  speechBubbles: glyph(
    'speechBubbles',
    'M3 4 H14 V12 H8 L4.5 15 V12 H3 Z M17 8 H21 V16 H19.5 V19 L16 16 H10 V15',
  ),
} as const satisfies Record<string, IconGlyph>;

const GLYPH_BOX = 24;

/** A glyph of the settings tab at the given size and colour (white by default). */
export function SettingsGlyph({
  icon,
  size,
  color = white,
  testID,
}: {
  icon: IconGlyph;
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
      <Path
        d={icon.path}
        fill="none"
        stroke={color}
        strokeWidth={icon.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The expandable cards' arrow: a small solid triangle pointing right in a square box. */
export function RightArrowIcon({ size, color = white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
      <Path d="M10 17 L15 12 L10 7 Z" fill={color} />
    </Svg>
  );
}
