import type { SharedValue } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { LanguageManager, type LanguageValue } from '../backend/managers/language_manager';
import { useManager } from '../backend/registry';
import { argb } from '../utils/colors';
import { GlowLayer, type LayerSize } from './glow_layer';
import { GlowRing } from './glow_ring';
import { SUN_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { sunCentre } from './sky_geometry';
import { useGlowController } from './use_glow_controller';

const CORE = argb(0xfff1a853);
const MIDDLE = argb(0xfff0a852);
const MIDDLE_OPACITY = paintOpacity(0.5626);
const HALO = argb(0xffedc798);
const HALO_OPACITY = paintOpacity(0.3);

interface SunPainterProps extends LayerSize {
  controller: SharedValue<number>;
  language: LanguageValue;
}

/** Three rings round the top corner: a solid core, a warm ring and a pale halo. */
function SunPainter({ width, height, controller, language }: SunPainterProps) {
  const centre = sunCentre(width, language);
  return (
    <Svg width={width} height={height}>
      <GlowRing
        testID="sun-inner"
        controller={controller}
        tween={SUN_GLOW.inner}
        cx={centre.x}
        cy={centre.y}
        color={CORE}
        opacity={1}
      />
      <GlowRing
        testID="sun-middle"
        controller={controller}
        tween={SUN_GLOW.middle}
        cx={centre.x}
        cy={centre.y}
        color={MIDDLE}
        opacity={MIDDLE_OPACITY}
      />
      <GlowRing
        testID="sun-outer"
        controller={controller}
        tween={SUN_GLOW.outer}
        cx={centre.x}
        cy={centre.y}
        color={HALO}
        opacity={HALO_OPACITY}
      />
    </Svg>
  );
}

/** The sun's rings for the current language; redrawn when the language changes. */
function SunAnimation({ controller, size }: { controller: SharedValue<number>; size: LayerSize }) {
  const language = useManager(LanguageManager).chosenLanguage;
  return <SunPainter {...size} controller={controller} language={language} />;
}

/** The pulsing sun glow in the top corner of the day sky. */
export function Sun() {
  const controller = useGlowController();
  return (
    <GlowLayer testID="sky-sun">
      {(size) => <SunAnimation controller={controller} size={size} />}
    </GlowLayer>
  );
}
