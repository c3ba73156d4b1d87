/*
 * Opens the partner link's sheet in a test root and checks that a press on the sheet itself or on
 * its close button takes it off the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { silenceConsoleForEachTest } from '../../test_support/quiet_console';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { LinkedPartnerSheet } from './linked_partner_sheet';

silenceConsoleForEachTest({ fakeTimers: true });

async function advance(ms: number) {
  // The async act applies the state updates that the timers set off before the next query runs.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the sheet of a partner campaign link', () => {
  it.each([
    ['a tap anywhere on it', 'linked-partner-sheet'],
    ['its close button', 'linked-partner-sheet-close'],
  ])('closes with %s', async (_case, target) => {
    const root = await buildTestRoot();
    openSheetForTest(root.registry, () => <LinkedPartnerSheet />);
    // Time stands still under fake timers, so the opening, and after the press the closing, each
    // have to be run through by hand.
    await advance(SHEET_OPEN_MS);
    fireEvent.press(screen.getByTestId(target));
    await advance(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('linked-partner-sheet')).toBeNull();
  });
});
