import type { SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { LanguageManager, type LanguageValue } from '../backend/managers/language_manager';
import { useManager } from '../backend/registry';
import { argb } from '../utils/colors';
import { GlowLayer, type LayerSize } from './glow_layer';
import { GlowRing } from './glow_ring';
import { DAWN_GLOW_SCALE, SUN_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { dawnCentre } from './sky_geometry';
import { useGlowController } from './use_glow_controller';

const CORE = argb(0xfff08451);
const HALO = argb(0xfff7b8a5);
const HALO_OPACITY = paintOpacity(0.5626);

interface SunPainterProps extends LayerSize {
  controller: SharedValue<number>;
  language: LanguageValue;
}

/** The small dawn sun: a coral core in a pink ring, a fifth of the day sun's size. */
function SunPainter({ width, height, controller, language }: SunPainterProps) {
  const centre = dawnCentre(width, language);
  return (
    <Svg width={width} height={height}>
      <GlowRing
        testID="dawn-inner"
        controller={controller}
        tween={SUN_GLOW.inner}
        scale={DAWN_GLOW_SCALE}
        cx={centre.x}
        cy={centre.y}
        color={CORE}
        opacity={1}
      />
      <GlowRing
        testID="dawn-middle"
        controller={controller}
        tween={SUN_GLOW.middle}
        scale={DAWN_GLOW_SCALE}
        cx={centre.x}
        cy={centre.y}
        color={HALO}
        opacity={HALO_OPACITY}
      />
    </Svg>
  );
}

/** The dawn glow for the current language; redrawn when the language changes. */
function SunAnimation({ controller, size }: { controller: SharedValue<number>; size: LayerSize }) {
  const language = useManager(LanguageManager).chosenLanguage;
  return <SunPainter {...size} controller={controller} language={language} />;
}

/** The small pulsing dawn glow shown while the current prayer is Fajr. */
export function Fajr() {
  const controller = useGlowController();
  return (
    <GlowLayer testID="sky-fajr">
      {(size) => <SunAnimation controller={controller} size={size} />}
    </GlowLayer>
  );
}
