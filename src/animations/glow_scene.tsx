import type { ComponentType } from 'react';

import { LanguageManager, type LanguageValue } from '../backend/managers/language_manager';
import { useManager } from '../backend/registry';
import type { GlowController } from './glow_controller';
import { GlowLayer, type LayerSize } from './glow_layer';
import { GlowRing } from './glow_ring';
import type { IntervalTween } from './glow_tween';
import { useGlowController } from './use_glow_controller';

/** What a glow's painter draws with: the layer's size, the controller and the language. */
export interface GlowPainterProps extends LayerSize {
  controller: GlowController;
  language: LanguageValue;
}

/** One ring of a glow: its radius as the controller moves, its colour and opacity. */
export interface GlowRingSpec {
  testID: string;
  tween: IntervalTween;
  color: string;
  /** 0..1, already a whole alpha step (`paintOpacity`). */
  opacity: number;
}

export interface GlowRingsProps {
  controller: GlowController;
  centre: { x: number; y: number };
  /** Drawn innermost first. */
  rings: readonly GlowRingSpec[];
  /** Drawn radius = tween value x scale. */
  scale?: number;
}

/** The rings of one glow round a common centre. */
export function GlowRings({ controller, centre, rings, scale }: GlowRingsProps) {
  return (
    <>
      {rings.map((ring) => (
        <GlowRing
          key={ring.testID}
          testID={ring.testID}
          controller={controller}
          tween={ring.tween}
          scale={scale}
          cx={centre.x}
          cy={centre.y}
          color={ring.color}
          opacity={ring.opacity}
        />
      ))}
    </>
  );
}

interface GlowAnimationProps {
  controller: GlowController;
  size: LayerSize;
  Painter: ComponentType<GlowPainterProps>;
}

/** A glow for the current language; redrawn when the language changes. */
function GlowAnimation({ controller, size, Painter }: GlowAnimationProps) {
  const language = useManager(LanguageManager).chosenLanguage;
  return <Painter {...size} controller={controller} language={language} />;
}

export interface GlowSceneProps {
  testID: string;
  /** Draws the glow; a component defined once, outside any render. */
  Painter: ComponentType<GlowPainterProps>;
}

/** A pulsing glow over the whole sky: its own controller, drawn at the layer's measured size. */
export function GlowScene({ testID, Painter }: GlowSceneProps) {
  const controller = useGlowController();
  return (
    <GlowLayer testID={testID}>
      {(size) => <GlowAnimation controller={controller} size={size} Painter={Painter} />}
    </GlowLayer>
  );
}
