export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is shown at: both sides as given; one side given, the other from the
 * picture's own proportions; none given, the picture's own size.
 */
export function pictureSize(
  own: PictureSize,
  wanted: { width?: number; height?: number },
): PictureSize {
  const { width, height } = wanted;
  if (width !== undefined && height !== undefined) return { width, height };
  if (height !== undefined) return { width: (height * own.width) / own.height, height };
  if (width !== undefined) return { width, height: (width * own.height) / own.width };
  return { width: own.width, height: own.height };
}
