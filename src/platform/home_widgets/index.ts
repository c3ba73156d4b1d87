/*
 * Forwards widget writes and redraw requests to the native module VelmoraHomeWidgets. Each method
 * goes through call, which looks the module up anew and resolves quietly if it or the method is
 * absent. A rejection from the native side is not caught here and reaches the caller.
 */
import { NativeModules, Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import type { HomeWidgets, WidgetValue } from './types';

const log = createLogger('home_widgets');

/** The app's own native host module for the widget stores (written in the native projects). */
interface HomeWidgetsModule {
  /**
   * Methods are optional, so one that a platform's module lacks is skipped by call instead of
   * throwing.
   */
  saveWidgetData?(key: string, value: WidgetValue): Promise<void>;
  updateWidget?(name: string): Promise<void>;
  saveAppGroupItem?(appGroup: string, key: string, value: string): Promise<void>;
  reloadAllTimelines?(): Promise<void>;
}

function nativeModule(): HomeWidgetsModule | undefined {
  return (NativeModules as Record<string, HomeWidgetsModule | undefined>).VelmoraHomeWidgets;
}

/**
 * K ties the arguments to the method name: with "updateWidget" the compiler accepts one string and
 * nothing else.
 */
async function call<K extends keyof HomeWidgetsModule>(
  method: K,
  ...args: Parameters<NonNullable<HomeWidgetsModule[K]>>
): Promise<void> {
  // The cast gives up the exact signature, which TypeScript cannot match to args while K is
  // generic; the parameter types above have already checked them.
  const fn = nativeModule()?.[method] as ((...a: unknown[]) => Promise<void>) | undefined;
  if (!fn) {
    log.debug(`${method}: no native widget host in this build`);
    return;
  }
  await fn(...args);
}

export const homeWidgets = {
  recordKind: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : null,
  saveWidgetData: (key: string, value: WidgetValue) => call('saveWidgetData', key, value),
  updateWidget: (name: string) => call('updateWidget', name),
  saveAppGroupItem: (appGroup: string, key: string, value: string) =>
    call('saveAppGroupItem', appGroup, key, value),
  reloadAllTimelines: () => call('reloadAllTimelines'),
} satisfies HomeWidgets;

export type { HomeWidgets, WidgetValue } from './types';
