/*
 * Draws the still background of the day curve, worked out afresh from the given size at each
 * render and holding no state. Night changes only the opacities, not the colours.
 */
import { G, Line, Path } from 'react-native-svg';

import { paintOpacity } from '../../animations/paint_opacity';
import { argb } from '../../utils/colors';
import { arcsPathData, curveArcs, horizonY } from './curve_geometry';

const HORIZON_COLOR = argb(0xffcacad3);
const TRACK_COLOR = argb(0xffd8d8d8);
const LINE_WIDTH = 2;

export interface GreySinCurvePainterProps {
  isNight: boolean;
  width: number;
  height: number;
}

/** The grey track of the day curve: the horizon line and the three arcs. */
export function GreySinCurvePainter({ isNight, width, height }: GreySinCurvePainterProps) {
  // The progress line and the dots take their arcs from `curveArcs` too, so this needs the same
  // width and height as they get, or they would leave the track.
  const arcs = curveArcs(width, height);
  const horizon = horizonY(height);
  return (
    <G testID="curve-track">
      <Line
        testID="curve-horizon"
        x1={0}
        y1={horizon}
        x2={width}
        y2={horizon}
        stroke={HORIZON_COLOR}
        strokeOpacity={paintOpacity(isNight ? 0.1 : 0.25)}
        strokeWidth={LINE_WIDTH}
        strokeLinecap="butt"
      />
      <Path
        testID="curve-arcs"
        d={arcsPathData([arcs.morning, arcs.day, arcs.evening])}
        fill="none"
        stroke={TRACK_COLOR}
        strokeOpacity={paintOpacity(isNight ? 0.5 : 1)}
        strokeWidth={LINE_WIDTH}
        strokeLinecap="butt"
      />
    </G>
  );
}
