import { tiltCompensatedHeading, type Vector3 } from './sensor_heading';

/** The field of a place in the northern hemisphere: 20 µT toward north, 40 µT downward. */
const NORTH_UT = 20;
const DOWN_UT = 40;
const RAD = Math.PI / 180;

type World = readonly [north: number, east: number, up: number];

/**
 * What a phone reads, in its own axes, when its top edge points `heading` degrees clockwise
 * from magnetic north, raised by `pitch` degrees and turned by `roll` degrees about its long
 * axis. The axes are built by turning a phone lying face up with its top to the north: first
 * about the vertical, then about its x axis, then about its y axis.
 */
function readingsOf(heading: number, pitch: number, roll: number) {
  const [h, p, r] = [heading * RAD, pitch * RAD, roll * RAD];
  const add = (a: World, b: World, ka: number, kb: number): World => [
    a[0] * ka + b[0] * kb,
    a[1] * ka + b[1] * kb,
    a[2] * ka + b[2] * kb,
  ];
  const x0: World = [-Math.sin(h), Math.cos(h), 0];
  const y0: World = [Math.cos(h), Math.sin(h), 0];
  const z0: World = [0, 0, 1];
  const y = add(y0, z0, Math.cos(p), Math.sin(p));
  const z1 = add(y0, z0, -Math.sin(p), Math.cos(p));
  const x = add(x0, z1, Math.cos(r), -Math.sin(r));
  const z = add(x0, z1, Math.sin(r), Math.cos(r));
  const inDevice = (v: World): Vector3 => {
    const dot = (axis: World) => axis[0] * v[0] + axis[1] * v[1] + axis[2] * v[2];
    return { x: dot(x), y: dot(y), z: dot(z) };
  };
  return { magnetic: inDevice([NORTH_UT, 0, -DOWN_UT]), up: inDevice([0, 0, 1]) };
}

describe('the heading from the magnetometer and gravity', () => {
  it.each([
    // Read off by hand: lying face up, the field's horizontal part lies along the screen.
    ['flat, top to the north', { x: 0, y: 20, z: -40 }, { x: 0, y: 0, z: 1 }, 0],
    ['flat, top to the east', { x: -20, y: 0, z: -40 }, { x: 0, y: 0, z: 1 }, 90],
    ['flat, top to the south', { x: 0, y: -20, z: -40 }, { x: 0, y: 0, z: 1 }, 180],
    ['flat, top to the west', { x: 20, y: 0, z: -40 }, { x: 0, y: 0, z: 1 }, 270],
    // Top raised 30° toward the north: up = (0, sin 30°, cos 30°); the field's y part is
    // 20·cos 30° − 40·sin 30° = −2.68, so the screen alone would point south.
    [
      'top raised 30°, to the north',
      { x: 0, y: -2.679, z: -44.641 },
      { x: 0, y: 0.5, z: 0.866 },
      0,
    ],
  ])('%s', (_case, magnetic, up, heading) => {
    expect(tiltCompensatedHeading(magnetic, up)).toBeCloseTo(heading, 1);
  });

  it.each([
    [0, 0, 35],
    [0, 0, 125],
    [0, 0, 215],
    [0, 0, 305],
    [30, 0, 35],
    [30, 0, 125],
    [30, 0, 215],
    [30, 0, 305],
    [0, 30, 35],
    [0, 30, 125],
    [0, 30, 215],
    [0, 30, 305],
    [-30, -30, 305],
  ])('pitch %p°, roll %p°: the top edge points %p°', (pitch, roll, heading) => {
    const { magnetic, up } = readingsOf(heading, pitch, roll);
    expect(tiltCompensatedHeading(magnetic, up)).toBeCloseTo(heading, 6);
  });

  it.each([
    ['no gravity (free fall)', { x: 0, y: 20, z: -40 }, { x: 0, y: 0, z: 0 }],
    ['no field', { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }],
    ['the field along gravity (at a magnetic pole)', { x: 0, y: 0, z: -45 }, { x: 0, y: 0, z: 1 }],
  ])('tells no heading with %s', (_case, magnetic, up) => {
    expect(tiltCompensatedHeading(magnetic, up)).toBeNull();
  });
});
