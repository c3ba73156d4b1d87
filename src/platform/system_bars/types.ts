/** The system navigation bar at the bottom of the screen (Android). */
export interface SystemBars {
  /** Dark or light icons on the navigation bar. */
  setNavigationBarIcons(icons: 'dark' | 'light'): void;
}
