/*
 * Checks the arc functions against values found by another route: points worked out by hand for a
 * 400 x 300 area, closed-form lengths, and points on the uncut arc for pieces of it. `toBeCloseTo`
 * with n digits allows an error of half a unit in the nth decimal, so checks against rounded
 * numbers use few digits.
 */
import {
  arcLength,
  arcLengthTo,
  arcPiece,
  arcsPathData,
  curveArcs,
  horizonY,
  parameterAtLength,
  pointOnArc,
  subArc,
  type QuadArc,
} from './curve_geometry';

/** y = x² from 0 to 1, written as a quadratic Bézier arc. */
const PARABOLA: QuadArc = { start: { x: 0, y: 0 }, control: { x: 0.5, y: 0 }, end: { x: 1, y: 1 } };
/** Its length, (2√5 + asinh 2) / 4. */
const PARABOLA_LENGTH = (2 * Math.sqrt(5) + Math.asinh(2)) / 4;

describe('the arcs of a 400 x 300 area', () => {
  // Computed in the describe body, not in a setup hook, because the `it.each` table below reads it
  // while the tests are being collected.
  const arcs = curveArcs(400, 300);

  it('puts the horizon at 0.71 of the height', () => {
    expect(horizonY(300)).toBeCloseTo(213, 9);
  });

  it('tops the day arc at the middle of the width, at 0.473 of the height', () => {
    // At t = 0.5 the ends weigh a quarter each and the control point a half: y = 0.5 * 225 + 0.5 *
    // 58.8 = 141.9. The ends aren't quite symmetric, so x is 199.99.
    const top = pointOnArc(arcs.day, 0.5);
    expect(top.x).toBeCloseTo(200, 1);
    expect(top.y).toBeCloseTo(141.9, 9);
  });

  it.each([
    ['rising', 0.0375],
    ['setting', 0.9625],
  ])('crosses the horizon %s at t = %f', (_name, t) => {
    // Zero digits means within half a pixel; at t = 0.0375 the height comes to about 213.002.
    expect(pointOnArc(arcs.day, t).y).toBeCloseTo(213, 0);
  });

  it('brings the day arc back to the horizon where the Maghrib dot sits', () => {
    const maghrib = pointOnArc(arcs.day, 0.962492);
    expect(maghrib.x).toBeCloseTo(340.3, 1);
    expect(maghrib.y).toBeCloseTo(213.0, 1);
  });

  it.each([
    ['morning', arcs.morning, 0],
    ['evening', arcs.evening, 400],
  ] as const)('runs the %s arc across its side edge near t = 0.5', (_name, arc, edge) => {
    // The arcs cross slightly outside the area, at about x = -1.57 and x = 401.56.
    expect(Math.abs(pointOnArc(arc, 0.5).x - edge)).toBeLessThan(2);
  });

  it('joins the three arcs end to start', () => {
    expect(arcs.morning.end).toEqual(arcs.day.start);
    expect(arcs.day.end).toEqual(arcs.evening.start);
  });
});

describe('arc length', () => {
  it('measures a parabola as its closed form', () => {
    expect(arcLength(PARABOLA)).toBeCloseTo(PARABOLA_LENGTH, 9);
  });

  it('measures a straight arc as the distance between its ends', () => {
    // The control point is the midpoint of the ends, so the speed is constant and a quarter of the
    // parameter is a quarter of the length, 12.5 of 50.
    const straight: QuadArc = {
      start: { x: 0, y: 0 },
      control: { x: 15, y: 20 },
      end: { x: 30, y: 40 },
    };
    expect(arcLength(straight)).toBeCloseTo(50, 9);
    expect(arcLengthTo(straight, 0.25)).toBeCloseTo(12.5, 9);
  });

  it.each([0, 0.1, 0.5, 0.9, PARABOLA_LENGTH])(
    'finds the parameter at which %f of the length has been run',
    (length) => {
      // Converts the parameter back to a length, so no expected parameter has to be known.
      expect(arcLengthTo(PARABOLA, parameterAtLength(PARABOLA, length))).toBeCloseTo(length, 6);
    },
  );
});

describe('pieces of an arc', () => {
  it('cuts out a piece that follows the arc between its two parameters', () => {
    const piece = subArc(PARABOLA, 0.2, 0.6);
    for (const s of [0, 0.25, 0.5, 0.75, 1]) {
      const onPiece = pointOnArc(piece, s);
      // The piece's own 0..1 maps linearly onto 0.2..0.6, so s = 0.5 is t = 0.4 on the whole arc.
      const onArc = pointOnArc(PARABOLA, 0.2 + 0.4 * s);
      expect(onPiece.x).toBeCloseTo(onArc.x, 12);
      expect(onPiece.y).toBeCloseTo(onArc.y, 12);
    }
  });

  it('takes a piece by arc length', () => {
    const piece = arcPiece(PARABOLA, 0.3, 0.8);
    expect(piece).toBeDefined();
    expect(arcLength(piece!)).toBeCloseTo(0.5, 6);
  });

  it('holds the end of a piece to the arc', () => {
    // The parabola is about 1.479 long, so 99 is held to that and about 0.479 remains.
    const piece = arcPiece(PARABOLA, 1, 99);
    expect(piece!.end.x).toBeCloseTo(1, 6);
    expect(arcLength(piece!)).toBeCloseTo(PARABOLA_LENGTH - 1, 6);
  });

  // In the third row the end is held to about 1.479, below the start at 2.479, so the piece counts
  // as reversed.
  it.each([
    ['an end before the start', 0.8, 0.3],
    ['an empty piece', 0.5, 0.5],
    ['a start past the end of the arc', PARABOLA_LENGTH + 1, PARABOLA_LENGTH + 2],
    ['a start that is not a number', Number.NaN, 1],
    ['an end that is not a number', 0, Number.NaN],
  ])('draws nothing for %s', (_name, from, to) => {
    expect(arcPiece(PARABOLA, from, to)).toBeUndefined();
  });
});

it('writes each arc of a path as a move to its start and a quadratic curve', () => {
  // Cutting from 0 to 1 gives back the same three points without rounding, so the text can be
  // compared exactly.
  expect(arcsPathData([PARABOLA, subArc(PARABOLA, 0, 1)])).toBe('M0 0 Q0.5 0 1 1 M0 0 Q0.5 0 1 1');
});
