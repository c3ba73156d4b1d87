/** Keeps the screen from dimming and locking while a view needs it. */
export interface KeepAwake {
  /** The screen stays on until `deactivate`. Calling it again while on changes nothing. */
  activate(): Promise<void>;
  /** The screen may dim and lock again as the system decides. */
  deactivate(): Promise<void>;
}
