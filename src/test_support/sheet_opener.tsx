import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { Registry } from '../backend/registry';
import { useBottomSheet } from '../widgets/bottom_sheet_host';
import { renderWithRoot } from './test_root';

/** A button that opens `sheet` as a modal bottom sheet, the way the screens open theirs. */
function SheetOpener({ sheet }: { sheet: () => ReactNode }) {
  const sheets = useBottomSheet();
  return <Pressable testID="open-sheet" onPress={() => void sheets.show(sheet)} />;
}

/**
 * Renders the app's providers over `registry` and opens `sheet` in them, as a screen would.
 * Under fake timers the sheet's opening animation is run to its end.
 */
export function openSheetForTest(
  registry: Registry,
  sheet: () => ReactNode,
  locale: 'en' | 'tr' | null = 'en',
) {
  const view = renderWithRoot(<SheetOpener sheet={sheet} />, { registry, locale });
  fireEvent.press(screen.getByTestId('open-sheet'));
  return view;
}

/** Lets pending promise callbacks run inside `act`. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
