/*
 * Ignores the icon style in a browser and does nothing.
 */
import type { SystemBars } from './types';

export const systemBars = {
  setNavigationBarIcons: () => undefined,
} satisfies SystemBars;

export type { SystemBars } from './types';
