import { isMirroredLanguage, type LanguageValue } from '../backend/managers/language_manager';

/** A point in logical pixels from the top left corner of the painted area. */
export interface SkyPoint {
  readonly x: number;
  readonly y: number;
}

/** The day sun: centred on the top right corner (top left when mirrored). */
export function sunCentre(width: number, language: LanguageValue): SkyPoint {
  return { x: isMirroredLanguage(language) ? 0 : width, y: 0 };
}

/** How far the moon's centre lies in from the side edge and down from the top. */
export const MOON_INSET_X = 50;
export const MOON_INSET_Y = 70;

/** The night moon: 50 in from the right edge (the left when mirrored), 70 down. */
export function moonCentre(width: number, language: LanguageValue): SkyPoint {
  return {
    x: isMirroredLanguage(language) ? MOON_INSET_X : width - MOON_INSET_X,
    y: MOON_INSET_Y,
  };
}

/** The dawn glow sits on the width divided by this, 100 down. */
const DAWN_X_DIVISOR = 1.2;
export const DAWN_Y = 100;

/** The dawn glow: at 5/6 of the width (on the left edge when mirrored), 100 down. */
export function dawnCentre(width: number, language: LanguageValue): SkyPoint {
  return { x: isMirroredLanguage(language) ? 0 : width / DAWN_X_DIVISOR, y: DAWN_Y };
}

/** The radius of every star, logical pixels. */
export const STAR_RADIUS = 1.5;

/**
 * The night's stars as fractions of the whole screen's width and height (not of the painted
 * area), so they stand in the same place on every tab size; they never mirror.
 */
export const STAR_FIELD: readonly SkyPoint[] = [
  { x: 0.05, y: 0.1 },
  { x: 0.2, y: 0.05 },
  { x: 0.4, y: 0.065 },
  { x: 0.6, y: 0.08 },
  { x: 0.3, y: 0.11 },
  { x: 0.22, y: 0.12 },
  { x: 0.06, y: 0.16 },
  { x: 0.2, y: 0.18 },
  { x: 0.24, y: 0.22 },
  { x: 0.14, y: 0.24 },
  { x: 0.33, y: 0.15 },
  { x: 0.45, y: 0.11 },
  { x: 0.52, y: 0.125 },
  { x: 0.59, y: 0.135 },
  { x: 0.7, y: 0.185 },
  { x: 0.9, y: 0.22 },
];

/** The stars placed on a screen of the given size. */
export function starPoints(screenWidth: number, screenHeight: number): SkyPoint[] {
  return STAR_FIELD.map((star) => ({ x: star.x * screenWidth, y: star.y * screenHeight }));
}
