/*
 * Checks when the page frame shows its no-location header and how it insets the tab. Each case
 * first puts the shared preference store into a known state, then renders the frame inside a
 * safe-area provider and a bottom sheet host. The store is global to the module, so it is reset
 * before it is opened and again after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrefKeys, writePref } from '../backend/managers/preference_keys';
import { SharedPrefs } from '../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { primaryColorShade2 } from '../utils/colors';
import { BottomSheetHost } from '../widgets/bottom_sheet_host';
import { PageWidget } from './page';

/**
 * Passed as initial metrics so that the insets are known at the first render, without a native
 * measurement. The top 47 and bottom 34 return as the expected paddings below.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Leaving `manualMode` out writes nothing, which tests an absent key rather than a stored false.
 */
async function openStore(manualMode?: boolean) {
  // The reset comes before `init` so that each test starts on a fresh fake backend, without values
  // from an earlier one.
  SharedPrefs.resetForTests();
  await SharedPrefs.init(new FakePrefsBackend());
  if (manualMode !== undefined) await writePref(SharedPrefs.prefs, PrefKeys.manualMode, manualMode);
}

function page(showLocationHeader: boolean) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomSheetHost>
        <PageWidget showLocationHeader={showLocationHeader}>
          <Text testID="tab">Qibla</Text>
        </PageWidget>
      </BottomSheetHost>
    </SafeAreaProvider>
  );
}

afterEach(() => SharedPrefs.resetForTests());

describe('PageWidget', () => {
  // Columns: case name, whether the tab asks for the header, the stored mode, and whether the
  // header is expected. Only true with true shows it.
  it.each([
    ['hides the header on a tab without it, whatever the mode', false, true, false],
    ['hides the header while the mode was never set', true, undefined, false],
    ['hides the header while the mode is off', true, false, false],
    ['shows the header on a tab with it while the mode is on', true, true, true],
  ])('%s', async (_case, showLocationHeader, manualMode, shown) => {
    await openStore(manualMode);
    render(page(showLocationHeader));
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the
    // shown and the hidden cases.
    expect(screen.queryByTestId('no-location-header') !== null).toBe(shown);
    expect(screen.getByText('Qibla')).toBeTruthy();
  });

  it('reads the mode again at its next render, not before', async () => {
    await openStore(false);
    const { rerender } = render(page(true));
    // The write alone must not redraw the page: the header is still absent after it and appears
    // only with the explicit rerender.
    await writePref(SharedPrefs.prefs, PrefKeys.manualMode, true);
    expect(screen.queryByTestId('no-location-header')).toBeNull();
    rerender(page(true));
    expect(screen.getByTestId('no-location-header')).toBeTruthy();
    expect(screen.getByText('Location permissions are turned off.')).toBeTruthy();
  });

  it('keeps the tab inside the safe area on the navy page', async () => {
    await openStore();
    render(page(false));
    const safeArea = screen.getByTestId('page-safe-area');
    expect(StyleSheet.flatten(safeArea.props.style as ViewStyle)).toMatchObject({
      paddingTop: 47,
      paddingBottom: 34,
    });
    // The padding protects the tab only if the tab is a descendant of the padded view.
    expect(safeArea).toContainElement(screen.getByTestId('tab'));
    const frame = StyleSheet.flatten(screen.getByTestId('page').props.style as ViewStyle);
    expect(frame.backgroundColor).toBe(primaryColorShade2);
  });

  it('shows no header when the store is not open', () => {
    // With the store closed the page logs a severe message, so console errors are silenced for
    // this case.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    SharedPrefs.resetForTests();
    render(page(true));
    expect(screen.queryByTestId('no-location-header')).toBeNull();
  });
});
