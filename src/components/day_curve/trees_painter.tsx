import { G, Polygon, Rect } from 'react-native-svg';

import { paintOpacity } from '../../animations/paint_opacity';
import { argb } from '../../utils/colors';
import { HORIZON_Y, type CurvePoint } from './curve_geometry';

const GREEN = argb(0xff85b2a1);
const BROWN = argb(0xffc18b81);
/** The trees further back are drawn faint. */
const FAINT = paintOpacity(0.3);

/** A tree as fractions of the area: a triangular crown on a trunk down to the ground. */
interface TreeOutline {
  /** Base right, apex, base left. */
  readonly crown: readonly [CurvePoint, CurvePoint, CurvePoint];
  /** The trunk's left and right edges; it runs from the crown's base down to the ground. */
  readonly trunkLeft: number;
  readonly trunkRight: number;
  readonly faint: boolean;
}

function tree(
  right: number,
  apexX: number,
  left: number,
  baseY: number,
  apexY: number,
  trunkLeft: number,
  trunkRight: number,
  faint: boolean,
): TreeOutline {
  return {
    crown: [
      { x: right, y: baseY },
      { x: apexX, y: apexY },
      { x: left, y: baseY },
    ],
    trunkLeft,
    trunkRight,
    faint,
  };
}

/**
 * Five trees on the horizon, in drawing order: on the left two faint tall ones and a smaller
 * solid one in front of them, on the right one faint and one solid.
 */
const TREES: readonly TreeOutline[] = [
  tree(0.07, 0.04, 0.01, 0.61, 0.47, 0.03, 0.05, true),
  tree(0.125, 0.095, 0.065, 0.61, 0.47, 0.085, 0.105, true),
  tree(0.09, 0.065, 0.04, 0.63, 0.515, 0.055, 0.075, false),
  tree(0.935, 0.91, 0.885, 0.61, 0.47, 0.9, 0.92, true),
  tree(0.97, 0.94, 0.91, 0.63, 0.515, 0.93, 0.95, false),
];

/** A tree placed in an area, logical pixels. */
export interface TreeShape {
  readonly crown: readonly CurvePoint[];
  readonly trunk: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  readonly faint: boolean;
}

/** The trees of an area W wide and H high; they stand on the day curve's horizon. */
export function treeShapes(width: number, height: number): TreeShape[] {
  const ground = HORIZON_Y * height;
  return TREES.map((outline) => {
    const base = outline.crown[0].y * height;
    return {
      crown: outline.crown.map((point) => ({ x: point.x * width, y: point.y * height })),
      trunk: {
        x: outline.trunkLeft * width,
        y: base,
        width: (outline.trunkRight - outline.trunkLeft) * width,
        height: ground - base,
      },
      faint: outline.faint,
    };
  });
}

export interface TreesPainterProps {
  width: number;
  height: number;
}

/** The trees standing on the horizon of the day sky. */
export function TreesPainter({ width, height }: TreesPainterProps) {
  return (
    <G testID="curve-trees">
      {treeShapes(width, height).map((shape, index) => {
        const opacity = shape.faint ? FAINT : 1;
        return (
          <G key={index}>
            <Polygon
              points={shape.crown.map((point) => `${point.x},${point.y}`).join(' ')}
              fill={GREEN}
              fillOpacity={opacity}
            />
            <Rect {...shape.trunk} fill={BROWN} fillOpacity={opacity} />
          </G>
        );
      })}
    </G>
  );
}
