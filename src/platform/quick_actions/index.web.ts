import type { QuickActions } from './types';

/** A browser tab has no app-icon shortcuts. */
export const quickActions = {
  setItems: async () => undefined,
  onAction: () => () => undefined,
} satisfies QuickActions;

export type { QuickAction, QuickActions } from './types';
