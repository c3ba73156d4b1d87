import Svg from 'react-native-svg';

import { argb } from '../utils/colors';
import { GlowRings, GlowScene, type GlowPainterProps, type GlowRingSpec } from './glow_scene';
import { DAWN_GLOW_SCALE, SUN_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { dawnCentre } from './sky_geometry';

const CORE = argb(0xfff08451);
const HALO = argb(0xfff7b8a5);
const HALO_OPACITY = paintOpacity(0.5626);

/** A coral core in a pink ring. */
const RINGS: readonly GlowRingSpec[] = [
  { testID: 'dawn-inner', tween: SUN_GLOW.inner, color: CORE, opacity: 1 },
  { testID: 'dawn-middle', tween: SUN_GLOW.middle, color: HALO, opacity: HALO_OPACITY },
];

/** The small dawn sun: a coral core in a pink ring, a fifth of the day sun's size. */
function SunPainter({ width, height, controller, language }: GlowPainterProps) {
  return (
    <Svg width={width} height={height}>
      <GlowRings
        controller={controller}
        centre={dawnCentre(width, language)}
        rings={RINGS}
        scale={DAWN_GLOW_SCALE}
      />
    </Svg>
  );
}

/** The small pulsing dawn glow shown while the current prayer is Fajr. */
export function Fajr() {
  return <GlowScene testID="sky-fajr" Painter={SunPainter} />;
}
