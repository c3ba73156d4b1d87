import { ClipPath, Defs, Path } from 'react-native-svg';

/** The closed outline of the area: (0, 0), (W, 0), (W, H), (0, H). */
export function clipPathData(width: number, height: number): string {
  return `M0 0 L${width} 0 L${width} ${height} L0 ${height} Z`;
}

export interface MyCustomClipperProps {
  /** The id that the clipped group refers to with `url(#id)`. */
  id: string;
  width: number;
  height: number;
}

/**
 * Clips the day curve's pictures to their area, so the night arcs that run past the sides
 * are cut off at the edges.
 */
export function MyCustomClipper({ id, width, height }: MyCustomClipperProps) {
  return (
    <Defs>
      <ClipPath id={id}>
        <Path d={clipPathData(width, height)} />
      </ClipPath>
    </Defs>
  );
}
