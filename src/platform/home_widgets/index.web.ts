/*
 * Lets the browser build use the same interface: writes and redraw requests resolve at once and
 * store nothing.
 */
import type { HomeWidgets } from './types';

/** A browser has no home-screen widgets. */
export const homeWidgets = {
  recordKind: null,
  saveWidgetData: async () => undefined,
  updateWidget: async () => undefined,
  saveAppGroupItem: async () => undefined,
  reloadAllTimelines: async () => undefined,
} satisfies HomeWidgets;

export type { HomeWidgets, WidgetValue } from './types';
