import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ISTANBUL } from './prayer_time_manager_fixture';
import { PrayerTimeManager } from '../backend/managers/prayer_time_manager';
import type { FakeDeviceOptions } from '../platform/device_info/fake';
import { buildTestRoot } from './test_root';
import { SHEET_OPEN_MS } from '../widgets/sheet_overlay';
import { WHEEL_ITEM_HEIGHT } from '../components/settings/prayer_times/wheel_picker';

type Stored = Record<string, boolean | number | string | { double: number }>;

/** A test root placed in Istanbul with the given settings stored, and its prayer-time manager. */
export async function sheetRoot(stored: Stored = {}, device: FakeDeviceOptions = {}) {
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, device });
  return { ...root, manager: root.registry.get(PrayerTimeManager) };
}

/** Runs the timers (sheet animations, settling wheels) and the promises they release. */
export async function settle(ms = SHEET_OPEN_MS + 50) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** The opacity a node is drawn at. */
export function opacityOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
  return typeof style.opacity === 'number' ? style.opacity : 1;
}

/** Whether a switch shows on. */
export function isOn(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/** Turns a wheel so that entry `index` stands in the middle, as a finger or a mouse wheel would. */
export function turnWheel(testID: string, index: number) {
  const scroll = screen.getByTestId(`${testID}-scroll`);
  act(() => {
    scroll.props.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
    });
  });
}

/** The entry of a wheel that stands selected. */
export function selectedWheelEntry(testID: string): string {
  const items = screen.getAllByTestId(new RegExp(`^${testID}-item-\\d+$`));
  const selected = items.filter((item) => item.props.accessibilityState?.selected === true);
  if (selected.length !== 1) throw new Error(`${selected.length} entries selected on ${testID}`);
  return String(within(selected[0]!).getByText(/.+/).props.children);
}

/** A tap, with the work it starts (checks, writes, re-renders) run to its end. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(async () => {
    await Promise.resolve();
  });
}
