/*
 * Renders the method, high-latitude, angle and adjustment sheets over a registry seeded with
 * stored settings, and checks that a tap or a wheel turn reaches the screen as well as the manager
 * or the preferences. `show` does the seeding and rendering and hands back the root, whose
 * `manager` and `prefs` the tests read after acting through test IDs. Wheel tests depend on an
 * order: press the row, settle so that the popup is there, then turn it by entry index, not by
 * value. Timers and console spies are installed before each test and undone after it, so no state
 * passes between tests.
 */
import { screen, within } from '@testing-library/react-native';

import { SizeConfig } from '../../../sizeconfig';
import { renderWithRoot } from '../../../test_support/test_root';
import {
  CalculationMethodBottomSheet,
  CustomAdjustmentsBottomSheet,
  CustomAngleBottomSheet,
  HighLatRuleBottomSheet,
} from '.';
import { formatAngle, possibleAdjustments, possibleAngles } from './prayer_times_format';
import {
  isOn,
  press,
  selectedWheelEntry,
  settle,
  sheetRoot,
  turnWheel,
} from '../../../test_support/prayer_times_sheet_fixture';

// The wheel settles on a 150 ms timeout, so with fake timers nothing fires until a test or helper
// advances the clock. Both console spies swallow their output; restoring the mocks afterwards
// brings the real console back.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  SizeConfig.resetForTests();
});

/**
 * Auto-detect starts off unless `stored` says otherwise, because the spread comes after the
 * default. A test that passes only `paramInt` therefore keeps that method instead of a detected
 * one. The wait after rendering lets pending work finish before the first expectation.
 */
async function show(
  sheet: React.ReactElement,
  stored: Parameters<typeof sheetRoot>[0] = {},
  locale: 'en' | 'tr' = 'en',
) {
  const root = await sheetRoot({ autoMethodChange: false, ...stored });
  renderWithRoot(sheet, { registry: root.registry, locale });
  await settle();
  return root;
}

const selectedCard = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.selected as boolean;
/**
 * Reads the text node that a settings row names `<row>-value`. The row renders that node only when
 * it has no `trailing` content, and its single child is the plain string, so it can be compared
 * directly.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
/**
 * `getAllByTestId` throws when no barrier is on screen, so calling this with nothing open fails
 * the test. Follow it with `settle` before expecting the wheel to be gone.
 */
const closeTopSheet = () =>
  press(screen.getAllByTestId('bottom-sheet-barrier').at(-1)!.props.testID);

describe('the calculation-method sheet', () => {
  it('selects the current method when it opens and the tapped one after a tap', async () => {
    const { manager } = await show(<CalculationMethodBottomSheet />, { paramInt: 5 });
    expect(selectedCard('method-option-5')).toBe(true);
    await press('method-option-8');
    expect(selectedCard('method-option-8')).toBe(true);
    expect(selectedCard('method-option-5')).toBe(false);
    expect(manager.paramInt).toBe(8);
  });

  // Passing `autoMethodChange: true` overrides the default in `show`; without it the switch would
  // already be off and the test would prove nothing.
  it('turns auto-detect off when a method is picked, keeping the pick', async () => {
    const { manager } = await show(<CalculationMethodBottomSheet />, { autoMethodChange: true });
    expect(isOn('auto-detect-switch')).toBe(true);
    await press('method-option-1');
    expect(isOn('auto-detect-switch')).toBe(false);
    expect(selectedCard('method-option-1')).toBe(true);
    expect(manager.autoMethodChange).toBe(false);
  });

  // Both cases start from method 0, so the expected card can only be selected by the switch.
  // Turkey leads to method 10, and a country with no method of its own falls to method 5.
  it.each([
    { country: 'Turkey', card: 'method-option-10' },
    { country: 'Atlantis', card: 'method-option-5' },
  ])('turning auto-detect on in $country selects $card', async ({ country, card }) => {
    await show(<CalculationMethodBottomSheet />, { countryName: country, paramInt: 0 });
    await press('auto-detect-switch');
    expect(selectedCard(card)).toBe(true);
  });

  it('turning auto-detect off keeps the method', async () => {
    await show(<CalculationMethodBottomSheet />, { autoMethodChange: true, paramInt: 10 });
    await press('auto-detect-switch');
    expect(selectedCard('method-option-10')).toBe(true);
  });

  it('labels the switch in capitals without the Turkish dotted capitals', async () => {
    await show(<CalculationMethodBottomSheet />, {}, 'tr');
    expect(screen.getByText('OTOMATİK ALGILA')).toBeTruthy();
    expect(screen.getByText('Ay Gözetleme Komitesi')).toBeTruthy();
    expect(screen.getByText('Malaysia (JAKIM)')).toBeTruthy();
  });
});

