import { Image } from 'react-native';

import { IMAGE_ASSETS, type ImageAssetName } from './image_assets';
import { pictureSize } from './picture_size';

export interface ImageAssetWidgetProps {
  /** The file name under assets/ ("Fasting_icon.png"). */
  name: ImageAssetName;
  /** Tints every visible pixel of the picture with this colour; untinted when not given. */
  color?: string;
  height?: number;
  width?: number;
  testID?: string;
}

/**
 * A raster picture of the app's assets. A side that is not given follows the picture's own
 * proportions; with neither, the picture shows at its own size.
 */
export function ImageAssetWidget({ name, color, height, width, testID }: ImageAssetWidgetProps) {
  const asset = IMAGE_ASSETS[name];
  const size = pictureSize(asset, { width, height });
  return (
    <Image
      testID={testID}
      source={asset.source}
      resizeMode="contain"
      style={[size, color === undefined ? null : { tintColor: color }]}
    />
  );
}
