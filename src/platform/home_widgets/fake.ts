/*
 * Widget stores for tests. The four interface methods append to one shared log and androidValues
 * replays it, so clear also forgets the values saved so far.
 */
import type { HomeWidgets, WidgetValue } from './types';

/**
 * The op field tells the variants apart: once it is checked, TypeScript knows which other fields
 * the call has.
 */
export type WidgetCall =
  | { op: 'saveWidgetData'; key: string; value: WidgetValue }
  | { op: 'updateWidget'; name: string }
  | { op: 'saveAppGroupItem'; appGroup: string; key: string; value: string }
  | { op: 'reloadAllTimelines' };

/** Records every call in order. */
export class FakeHomeWidgets implements HomeWidgets {
  readonly calls: WidgetCall[] = [];

  /**
   * Only reported to the code under test; calls are recorded the same way whichever kind is
   * chosen.
   */
  constructor(readonly recordKind: 'android' | 'ios' | null = 'android') {}

  async saveWidgetData(key: string, value: WidgetValue): Promise<void> {
    this.calls.push({ op: 'saveWidgetData', key, value });
  }

  async updateWidget(name: string): Promise<void> {
    this.calls.push({ op: 'updateWidget', name });
  }

  async saveAppGroupItem(appGroup: string, key: string, value: string): Promise<void> {
    this.calls.push({ op: 'saveAppGroupItem', appGroup, key, value });
  }

  async reloadAllTimelines(): Promise<void> {
    this.calls.push({ op: 'reloadAllTimelines' });
  }

  /** The Android values saved so far, by key (last write wins). */
  androidValues(): Record<string, WidgetValue> {
    const values: Record<string, WidgetValue> = {};
    // Replayed oldest first, so saving 1 and then 2 under one key leaves 2. App group items are
    // not included.
    for (const call of this.calls) if (call.op === 'saveWidgetData') values[call.key] = call.value;
    return values;
  }

  clear(): void {
    // Empties the array in place, so a reference to calls that a test already holds stays current.
    this.calls.length = 0;
  }
}
