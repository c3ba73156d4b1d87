/*
 * Answers null in a browser: no answer, rather than no compass.
 */
import type { CompassHost } from './types';

export const compassHost = {
  hasCompass: async () => null,
} satisfies CompassHost;

export type { CompassHost } from './types';
