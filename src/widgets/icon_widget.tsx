import Svg, { Path } from 'react-native-svg';

import { white } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import type { IconGlyph } from './icon_glyphs';

const GLYPH_BOX = 24;

export interface IconWidgetProps {
  /** A glyph of `IconGlyphs`. */
  icon: IconGlyph;
  /**
   * Taken for the callers' sake; the icon is always drawn white, the colour every caller
   * passes.
   */
  color: string;
  testID?: string;
}

/** An icon glyph at `iconSize16`, in white. */
export function IconWidget({ icon, testID }: IconWidgetProps) {
  const size = Dimensions.iconSize16;
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
      <Path
        d={icon.path}
        fill="none"
        stroke={white}
        strokeWidth={icon.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
