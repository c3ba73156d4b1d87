import type { Orientation } from './types';

/** A browser window keeps whatever shape it has. */
export const orientation = {
  lockPortraitUp: async () => undefined,
} satisfies Orientation;

export type { Orientation } from './types';
