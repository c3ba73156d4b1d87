import type { Scene, SceneShape, Track } from './tutorial_scene';

/**
 * The drawings of the tracker's tutorials: prayer rows with their tick boxes, a finger that
 * taps, and the menstruation button. All of them share these pieces and the palette.
 */

const NAVY = '#00193e';
const ACCENT = '#ff906e';
const PEACH = '#fbbc91';
const WHITE = '#ffffff';
const GREY = '#8897a7';

const WIDTH = 300;
const HEIGHT = 220;
const DURATION_MS = 3000;

const ROW_WIDTH = 260;
const ROW_HEIGHT = 34;
const ROW_GAP = 8;
const BOX_X = 40;
const BOX_SIZE = 18;

/** The vertical centre of row `index` of `count` rows, the rows centred in the scene. */
function rowY(index: number, count: number): number {
  const block = count * ROW_HEIGHT + (count - 1) * ROW_GAP;
  return (HEIGHT - block) / 2 + ROW_HEIGHT / 2 + index * (ROW_HEIGHT + ROW_GAP);
}

/** A prayer row: the card, its empty tick box, a name and a time. */
function row(y: number, motion: { opacity?: Track; dy?: Track } = {}): SceneShape[] {
  return [
    {
      kind: 'rect',
      x: WIDTH / 2,
      y,
      width: ROW_WIDTH,
      height: ROW_HEIGHT,
      radius: 10,
      fill: NAVY,
      ...motion,
    },
    {
      kind: 'rect',
      x: BOX_X,
      y,
      width: BOX_SIZE,
      height: BOX_SIZE,
      radius: 5,
      stroke: { color: PEACH, width: 2 },
      ...motion,
    },
    { kind: 'rect', x: 100, y, width: 70, height: 7, radius: 3.5, fill: GREY, ...motion },
    { kind: 'rect', x: 245, y, width: 36, height: 7, radius: 3.5, fill: GREY, ...motion },
  ];
}

/** The filled tick box of a row, growing in from `at` (0..1). */
function tick(y: number, at: number, opacity?: Track): SceneShape {
  return {
    kind: 'rect',
    x: BOX_X,
    y,
    width: BOX_SIZE,
    height: BOX_SIZE,
    radius: 5,
    fill: ACCENT,
    scale: [
      [at, 0],
      [at + 0.08, 1.15],
      [at + 0.12, 1],
    ],
    ...(opacity ? { opacity } : {}),
  };
}

/** The small dot of a prayer prayed late. */
function lateDot(y: number, at: number): SceneShape {
  return {
    kind: 'ellipse',
    x: BOX_X,
    y,
    width: 8,
    height: 8,
    fill: PEACH,
    scale: [
      [at, 0],
      [at + 0.06, 1],
    ],
  };
}

/**
 * A fingertip that comes in from the bottom right to (x, y), presses at each of `taps`
 * and leaves again at `leaveAt`.
 */
function finger(x: number, y: number, taps: readonly number[], leaveAt = 0.9): SceneShape {
  const from = { dx: WIDTH - x, dy: HEIGHT - y };
  const arrive = Math.max(0.05, (taps[0] ?? 0.4) - 0.15);
  const scale: [number, number][] = [[0, 1]];
  for (const at of taps) scale.push([at - 0.03, 1], [at, 0.75], [at + 0.05, 1]);
  return {
    kind: 'ellipse',
    x,
    y,
    width: 26,
    height: 26,
    fill: WHITE,
    opacity: [
      [0, 0],
      [arrive - 0.05, 0.85],
      [leaveAt, 0.85],
      [leaveAt + 0.08, 0],
    ],
    dx: [
      [0, from.dx],
      [arrive, 0],
      [leaveAt, 0],
      [leaveAt + 0.08, from.dx / 3],
    ],
    dy: [
      [0, from.dy],
      [arrive, 0],
      [leaveAt, 0],
      [leaveAt + 0.08, from.dy / 3],
    ],
    scale,
  };
}

/** The menstruation button at (x, y) of the given size, lit while `lit` is 1. */
function menstruationButton(x: number, y: number, size: number, lit: Track): SceneShape[] {
  const drop = size * 0.32;
  return [
    {
      kind: 'ellipse',
      x,
      y,
      width: size,
      height: size,
      fill: NAVY,
      stroke: { color: NAVY, width: size * 0.08 },
    },
    {
      kind: 'ellipse',
      x,
      y,
      width: size,
      height: size,
      stroke: { color: PEACH, width: size * 0.08 },
      opacity: lit,
    },
    { kind: 'ellipse', x, y, width: drop, height: drop * 1.2, fill: '#d8d8d8' },
    { kind: 'ellipse', x, y, width: drop, height: drop * 1.2, fill: PEACH, opacity: lit },
  ];
}

