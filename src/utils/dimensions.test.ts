/*
 * Checks the scaled sizes on two screens, the agreement between names and values, and the fallback
 * to the app window. The sizes come from module-wide state, a remembered screen and a cache of
 * computed values, so tests either configure a screen first or start from a reset one.
 */
import { Dimensions as WindowDimensions } from 'react-native';

import { DIMENSION_NAMES, Dimensions, type DimensionName } from './dimensions';

afterEach(() => {
  // The remembered screen and cached sizes would otherwise carry over into the next test.
  Dimensions.resetForTests();
  jest.restoreAllMocks();
});

describe('Dimensions', () => {
  // Expected values: the screen side divided by the divisor the layouts were drawn with.
  it.each<[string, DimensionName, number, number]>([
    ['the unit height', 'height1', 1, 0.9155],
    ['height20 (42.6)', 'height20', 20, 18.3099],
    ['width20 (19.65)', 'width20', 20, 18.3206],
    ['fontSize20, same divisor as height20', 'fontSize20', 20, 18.3099],
    ['height31 with its divisor as written, not 852 / 31', 'height31', 31.001, 28.3812],
    ['width96 with its divisor as written, not 393 / 96', 'width96', 96.0176, 87.955],
    ['a decimal name', 'height13p21', 13.2114, 12.0949],
    ['half a pixel', 'width0p5', 0.5, 0.458],
    ['fontSize35 with the divisor of height30', 'fontSize35', 30, 27.4648],
    ['fontSize11 with its own 77.45', 'fontSize11', 11.0006, 10.071],
    ['height11 with 77.454', 'height11', 11.0001, 10.0705],
    ['iconSize13 with the divisor of fontSize13', 'iconSize13', 12.9997, 11.9011],
    ['fontSize28', 'fontSize28', 28.0079, 25.641],
    ['width17p5', 'width17p5', 17.5001, 16.0306],
    ['width18p5', 'width18p5', 18.5028, 16.9492],
  ])('%s: %s on 393 x 852 and on 360 x 780', (_case, name, onReference, onSmaller) => {
    Dimensions.configure({ width: 393, height: 852 });
    expect(Dimensions[name]).toBeCloseTo(onReference, 3);
    // Configuring again empties the cache; without that, the next read would return the size from
    // the first screen. For height20, 852 / 42.6 is 20 and 780 / 42.6 is about 18.31.
    Dimensions.configure({ width: 360, height: 780 });
    expect(Dimensions[name]).toBeCloseTo(onSmaller, 3);
  });

  it('gives every size within half a percent of the number in its name on the reference screen', () => {
    Dimensions.configure({ width: 393, height: 852 });
    // fontSize35 is left out because it uses the divisor of height30 and measures 30, far outside
    // the tolerance.
    const off = DIMENSION_NAMES.filter((name) => name !== 'fontSize35').filter((name) => {
      // Letters before the first digit are stripped and p becomes a decimal point: height13p21
      // gives 13.21.
      const nominal = Number(name.replace(/^[a-zA-Z]+?(?=\d)/, '').replace('p', '.'));
      return Math.abs(Dimensions[name] - nominal) / nominal > 0.005;
    });
    expect(off).toEqual([]);
    expect(Dimensions.fontSize35).toBe(Dimensions.fontSize30);
  });

  it('follows the app window read at the first size and keeps it', () => {
    const windowSize = jest
      .spyOn(WindowDimensions, 'get')
      .mockReturnValue({ width: 786, height: 1704, scale: 2, fontScale: 1 });
    expect(Dimensions.height20).toBeCloseTo(40, 6);
    windowSize.mockReturnValue({ width: 393, height: 852, scale: 3, fontScale: 1 });
    // width20 has not been read before, so it is computed now: 786 / 19.65 is 40. Asking the
    // changed window again would give 20.
    expect(Dimensions.width20).toBeCloseTo(40, 6);
    expect(Dimensions.screenHeight).toBe(1704);
  });
});
