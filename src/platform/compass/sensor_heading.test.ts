import {
  MIN_TOP_EDGE_FROM_VERTICAL_DEG,
  tiltCompensatedHeading,
  type Vector3,
} from './sensor_heading';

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

  describe('held upright', () => {
    it.each([
      ['upright, top up', 90, 0],
      ['upright, top down', -90, 0],
      ['upright and turned about its long axis', 90, 40],
      [
        'just short of the least angle from the vertical',
        90 - MIN_TOP_EDGE_FROM_VERTICAL_DEG + 1,
        0,
      ],
      ['top down, just short of it', -(90 - MIN_TOP_EDGE_FROM_VERTICAL_DEG + 1), 20],
    ])('tells no heading %s', (_case, pitch, roll) => {
      for (const heading of [0, 35, 125, 215, 305]) {
        const { magnetic, up } = readingsOf(heading, pitch, roll);
        expect(tiltCompensatedHeading(magnetic, up)).toBeNull();
      }
    });

    it('tells none from the tremor of a hand either, where the readings alone give any angle', () => {
      // Held upright with the top edge to the north: gravity along y, the field's horizontal
      // part out of the back; a hundredth of a g of tremor swings the bare angle by some 150°.
      const field = { x: 0, y: 40, z: -20 };
      expect(tiltCompensatedHeading(field, { x: 0.01, y: 1, z: 0 })).toBeNull();
      expect(tiltCompensatedHeading(field, { x: -0.01, y: 1, z: 0.005 })).toBeNull();
    });

    it.each([
      [90 - MIN_TOP_EDGE_FROM_VERTICAL_DEG - 1, 0],
      [75, 0],
      [-75, 0],
      [60, 30],
    ])('still points its top edge raised %p° and rolled %p°', (pitch, roll) => {
      for (const heading of [0, 35, 125, 215, 305]) {
        const { magnetic, up } = readingsOf(heading, pitch, roll);
        expect(tiltCompensatedHeading(magnetic, up)).toBeCloseTo(heading, 6);
      }
    });
  });
});