/** From `at` on, a value that goes from `from` to `to` over a short moment. */
function change(at: number, from: number, to: number, length = 0.06): Track {
  return [
    [at, from],
    [at + length, to],
  ];
}

function scene(shapes: SceneShape[]): Scene {
  return { width: WIDTH, height: HEIGHT, durationMs: DURATION_MS, shapes };
}

/** A reason pill of the fasting tracker: outlined, filled from `fillAt` when given. */
function reasonPill(x: number, y: number, width: number, fillAt?: number): SceneShape[] {
  const shapes: SceneShape[] = [
    {
      kind: 'rect',
      x,
      y,
      width,
      height: 26,
      radius: 13,
      fill: NAVY,
      stroke: { color: ACCENT, width: 1.5 },
    },
  ];
  if (fillAt !== undefined) {
    shapes.push({
      kind: 'rect',
      x,
      y,
      width,
      height: 26,
      radius: 13,
      fill: ACCENT,
      opacity: change(fillAt, 0, 1, 0.05),
    });
  }
  shapes.push({
    kind: 'rect',
    x: x - 6,
    y,
    width: width * 0.45,
    height: 6,
    radius: 3,
    fill: fillAt === undefined ? ACCENT : PEACH,
  });
  shapes.push({
    kind: 'ellipse',
    x: x + width / 2 - 14,
    y,
    width: 9,
    height: 9,
    fill: fillAt === undefined ? ACCENT : PEACH,
  });
  return shapes;
}

/** The five reason pills in their two rows; `picked` (0..4) fills at `at`. */
function reasonPills(top: number, picked?: number, at = 0.5): SceneShape[] {
  const spots = [
    [62, top, 84],
    [150, top, 76],
    [236, top, 76],
    [92, top + 36, 112],
    [206, top + 36, 100],
  ] as const;
  return spots.flatMap(([x, y, width], index) =>
    reasonPill(x, y, width, index === picked ? at : undefined),
  );
}

/** A missed-fast row: the card, its round toggle (filled from `tickAt`), a date and a pill. */
function missedFastRow(y: number, tickAt?: number): SceneShape[] {
  const shapes: SceneShape[] = [
    { kind: 'rect', x: WIDTH / 2, y, width: ROW_WIDTH, height: 40, radius: 10, fill: NAVY },
    { kind: 'ellipse', x: BOX_X, y, width: 20, height: 20, stroke: { color: GREY, width: 2 } },
    { kind: 'rect', x: 100, y: y - 6, width: 70, height: 6, radius: 3, fill: WHITE },
    { kind: 'rect', x: 100, y: y + 7, width: 70, height: 5, radius: 2.5, fill: GREY },
    {
      kind: 'rect',
      x: 230,
      y,
      width: 56,
      height: 20,
      radius: 10,
      stroke: { color: ACCENT, width: 1.5 },
    },
  ];
  if (tickAt !== undefined) {
    shapes.push({
      kind: 'ellipse',
      x: BOX_X,
      y,
      width: 20,
      height: 20,
      fill: PEACH,
      scale: [
        [tickAt, 0],
        [tickAt + 0.08, 1.15],
        [tickAt + 0.12, 1],
      ],
    });
  }
  return shapes;
}

const FIVE = [0, 1, 2, 3, 4].map((index) => rowY(index, 5) * 0.9 + 10);
const THREE = [0, 1, 2].map((index) => rowY(index, 3) + 20);
const BUTTON = { x: 262, y: 28, size: 34 };

