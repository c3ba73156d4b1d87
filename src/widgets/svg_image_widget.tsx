import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { pictureSize, type PictureSize } from './picture_size';
import { SVG_ASSETS, type SvgAssetName } from './svg_assets';

/** The size the picture's root element declares (its width and height attributes). */
export function svgOwnSize(xml: string): PictureSize {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0))
    throw new Error('An SVG picture must declare its width and height');
  return { width, height };
}

/**
 * The picture with every painted fill and stroke in one colour, so the whole picture takes
 * that colour as a tinted raster picture does. "none" stays unpainted.
 */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(
    /\b(fill|stroke)="(?!none")[^"]*"/g,
    (_attribute, name: string) => `${name}="${color}"`,
  );
}

export interface SVGImageProps {
  /** The file name under assets/ ("left_arrow.svg"). */
  name: SvgAssetName;
  /** Paints the whole picture in this colour; its own colours when not given. */
  color?: string;
  height?: number;
  width?: number;
  testID?: string;
}

/**
 * A vector picture of the app's assets. A side that is not given follows the picture's own
 * proportions; with neither, the picture shows at its own size. Its props are plain values,
 * so it is drawn again only when one of them changes (parsing the picture is not cheap).
 */
export const SVGImage = memo(function SVGImage({
  name,
  color,
  height,
  width,
  testID,
}: SVGImageProps) {
  const source = SVG_ASSETS[name];
  const xml = useMemo(
    () => (color === undefined ? source : tintSvg(source, color)),
    [source, color],
  );
  const size = pictureSize(svgOwnSize(source), { width, height });
  return <SvgXml testID={testID} xml={xml} width={size.width} height={size.height} />;
});
