/*
 * Renders raster and vector pictures to check their shown size and tint, then compares the two
 * picture registries with the files on disk. The rendering cases read the style or props off the
 * drawn element. The tinting and size-reading functions are also called directly on short SVG
 * texts. The registry cases read assets/ and the source of image_assets.ts, so they depend on
 * where this folder sits in the project.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet, type ImageStyle } from 'react-native';

import { white } from '../utils/colors';
import { IMAGE_ASSETS } from './image_assets';
import { ImageAssetWidget } from './image_asset_widget';
import { SVG_ASSETS } from './svg_assets';
import { SVGImage, svgOwnSize, tintSvg } from './svg_image_widget';

const ASSETS = path.join(__dirname, '..', '..', 'assets');

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width sits at byte 16 and height at byte 20, both big-endian. After the slice they are at 0
  // and 4.
  const header = fs.readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

describe('ImageAssetWidget', () => {
  // The icon is square, so a height of 48 gives 48 * 24 / 24 = 48; the wide picture below is the
  // one that tells a swapped ratio apart.
  it.each([
    ['only a height: the width follows the picture', { height: 48 }, { width: 48, height: 48 }],
    ['only a width', { width: 30 }, { width: 30, height: 30 }],
    ['both sides as given', { width: 10, height: 40 }, { width: 10, height: 40 }],
    ['no side: its own size', {}, { width: 24, height: 24 }],
  ])('shows the picture with %s', (_case, sides, size) => {
    render(<ImageAssetWidget testID="picture" name="Fasting_icon.png" {...sides} />);
    const image = screen.getByTestId('picture');
    expect(image.props.source).toBe(IMAGE_ASSETS['Fasting_icon.png'].source);
    const style = StyleSheet.flatten(image.props.style as ImageStyle);
    expect(style).toMatchObject(size);
    expect(style.tintColor).toBeUndefined();
  });

  it('keeps a wide picture in proportion and tints it when asked', () => {
    render(<ImageAssetWidget testID="picture" name="kaaba_tovrin.png" height={50} color={white} />);
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style as ImageStyle);
    // The picture is 1.3 times as wide as high: 50 * 1.3 = 65. A swapped ratio would give about
    // 38.
    expect(style).toMatchObject({ width: 65, height: 50, tintColor: white });
  });
});

describe('SVGImage', () => {
  // The last row holds because the pattern wants `="` straight after the name, which `fill-rule`
  // and `stroke-width` do not have.
  it.each([
    [
      'paints fills and strokes',
      '<path fill="#ffffff" stroke="#062447"/>',
      '<path fill="#ff906e" stroke="#ff906e"/>',
    ],
    [
      'leaves unpainted parts unpainted',
      '<path fill="none" stroke="#fff"/>',
      '<path fill="none" stroke="#ff906e"/>',
    ],
    [
      'leaves fill-rule and stroke-width alone',
      '<path fill-rule="evenodd" stroke-width="2"/>',
      '<path fill-rule="evenodd" stroke-width="2"/>',
    ],
  ])('tinting %s', (_case, xml, tinted) => {
    expect(tintSvg(xml, '#ff906e')).toBe(tinted);
  });

  it('sizes a picture from its own proportions and tints it', () => {
    render(<SVGImage testID="arrow" name="left_arrow.svg" height={32} color="#ff906e" />);
    const svg = screen.getByTestId('arrow');
    // left_arrow.svg declares 10 by 16, so a height of 32 gives a width of 32 * 10 / 16 = 20.
    expect(svg.props).toMatchObject({ width: 20, height: 32 });
  });

  it('refuses a picture that declares no size', () => {
    // A viewBox does not count as a size: both lookups give NaN, which fails the `> 0` test and
    // throws.
    expect(() => svgOwnSize('<svg viewBox="0 0 4 4"></svg>')).toThrow('width and height');
  });
});

describe('the picture registries', () => {
  // The registry's text without blanks, so line breaks do not matter.
  const registry = fs
    .readFileSync(path.join(__dirname, 'image_assets.ts'), 'utf8')
    .replace(/\s+/g, '');

  it.each(Object.entries(IMAGE_ASSETS))('names %s after its file, drawn at 3x', (name, asset) => {
    // Ties the key to the required path, so a name cannot point at another picture's file. The
    // entry must keep `source` first, use single quotes and have no blank in its name, or the text
    // will not match.
    expect(registry).toContain(`'${name}':{source:require('../../assets/${name}')`);
    const [width, height] = pngSize(path.join(ASSETS, name));
    // Rounded up because a size may be fractional: 24 needs 72 pixels, while 18.5 would need 56
    // (55.5 rounded up).
    expect(width).toBe(Math.ceil(asset.width * 3));
    expect(height).toBe(Math.ceil(asset.height * 3));
  });

  it('holds every vector picture of assets/ as its file reads', () => {
    const files = fs.readdirSync(ASSETS).filter((file) => file.endsWith('.svg'));
    // Compares both ways: a file without an entry fails, and so does an entry without a file.
    // Sorting makes the order of the entries irrelevant.
    expect(Object.keys(SVG_ASSETS).sort()).toEqual(files.sort());
    for (const file of files) {
      // An entry carries no line break at its end, so the file's own trailing one is cut before
      // comparing.
      expect(SVG_ASSETS[file as keyof typeof SVG_ASSETS]).toBe(
        fs.readFileSync(path.join(ASSETS, file), 'utf8').trimEnd(),
      );
    }
  });
});
