/** A value of the Android widget's store. */
export type WidgetValue = string | number | boolean;

/**
 * The home-screen widgets' stores. The widgets themselves are native code; the app only
 * hands them its location and calculation settings.
 */
export interface HomeWidgets {
  /** Which record this platform's widgets read: the Android values, the iOS JSON, or none. */
  readonly recordKind: 'android' | 'ios' | null;
  /** Android: saves one value under `key` for the widgets. */
  saveWidgetData(key: string, value: WidgetValue): Promise<void>;
  /** Android: asks the named widget provider to redraw. */
  updateWidget(name: string): Promise<void>;
  /** iOS: writes `value` under `key` in the shared store of `appGroup`. */
  saveAppGroupItem(appGroup: string, key: string, value: string): Promise<void>;
  /** iOS: asks every widget timeline to reload. */
  reloadAllTimelines(): Promise<void>;
}
