/*
 * Turns a finished `DayCurvePicture` into SVG shapes without working out any times or positions:
 * the stretches and dot centres arrive already placed in the area. The line is drawn first and the
 * dots after it, so a dot lies on top where the two meet.
 */
import { Circle, G, Path } from 'react-native-svg';

import { argb, primaryColorShade1 } from '../../utils/colors';
import { arcsPathData } from './curve_geometry';
import type { DayCurvePicture } from './curve_math';

const NIGHT_PROGRESS_COLOR = argb(0xffffbc91);
const DAY_DOT_COLOR = argb(0xffff8f6e);
const NIGHT_DOT_COLOR = '#ffffff';
const PROGRESS_WIDTH = 5;
const RING_WIDTH = 3;
/** A passed prayer's filled dot, and a coming prayer's ring. */
export const FILLED_DOT_RADIUS = 6;
/**
 * The stroke is centred on the radius, so a ring 3 wide covers 3.5 to 6.5 and reaches slightly
 * further out than a filled dot.
 */
export const RING_DOT_RADIUS = 5;

export interface TimeOfDaySineCurvePainterProps {
  picture: DayCurvePicture;
  isNight: boolean;
}

/**
 * The progress line, its rounded end showing the present moment, and the prayers' dots:
 * filled once a prayer's time has passed, a ring before.
 */
export function TimeOfDaySineCurvePainter({ picture, isNight }: TimeOfDaySineCurvePainterProps) {
  const progressColor = isNight ? NIGHT_PROGRESS_COLOR : primaryColorShade1;
  const dotColor = isNight ? NIGHT_DOT_COLOR : DAY_DOT_COLOR;
  // Each stretch is a path of its own, and the round caps cover the joints between neighbours.
  // Stretches have no identity beyond their order, hence the index keys.
  return (
    <G testID="curve-progress-and-dots">
      {picture.progress.map((piece, index) => (
        <Path
          key={`progress-${index}`}
          testID="curve-progress"
          d={arcsPathData([piece])}
          fill="none"
          stroke={progressColor}
          strokeWidth={PROGRESS_WIDTH}
          strokeLinecap="round"
        />
      ))}
      {picture.dots.map((dot) =>
        dot.passed ? (
          <Circle
            key={dot.prayer}
            testID={`curve-dot-${dot.prayer}`}
            cx={dot.centre.x}
            cy={dot.centre.y}
            r={FILLED_DOT_RADIUS}
            fill={dotColor}
          />
        ) : (
          <Circle
            key={dot.prayer}
            testID={`curve-dot-${dot.prayer}`}
            cx={dot.centre.x}
            cy={dot.centre.y}
            r={RING_DOT_RADIUS}
            fill="none"
            stroke={dotColor}
            strokeWidth={RING_WIDTH}
          />
        ),
      )}
    </G>
  );
}
