/**
 * The opacity a painted colour really gets: its alpha is a whole step of 255, round(255 x o)
 * with halves rounded up, so 0.5626 and 0.56 both give alpha 143 and 0.3 gives 77. Painters
 * pass the result as an SVG fill or stroke opacity.
 */
export function paintOpacity(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  return Math.floor(clamped * 255 + 0.5) / 255;
}
