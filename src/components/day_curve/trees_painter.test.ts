/*
 * Checks the geometry from `treeShapes` as plain numbers, without rendering. All cases share one
 * set of shapes, which they only read.
 */
import { horizonY } from './curve_geometry';
import { treeShapes } from './trees_painter';

describe('the trees of a 400 x 300 area', () => {
  const trees = treeShapes(400, 300);

  it("stands every trunk on the day curve's horizon", () => {
    for (const tree of trees) {
      expect(tree.trunk.y + tree.trunk.height).toBeCloseTo(horizonY(300), 9);
    }
  });

  it("centres each trunk under its crown's apex and hangs it from the crown's base", () => {
    for (const tree of trees) {
      // A crown's points come in the order base right, apex, base left.
      const [right, apex, left] = tree.crown;
      expect(tree.trunk.x + tree.trunk.width / 2).toBeCloseTo(apex!.x, 9);
      expect(tree.trunk.y).toBeCloseTo(right!.y, 9);
      expect(left!.y).toBeCloseTo(right!.y, 9);
    }
  });

  // The order matters, as later trees paint over earlier ones; 200 is the middle of the width.
  it('draws two faint trees and a solid one before them on the left, one of each on the right', () => {
    expect(trees.map((tree) => [tree.crown[1]!.x < 200 ? 'left' : 'right', tree.faint])).toEqual([
      ['left', true],
      ['left', true],
      ['left', false],
      ['right', true],
      ['right', false],
    ]);
  });

  // y grows downwards, so a lower apex has the larger y: 154.5 for a solid tree against 141, with
  // crowns 34.5 and 42 high.
  it('makes the solid trees smaller and lower than the faint ones', () => {
    const height = (tree: (typeof trees)[number]) => tree.crown[0]!.y - tree.crown[1]!.y;
    const faint = trees.filter((tree) => tree.faint);
    for (const solid of trees.filter((tree) => !tree.faint)) {
      for (const back of faint) {
        expect(height(solid)).toBeLessThan(height(back));
        expect(solid.crown[1]!.y).toBeGreaterThan(back.crown[1]!.y);
      }
    }
  });
});
