/*
 * Draws a tutorial scene as SVG, with no clock of its own: each render samples the shapes at
 * `progress` and places them in scene units, which the `viewBox` stretches to the shown size. The
 * scene's duration is handed to `onLoaded` from an effect, so a controller can time its progress
 * by it.
 */
import { useEffect } from 'react';
import Svg, { Ellipse, Rect } from 'react-native-svg';

import { pictureSize } from '../widgets/picture_size';
import { sampleShape } from './tutorial_scene';
import { TUTORIAL_SCENES } from './tutorial_scenes';
import type { TutorialAnimationProps } from './tutorial_animation_types';

/**
 * A tutorial's animation in the browser, drawn with SVG from the scene its Lottie file was
 * made from, at the moment its controller gives.
 */
export function TutorialAnimation({
  name,
  progress,
  onLoaded,
  width,
  height,
}: TutorialAnimationProps) {
  const scene = TUTORIAL_SCENES[name];
  useEffect(() => {
    onLoaded?.(scene.durationMs);
  }, [scene, onLoaded]);
  const size = pictureSize(scene, { width, height });
  return (
    <Svg
      testID={`animation-${name}`}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${scene.width} ${scene.height}`}
    >
      {scene.shapes.map((shape, index) => {
        const at = sampleShape(shape, progress);
        // A tick has scale 0 until its first key, so it is left out until then.
        if (at.opacity <= 0 || at.width <= 0) return null;
        // SVG fills black by default, so an outline-only tick box needs an explicit 'none'.
        const paint = {
          fill: shape.fill ?? 'none',
          stroke: shape.stroke?.color,
          strokeWidth: shape.stroke?.width,
          opacity: at.opacity,
        };
        // A rectangle is placed by its corner, hence the half sizes. Its radius grows with it: 5
        // becomes 5.75 at scale 1.15.
        return shape.kind === 'rect' ? (
          <Rect
            key={index}
            x={at.cx - at.width / 2}
            y={at.cy - at.height / 2}
            width={at.width}
            height={at.height}
            rx={(shape.radius ?? 0) * (at.width / shape.width)}
            {...paint}
          />
        ) : (
          <Ellipse
            key={index}
            cx={at.cx}
            cy={at.cy}
            rx={at.width / 2}
            ry={at.height / 2}
            {...paint}
          />
        );
      })}
    </Svg>
  );
}
