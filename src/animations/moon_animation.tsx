import Svg, { Circle, G } from 'react-native-svg';

import { SizeConfig } from '../sizeconfig';
import { GlowRings, GlowScene, type GlowPainterProps, type GlowRingSpec } from './glow_scene';
import { MOON_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { moonCentre, STAR_RADIUS, starPoints } from './sky_geometry';

const WHITE = '#ffffff';
const MIDDLE_OPACITY = paintOpacity(0.56);
const HALO_OPACITY = paintOpacity(0.3);

/** Three white rings, each fainter than the one inside it. */
const RINGS: readonly GlowRingSpec[] = [
  { testID: 'moon-inner', tween: MOON_GLOW.inner, color: WHITE, opacity: 1 },
  { testID: 'moon-middle', tween: MOON_GLOW.middle, color: WHITE, opacity: MIDDLE_OPACITY },
  { testID: 'moon-outer', tween: MOON_GLOW.outer, color: WHITE, opacity: HALO_OPACITY },
];

/** The moon's three white rings and the field of stars. */
function MoonPainter({ width, height, controller, language }: GlowPainterProps) {
  const stars = starPoints(SizeConfig.screenWidth, SizeConfig.screenHeight);
  return (
    <Svg width={width} height={height}>
      <GlowRings controller={controller} centre={moonCentre(width, language)} rings={RINGS} />
      <G testID="moon-stars">
        {stars.map((star, index) => (
          <Circle key={index} cx={star.x} cy={star.y} r={STAR_RADIUS} fill={WHITE} />
        ))}
      </G>
    </Svg>
  );
}

/** The pulsing moon glow of the night sky, with its stars. */
export function Moon() {
  return <GlowScene testID="sky-moon" Painter={MoonPainter} />;
}
