import type { SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { LanguageManager, type LanguageValue } from '../backend/managers/language_manager';
import { useManager } from '../backend/registry';
import { SizeConfig } from '../sizeconfig';
import { GlowLayer, type LayerSize } from './glow_layer';
import { GlowRing } from './glow_ring';
import { MOON_GLOW } from './glow_tween';
import { paintOpacity } from './paint_opacity';
import { moonCentre, STAR_RADIUS, starPoints } from './sky_geometry';
import { useGlowController } from './use_glow_controller';

const WHITE = '#ffffff';
const MIDDLE_OPACITY = paintOpacity(0.56);
const HALO_OPACITY = paintOpacity(0.3);

interface MoonPainterProps extends LayerSize {
  controller: SharedValue<number>;
  language: LanguageValue;
}

/** The moon's three white rings and the field of stars. */
function MoonPainter({ width, height, controller, language }: MoonPainterProps) {
  const centre = moonCentre(width, language);
  const stars = starPoints(SizeConfig.screenWidth, SizeConfig.screenHeight);
  return (
    <Svg width={width} height={height}>
      <GlowRing
        testID="moon-inner"
        controller={controller}
        tween={MOON_GLOW.inner}
        cx={centre.x}
        cy={centre.y}
        color={WHITE}
        opacity={1}
      />
      <GlowRing
        testID="moon-middle"
        controller={controller}
        tween={MOON_GLOW.middle}
        cx={centre.x}
        cy={centre.y}
        color={WHITE}
        opacity={MIDDLE_OPACITY}
      />
      <GlowRing
        testID="moon-outer"
        controller={controller}
        tween={MOON_GLOW.outer}
        cx={centre.x}
        cy={centre.y}
        color={WHITE}
        opacity={HALO_OPACITY}
      />
      <G testID="moon-stars">
        {stars.map((star, index) => (
          <Circle key={index} cx={star.x} cy={star.y} r={STAR_RADIUS} fill={WHITE} />
        ))}
      </G>
    </Svg>
  );
}

/** The moon for the current language; redrawn when the language changes. */
function MoonAnimation({ controller, size }: { controller: SharedValue<number>; size: LayerSize }) {
  const language = useManager(LanguageManager).chosenLanguage;
  return <MoonPainter {...size} controller={controller} language={language} />;
}

/** The pulsing moon glow of the night sky, with its stars. */
export function Moon() {
  const controller = useGlowController();
  return (
    <GlowLayer testID="sky-moon">
      {(size) => <MoonAnimation controller={controller} size={size} />}
    </GlowLayer>
  );
}
