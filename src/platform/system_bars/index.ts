import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './types';

export const systemBars = {
  setNavigationBarIcons(icons) {
    if (Platform.OS !== 'android') return;
    // The bar is drawn edge to edge: its icons take the style; the app paints what lies behind.
    NavigationBar.setStyle(icons === 'dark' ? 'dark' : 'light');
  },
} satisfies SystemBars;

export type { SystemBars } from './types';
