import type { Haptics } from './types';

/** A browser has no haptic engine the app can rely on: every tap is a no-op. */
export const haptics = {
  selection: async () => undefined,
  impact: async () => undefined,
} satisfies Haptics;

export type { Haptics, ImpactStrength } from './types';