/** The scenes by the file name of their Lottie animation under assets/. */
export const TUTORIAL_SCENES = {
  // The five prayer rows come in one after another, then four of them are ticked.
  'prayer_tracker_minitutorial_page_1.json': scene([
    ...FIVE.flatMap((y, index) =>
      row(y, {
        opacity: change(0.05 + index * 0.08, 0, 1, 0.1),
        dy: change(0.05 + index * 0.08, 16, 0, 0.1),
      }),
    ),
    ...[0, 1, 2, 4].map((index, order) => tick(FIVE[index]!, 0.6 + order * 0.07)),
  ]),
  // A finger ticks the middle prayer once: prayed on time.
  'prayer_tracker_minitutorial_page_2.json': scene([
    ...THREE.flatMap((y) => row(y)),
    tick(THREE[0]!, 0),
    tick(THREE[1]!, 0.45),
    finger(BOX_X, THREE[1]!, [0.45]),
  ]),
  // A finger taps the middle prayer twice: prayed late, a dot.
  'prayer_tracker_minitutorial_page_3.json': scene([
    ...THREE.flatMap((y) => row(y)),
    tick(THREE[0]!, 0),
    lateDot(THREE[1]!, 0.6),
    finger(BOX_X, THREE[1]!, [0.42, 0.57]),
  ]),
  // The button is pressed on, and pressed off again.
  'Menstruation_button_turn_on_and_turn_off.json': scene([
    ...menstruationButton(WIDTH / 2, HEIGHT / 2, 90, [
      [0.28, 0],
      [0.32, 1],
      [0.68, 1],
      [0.72, 0],
    ]),
    finger(WIDTH / 2 + 20, HEIGHT / 2 + 20, [0.28, 0.68]),
  ]),
  // Pressed at the start: the prayers fade out as they pass.
  'Menstruation_button_turn_on.json': scene([
    ...menstruationButton(BUTTON.x, BUTTON.y, BUTTON.size, change(0.2, 0, 1, 0.04)),
    ...THREE.flatMap((y, index) => row(y, { opacity: change(0.4 + index * 0.18, 1, 0.4, 0.1) })),
    finger(BUTTON.x, BUTTON.y, [0.2], 0.3),
  ]),
  // Pressed again at the end: the prayers come back and can be ticked.
  'Menstruation_button_turn_off.json': scene([
    ...menstruationButton(BUTTON.x, BUTTON.y, BUTTON.size, change(0.2, 1, 0, 0.04)),
    ...THREE.flatMap((y) => row(y, { opacity: change(0.3, 0.4, 1, 0.15) })),
    tick(THREE[0]!, 0.65),
    tick(THREE[1]!, 0.75),
    finger(BUTTON.x, BUTTON.y, [0.2], 0.3),
  ]),
  // With the button on, single prayers are faded out by tapping them.
  'Page_4_menstruation_page.json': scene([
    ...menstruationButton(BUTTON.x, BUTTON.y, BUTTON.size, [[0, 1]]),
    ...row(THREE[0]!),
    ...row(THREE[1]!, { opacity: change(0.42, 1, 0.4) }),
    ...row(THREE[2]!, { opacity: change(0.72, 1, 0.4) }),
    {
      ...finger(150, THREE[1]!, [0.4, 0.7]),
      dy: [
        [0, HEIGHT - THREE[1]!],
        [0.25, 0],
        [0.55, 0],
        [0.65, THREE[2]! - THREE[1]!],
        [0.9, THREE[2]! - THREE[1]!],
        [0.98, HEIGHT],
      ],
    },
  ]),
  // The reason pills come in one after another under the sheet's title bar.
  'fasting_tracker_page_1.json': scene([
    { kind: 'rect', x: WIDTH / 2, y: 40, width: ROW_WIDTH, height: 34, radius: 10, fill: NAVY },
    { kind: 'rect', x: 110, y: 40, width: 120, height: 8, radius: 4, fill: PEACH },
    ...reasonPills(110).map((shape, index) => ({
      ...shape,
      opacity: change(0.1 + Math.floor(index / 3) * 0.12, 0, 1, 0.12),
    })),
  ]),
  // A finger picks "Health": the pill fills.
  'fasting_tracker_page_2.json': scene([...reasonPills(90, 1, 0.5), finger(150, 90, [0.5])]),
  // A finger ticks the first missed fast: made up.
  'fasting_tracker_page_3.json': scene([
    ...missedFastRow(70),
    ...missedFastRow(120),
    ...missedFastRow(170),
    ...missedFastRow(70, 0.5).slice(-1),
    finger(BOX_X, 70, [0.5]),
  ]),
  // The tally of fasts left counts down as fasts are made up.
  'fasting_tracker_page_4.json': scene([
    {
      kind: 'rect',
      x: WIDTH / 2,
      y: HEIGHT / 2,
      width: ROW_WIDTH,
      height: 150,
      radius: 14,
      fill: NAVY,
    },
    { kind: 'rect', x: 100, y: 55, width: 110, height: 7, radius: 3.5, fill: GREY },
    ...[0, 1, 2, 3, 4].map((index): SceneShape => ({
      kind: 'rect',
      x: 70 + index * 40,
      y: 130,
      width: 26,
      height: 60,
      radius: 6,
      fill: ACCENT,
      opacity: index < 2 ? change(0.3 + index * 0.25, 1, 0.25, 0.08) : undefined,
    })),
  ]),
} as const satisfies Record<string, Scene>;

export type TutorialAnimationName = keyof typeof TUTORIAL_SCENES;
