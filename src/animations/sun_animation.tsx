import Svg from 'react-native-svg';

import { argb } from '../utils/colors';
import { GlowRings, GlowScene, type GlowPainterProps, type GlowRingSpec } from './glow_scene';
import { SUN_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { sunCentre } from './sky_geometry';

const CORE = argb(0xfff1a853);
const MIDDLE = argb(0xfff0a852);
const MIDDLE_OPACITY = paintOpacity(0.5626);
const HALO = argb(0xffedc798);
const HALO_OPACITY = paintOpacity(0.3);

/** A solid core, a warm ring and a pale halo. */
const RINGS: readonly GlowRingSpec[] = [
  { testID: 'sun-inner', tween: SUN_GLOW.inner, color: CORE, opacity: 1 },
  { testID: 'sun-middle', tween: SUN_GLOW.middle, color: MIDDLE, opacity: MIDDLE_OPACITY },
  { testID: 'sun-outer', tween: SUN_GLOW.outer, color: HALO, opacity: HALO_OPACITY },
];

/** Three rings round the top corner: a solid core, a warm ring and a pale halo. */
function SunPainter({ width, height, controller, language }: GlowPainterProps) {
  return (
    <Svg width={width} height={height}>
      <GlowRings controller={controller} centre={sunCentre(width, language)} rings={RINGS} />
    </Svg>
  );
}

/** The pulsing sun glow in the top corner of the day sky. */
export function Sun() {
  return <GlowScene testID="sky-sun" Painter={SunPainter} />;
}
