/*
 * Sets the app icon's shortcuts through expo-quick-actions and hands the id of each chosen one to
 * the handler until the subscription is removed.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickActions } from './types';

export const quickActions = {
  async setItems(items) {
    await ExpoQuickActions.setItems(items.map((item) => ({ ...item, icon: item.icon })));
  },
  onAction(handler) {
    const subscription = ExpoQuickActions.addListener((action) => handler(action.id));
    return () => subscription.remove();
  },
} satisfies QuickActions;

export type { QuickAction, QuickActions } from './types';
