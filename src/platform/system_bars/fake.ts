/*
 * Remembers just the latest icon style asked for; null before that.
 */
import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  icons: 'dark' | 'light' | null = null;
  setNavigationBarIcons(icons: 'dark' | 'light'): void {
    this.icons = icons;
  }
}
