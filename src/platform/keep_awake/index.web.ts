import type { KeepAwake } from './types';

/** A browser tab keeps its own screen policy: nothing to switch. */
export const keepAwake = {
  activate: async () => undefined,
  deactivate: async () => undefined,
} satisfies KeepAwake;

export type { KeepAwake } from './types';
