import { Dimensions as WindowDimensions } from 'react-native';

/** The screen every layout is drawn for, in logical pixels. */
export const REFERENCE_SCREEN_WIDTH = 393;
export const REFERENCE_SCREEN_HEIGHT = 852;

/**
 * Sizes that scale with the screen height: each is the screen height divided by its
 * divisor. The number in a name is the size on the 393 x 852 reference screen (`p` is a
 * decimal point). The divisors are kept exactly as the layouts were drawn with them, so a
 * few round to a hair above or below their name (`height31` is 31.001 on the reference).
 */
const HEIGHT_DIVISORS = {
  height1: 852,
  height3: 284,
  height5: 170.4,
  height7: 121.714,
  height8: 106.5,
  height9: 94.66,
  height10: 85.2,
  height11: 77.454,
  height12: 71,
  height13p21: 64.49,
  height14: 60.857,
  height15: 56.8,
  height16: 53.25,
  height17: 50.11,
  height18: 47.33,
  height20: 42.6,
  height21: 40.57,
  height22: 38.727,
  height23: 37.04,
  height24: 35.5,
  height25: 34.08,
  height30: 28.4,
  height31: 27.483,
  height32: 26.62,
  height35: 24.34,
  height43: 19.813,
  height46: 18.52,
  height50: 17.04,
} as const;

type HeightName = keyof typeof HEIGHT_DIVISORS;

/**
 * Font and icon sizes that share a height's divisor, and so its value. `fontSize35` shares
 * the divisor of `height30`: it is 30 on the reference screen, like `fontSize30`.
 */
const SAME_AS_HEIGHT = {
  fontSize7: 'height7',
  fontSize10: 'height10',
  iconSize11: 'height11',
  fontSize12: 'height12',
  fontSize14: 'height14',
  fontSize15: 'height15',
  iconSize15: 'height15',
  fontSize16: 'height16',
  iconSize16: 'height16',
  fontSize18: 'height18',
  fontSize20: 'height20',
  fontSize22: 'height22',
  fontSize30: 'height30',
  fontSize35: 'height30',
} as const satisfies Record<string, HeightName>;

/** Font and icon sizes with divisors of their own (of the screen height). */
const OWN_FONT_DIVISORS = {
  // Not the 77.454 of height11: the two differ in the fourth decimal.
  fontSize11: 77.45,
  fontSize13: 65.54,
  iconSize13: 65.54,
  fontSize28: 30.42,
} as const;

/** Sizes that scale with the screen width: the screen width divided by the divisor. */
const WIDTH_DIVISORS = {
  width0p5: 786,
  width1: 393,
  width5: 78.6,
  width6: 65.5,
  width8: 49.125,
  width9: 43.66,
  width10: 39.3,
  width12: 32.75,
  width13: 30.23,
  width14: 28.07,
  width15: 26.2,
  width16: 24.562,
  width17: 23.117,
  width17p5: 22.457,
  width18: 21.83,
  width18p5: 21.24,
  width20: 19.65,
  width23: 17.08,
  width24: 16.375,
  width27: 14.55,
  width35: 11.23,
  width50: 7.86,
  width60: 6.55,
  width96: 4.093,
} as const;

export type DimensionName =
  | HeightName
  | keyof typeof SAME_AS_HEIGHT
  | keyof typeof OWN_FONT_DIVISORS
  | keyof typeof WIDTH_DIVISORS;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

type Axis = 'height' | 'width';

interface Scale {
  readonly axis: Axis;
  readonly divisor: number;
}

/** Every scaled size by name: which screen side it follows and its divisor. */
const TABLE: ReadonlyMap<DimensionName, Scale> = (() => {
  const table = new Map<DimensionName, Scale>();
  const add = (names: Record<string, number>, axis: Axis) => {
    for (const [name, divisor] of Object.entries(names)) {
      table.set(name as DimensionName, { axis, divisor });
    }
  };
  add(HEIGHT_DIVISORS, 'height');
  add(
    Object.fromEntries(
      Object.entries(SAME_AS_HEIGHT).map(([name, height]) => [name, HEIGHT_DIVISORS[height]]),
    ),
    'height',
  );
  add(OWN_FONT_DIVISORS, 'height');
  add(WIDTH_DIVISORS, 'width');
  return table;
})();

let screen: ScreenSize | null = null;
const cache = new Map<DimensionName, number>();

/** The screen the sizes are taken from: the one given to `configure`, else the app window. */
function currentScreen(): ScreenSize {
  if (screen === null) {
    const { width, height } = WindowDimensions.get('window');
    screen = { width, height };
  }
  return screen;
}

function scaled(name: DimensionName): number {
  const known = cache.get(name);
  if (known !== undefined) return known;
  const entry = TABLE.get(name);
  if (!entry) throw new Error(`Dimensions.${name} is not a known size`);
  const base = currentScreen();
  const value = (entry.axis === 'height' ? base.height : base.width) / entry.divisor;
  cache.set(name, value);
  return value;
}

export interface DimensionsControl {
  /** Height of the screen the sizes follow, in logical pixels. */
  readonly screenHeight: number;
  /** Width of the screen the sizes follow, in logical pixels. */
  readonly screenWidth: number;
  /**
   * Fixes the screen the sizes follow. Without a call, the app window's size at the first
   * read is used for the rest of the run (the app is locked to portrait).
   */
  configure(size: ScreenSize): void;
  /** Tests only: forgets the screen and every computed size. */
  resetForTests(): void;
}

/**
 * The app's scaled sizes in logical pixels, read as `Dimensions.height20`,
 * `Dimensions.width24`, `Dimensions.fontSize16`. A layout drawn for the 393 x 852 reference
 * screen keeps its proportions on any screen. Each size is computed at its first read and
 * kept.
 */
export const Dimensions = Object.freeze(
  Object.defineProperties(
    {
      configure(size: ScreenSize): void {
        screen = { width: size.width, height: size.height };
        cache.clear();
      },
      resetForTests(): void {
        screen = null;
        cache.clear();
      },
    },
    {
      screenHeight: { get: () => currentScreen().height, enumerable: true },
      screenWidth: { get: () => currentScreen().width, enumerable: true },
      ...Object.fromEntries(
        [...TABLE.keys()].map((name) => [name, { get: () => scaled(name), enumerable: true }]),
      ),
    },
  ),
) as DimensionsControl & { readonly [K in DimensionName]: number };

/** Every scaled size's name, for tools and tests. */
export const DIMENSION_NAMES: readonly DimensionName[] = [...TABLE.keys()];