describe('the high-latitude rule sheet', () => {
  // With method 3 the card for rule 2 is disabled, and pressing it must leave the stored rule at
  // 0. AUTO SET then has to choose rule 0, whereas the next test shows it choosing rule 2 for
  // method 0.
  it('greys the twilight angle without an Isha angle, and ignores taps on it', async () => {
    const { manager } = await show(<HighLatRuleBottomSheet />, {
      paramInt: 3,
      autoLatitudeSet: false,
    });
    expect(screen.getByTestId('high-lat-option-2').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: false,
    });
    await press('high-lat-option-2');
    expect(manager.highLatitudeRule).toBe(0);
    await press('high-lat-auto-set');
    expect(selectedCard('high-lat-option-0')).toBe(true);
  });

  it('a card picked while AUTO SET is on turns the switch off', async () => {
    const { prefs } = await show(<HighLatRuleBottomSheet />, { paramInt: 0 });
    expect(isOn('high-lat-auto-set')).toBe(true);
    expect(selectedCard('high-lat-option-2')).toBe(true);
    await press('high-lat-option-1');
    expect(selectedCard('high-lat-option-1')).toBe(true);
    expect(isOn('high-lat-auto-set')).toBe(false);
    expect(prefs.getInt('highLatitudeRule')).toBe(1);
  });
});

describe('the custom angles sheet', () => {
  it('stores each angle the Fajr wheel comes to and turns AUTO SET off', async () => {
    const { manager, prefs } = await show(<CustomAngleBottomSheet />);
    expect(isOn('angles-auto-set')).toBe(true);
    await press('fajr-angle-row');
    await settle();
    // Opening the wheel is enough to turn AUTO SET off; this is checked before any turn so that
    // the two effects stay apart.
    expect(isOn('angles-auto-set')).toBe(false);
    expect(selectedWheelEntry('fajr-angle-wheel')).toBe('18.0°');

    // The current 18.0° is among the offered angles, so the wheel has no dash and an entry's index
    // equals its index in `possibleAngles()`.
    turnWheel('fajr-angle-wheel', possibleAngles().indexOf(15.5));
    expect(manager.fajrAngle).toBe(15.5);
    expect(prefs.getDouble('fajrAngle')).toBe(15.5);
    expect(value('fajr-angle-row')).toBe('15.5');
    expect(selectedWheelEntry('fajr-angle-wheel')).toBe('15.5°');
  });

  // Separates opening from picking: the switch goes off in the preferences, yet the angle stays 18
  // because `onPick` runs only when another entry comes to the middle.
  it('a wheel dismissed unturned leaves the angle and turns AUTO SET off', async () => {
    const { manager, prefs } = await show(<CustomAngleBottomSheet />);
    await press('isha-angle-row');
    await settle();
    await closeTopSheet();
    await settle();
    expect(screen.queryByTestId('isha-angle-wheel')).toBeNull();
    expect(manager.ishaAngle).toBe(18);
    expect(prefs.getBool('autoAngleSet')).toBe(false);
  });

  // None of these angles can be found by `indexOf` in the offered list: 19.5 and 20 lie above its
  // end, while 18.2 lies inside the range but is not one of its steps. The wheel then starts on a
  // dash and the method's own angle survives until a turn.
  it.each([
    { method: 'Egypt', paramInt: 1, row: 'fajr-angle-row', wheel: 'fajr-angle-wheel', value: 19.5 },
    {
      method: 'Singapore',
      paramInt: 9,
      row: 'fajr-angle-row',
      wheel: 'fajr-angle-wheel',
      value: 20,
    },
    { method: 'UAE', paramInt: 4, row: 'isha-angle-row', wheel: 'isha-angle-wheel', value: 18.2 },
  ])(
    'offers only 9.0° to 18.5° with $method’s own $value°, which the wheel starts before and keeps until turned',
    async (row) => {
      const { manager } = await show(<CustomAngleBottomSheet />, { paramInt: row.paramInt });
      await press(row.row);
      await settle();
      // The anchored pattern matches only the numbered entries, not the wheel or its scroll view,
      // whose IDs share the prefix.
      const entries = screen
        .getAllByTestId(new RegExp(`^${row.wheel}-item-\\d+$`))
        .map((item) => String(within(item).getByText(/.+/).props.children));
      expect(entries).toEqual(['-', ...possibleAngles().map((a) => `${formatAngle(a)}°`)]);
      expect([entries[1], entries.at(-1)]).toEqual(['9.0°', '18.5°']);
      expect(selectedWheelEntry(row.wheel)).toBe('-');
      expect(manager.params[row.row === 'fajr-angle-row' ? 'fajrAngle' : 'ishaAngle']).toBe(
        row.value,
      );
      // The dash shifts the angles by one, but the last entry is still the last angle, 18.5.
      turnWheel(row.wheel, entries.length - 1);
      expect(manager.params[row.row === 'fajr-angle-row' ? 'fajrAngle' : 'ishaAngle']).toBe(18.5);
    },
  );

  it('shows a dash for an Isha given by an interval until an angle is picked', async () => {
    const { manager } = await show(<CustomAngleBottomSheet />, { paramInt: 3 });
    expect(value('isha-angle-row')).toBe('-');
    await press('isha-angle-row');
    await settle();
    expect(selectedWheelEntry('isha-angle-wheel')).toBe('-');
    // Entry 0 is the dash; entry i + 1 is angle i.
    turnWheel('isha-angle-wheel', possibleAngles().indexOf(17) + 1);
    expect(manager.params.ishaAngle).toBe(17);
    expect(value('isha-angle-row')).toBe('17.0');
    // Turning back to the dash yields no value, so `onPick` is not called and the picked 17 stays.
    turnWheel('isha-angle-wheel', 0);
    expect(manager.params.ishaAngle).toBe(17);
  });

  it('AUTO SET on brings back the method angles', async () => {
    const { manager } = await show(<CustomAngleBottomSheet />, { paramInt: 10 });
    await press('fajr-angle-row');
    await settle();
    // Method 10 has a Fajr angle of 18.0, which the wheel offers, so there is no dash and entry 0
    // is 9.0°.
    turnWheel('fajr-angle-wheel', 0);
    await closeTopSheet();
    await settle();
    expect(value('fajr-angle-row')).toBe('9.0');
    await press('angles-auto-set');
    expect(value('fajr-angle-row')).toBe('18.0');
    expect(value('isha-angle-row')).toBe('17.0');
    expect(manager.autoAdjustmentSet).toBe(true);
  });
});

