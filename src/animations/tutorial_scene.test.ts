/*
 * Checks how keyframes become numbers: first one track, then a sampled shape, then the Lottie
 * output. The last suite also rebuilds each tutorial's animation from its scene and compares it
 * with the JSON in assets/, so a changed scene fails until its file is generated again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sampleShape, toLottie, trackAt, type SceneShape } from './tutorial_scene';
import { TUTORIAL_SCENES } from './tutorial_scenes';

describe('trackAt', () => {
  const track = [
    [0.2, 10],
    [0.6, 30],
    [0.6, 50],
    [1, 0],
  ] as const;
  // 0.4 lies halfway from 10 to 30, giving 20. At 0.6 the segment ending there matches first,
  // giving 30, while 0.8 is halfway from 50 to 0.
  it.each([
    ['holds the first key before it', 0, 10],
    ['runs straight between two keys', 0.4, 20],
    ['jumps at two keys of one moment', 0.6, 30],
    ['goes on from the later of them', 0.8, 25],
    ['holds the last key after it', 1.5, 0],
  ])('%s', (_case, t, value) => {
    // No row expects the resting value -1, so falling back to it would show.
    expect(trackAt(track, t, -1)).toBeCloseTo(value, 9);
  });

  it('gives the resting value without keys', () => {
    expect(trackAt(undefined, 0.5, 7)).toBe(7);
  });
});

describe('sampleShape', () => {
  it('moves, scales and fades a shape, keeping the opacity within 0..1', () => {
    const shape: SceneShape = {
      kind: 'rect',
      x: 100,
      y: 50,
      width: 20,
      height: 10,
      dx: [
        [0, -40],
        [1, 0],
      ],
      scale: [
        [0, 0],
        [1, 2],
      ],
      opacity: [
        [0, -1],
        [1, 3],
      ],
    };
    // Halfway, `dx` is -20 and the scale 1; the opacity track reaches exactly 1. At 0 it gives -1,
    // which is raised to 0.
    expect(sampleShape(shape, 0.5)).toEqual({ cx: 80, cy: 50, width: 20, height: 10, opacity: 1 });
    expect(sampleShape(shape, 0).opacity).toBe(0);
  });
});

describe('the Lottie files of the tutorials', () => {
  const ASSETS = path.join(__dirname, '..', '..', 'assets');

  it.each(Object.keys(TUTORIAL_SCENES) as (keyof typeof TUTORIAL_SCENES)[])(
    'assets/%s is the file its scene makes',
    (file) => {
      const stored = JSON.parse(fs.readFileSync(path.join(ASSETS, file), 'utf8'));
      // The name without its extension is stored in the animation as `nm`, so it must match too.
      expect(stored).toEqual(toLottie(TUTORIAL_SCENES[file], file.replace(/\.json$/, '')));
    },
  );

  it('keys a moving shape at the frames of its moments, straight between them', () => {
    const animation = toLottie(
      {
        width: 100,
        height: 100,
        durationMs: 2000,
        shapes: [
          {
            kind: 'ellipse',
            x: 50,
            y: 50,
            width: 10,
            height: 10,
            fill: '#ff906e',
            dy: [
              [0.25, 20],
              [0.5, 0],
            ],
          },
        ],
      },
      'probe',
    );
    expect(animation).toMatchObject({ fr: 30, ip: 0, op: 60, w: 100, h: 100 });
    const [layer] = animation.layers;
    // 2000 ms make 60 frames, so 0.25 falls on frame 15, where `dy` puts the centre at 50 + 20.
    // The last key has no easing because no segment follows it.
    expect(layer!.ks.p).toEqual({
      a: 1,
      k: [
        { t: 15, s: [50, 70, 0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
        { t: 30, s: [50, 50, 0] },
      ],
    });
    expect(layer!.ks.o).toEqual({ a: 0, k: 100 });
    const fill = layer!.shapes[0]!.it.find((item) => (item as { ty: string }).ty === 'fl');
    // 0x90 is 144, and 144 / 255 rounds to 0.565; the final 1 is alpha.
    expect(fill).toMatchObject({ c: { k: [1, 0.565, 0.431, 1] } });
  });
});