describe('the custom adjustments sheet', () => {
  // The expected texts also fix the format: a positive number carries a plus sign, zero carries
  // none.
  it('reads the default method adjustments', async () => {
    await show(<CustomAdjustmentsBottomSheet />);
    expect(
      [
        'fajrAdjustment',
        'sunriseAdjustment',
        'dhuhrAdjustment',
        'asrAdjustment',
        'maghribAdjustment',
        'ishaAdjustment',
      ].map((key) => value(`${key}-row`)),
    ).toEqual(['0 minutes', '0 minutes', '+5 minutes', '0 minutes', '+3 minutes', '0 minutes']);
  });

  it('stores each minute the Isha wheel comes to and turns AUTO SET off', async () => {
    const { manager, prefs } = await show(<CustomAdjustmentsBottomSheet />);
    await press('ishaAdjustment-row');
    await settle();
    expect(isOn('adjustments-auto-set')).toBe(false);
    expect(selectedWheelEntry('ishaAdjustment-wheel')).toBe('0 minutes');
    turnWheel('ishaAdjustment-wheel', possibleAdjustments().indexOf(30));
    expect(manager.ishaAdjustment).toBe(30);
    expect(prefs.getInt('ishaAdjustment')).toBe(30);
    expect(value('ishaAdjustment-row')).toBe('+30 minutes');
    // Minus one checks the singular "minute"; the row must follow the wheel while the popup is
    // still open.
    turnWheel('ishaAdjustment-wheel', possibleAdjustments().indexOf(-1));
    expect(value('ishaAdjustment-row')).toBe('-1 minute');
  });

  it('writes Turkish minutes on the wheel', async () => {
    await show(<CustomAdjustmentsBottomSheet />, {}, 'tr');
    await press('dhuhrAdjustment-row');
    await settle();
    expect(selectedWheelEntry('dhuhrAdjustment-wheel')).toBe('+5 dakika');
    // The wheel renders its entries without virtualisation, so both ends can be found although
    // neither is near the middle.
    expect(screen.getByText('-60 dakika')).toBeTruthy();
    expect(screen.getByText('+60 dakika')).toBeTruthy();
  });

  it('AUTO SET on brings back the method adjustments and angles', async () => {
    const { manager } = await show(<CustomAdjustmentsBottomSheet />, { paramInt: 10 });
    // These values are written to the manager directly, not through the sheet. That makes the last
    // two expectations meaningful: AUTO SET for adjustments must also restore the Fajr angle from
    // 12 to 18 and switch automatic angles back on.
    manager.autoAngleSet = false;
    manager.fajrAngle = 12;
    await press('maghribAdjustment-row');
    await settle();
    turnWheel('maghribAdjustment-wheel', possibleAdjustments().indexOf(0));
    await closeTopSheet();
    await settle();
    expect(value('maghribAdjustment-row')).toBe('0 minutes');
    await press('adjustments-auto-set');
    expect(value('maghribAdjustment-row')).toBe('+7 minutes');
    expect(manager.fajrAngle).toBe(18);
    expect(manager.autoAngleSet).toBe(true);
  });
});
