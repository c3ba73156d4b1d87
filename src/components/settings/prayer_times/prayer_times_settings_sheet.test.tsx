/*
 * Drives the settings sheet the way a user does and checks both what it shows and what it stores.
 * Each test opens the sheet over a root built from chosen stored values, presses rows or switches,
 * then reads row texts, opacities, preferences or the manager. Presses that open a further sheet
 * are followed by a settle before its contents are queried. Timers are faked for every test, so
 * nothing here waits on real time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '../../../test_support/test_root';
import { SizeConfig } from '../../../sizeconfig';
import { PrayerTimesSettingsSheet } from '.';
import { LOCKED_ROW_OPACITY } from './sheet_parts';
import {
  isOn,
  opacityOf,
  press,
  settle,
  sheetRoot,
} from '../../../test_support/prayer_times_sheet_fixture';

beforeEach(() => {
  // Fake timers are installed before a test builds its root, so timers started by the root or the
  // sheet run on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The notification passes read the remote flags, which these tests leave unconfigured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  SizeConfig.resetForTests();
});

async function openSheet(
  stored: Parameters<typeof sheetRoot>[0] = {},
  { locale = 'en' as 'en' | 'tr', platform = 'ios' as 'ios' | 'android' } = {},
) {
  // The stored values go in before the first render, so the sheet's opening state already reflects
  // them. The root is returned so that a test can compare the screen with the same manager and
  // preferences the sheet writes to.
  const root = await sheetRoot(stored, { platform });
  renderWithRoot(<PrayerTimesSettingsSheet />, { registry: root.registry, locale });
  await settle();
  return root;
}

/**
 * Reads the raw children of the value text, so expected strings must match exactly, including the
 * line break in 'Middle of\nthe Night'.
 */
const rowValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

describe('the prayer-times settings sheet', () => {
  it.each([
    {
      clock: '24-hour clock',
      militaryTime: true,
      switchOn: false,
      afterTap: false,
    },
    {
      clock: '12-hour clock',
      militaryTime: false,
      switchOn: true,
      afterTap: true,
    },
  ])('shows the $clock and stores the other one on a turn', async (row) => {
    const { manager, prefs } = await openSheet({
      militaryTime: row.militaryTime,
      autoMethodChange: false,
    });
    expect(screen.getByText('12-Hour Time')).toBeTruthy();
    expect(isOn('twelve-hour-switch')).toBe(row.switchOn);
    expect(rowValue('calculation-method-row')).toBe('Moonsighting Committee');
    expect(rowValue('custom-angles-row')).toBe('(18.0, 18.0)');
    expect(rowValue('custom-adjustments-row')).toBe('(0, 0, +5, 0, +3, 0)');

    await press('twelve-hour-switch');
    // afterTap is the stored militaryTime, not the switch position. With militaryTime true the
    // switch starts off; the tap asks for the 12-hour clock, so false is stored and the switch
    // turns on.
    expect(prefs.getBool('militaryTime')).toBe(row.afterTap);
    expect(manager.militaryTime).toBe(row.afterTap);
    expect(isOn('twelve-hour-switch')).toBe(!row.switchOn);
  });

  it('speaks Turkish, with the method name in Turkish', async () => {
    // Rule 1 is stored together with autoLatitudeSet off because the automatic choice yields only
    // rule 2 or rule 0.
    await openSheet(
      { autoMethodChange: false, paramInt: 10, highLatitudeRule: 1, autoLatitudeSet: false },
      { locale: 'tr' },
    );
    expect(screen.getByText('Namaz Vakitleri')).toBeTruthy();
    expect(screen.getByText('12 Saatlik Zaman Dilimi')).toBeTruthy();
    expect(rowValue('calculation-method-row')).toBe('Türkiye');
    expect(rowValue('high-latitude-row')).toBe('Gecenin 7 Bölümü');
    expect(rowValue('custom-adjustments-row')).toBe('(0, -7, +5, +4, +7, 0)');
  });

  it('locks the four calculation rows while auto-detect is on, and frees them when it goes off', async () => {
    await openSheet({ autoMethodChange: true });
    const rows = [
      'calculation-method-row',
      'high-latitude-row',
      'custom-angles-row',
      'custom-adjustments-row',
    ];
    for (const row of rows) expect(opacityOf(row)).toBe(LOCKED_ROW_OPACITY);

    await press('calculation-method-row');
    await settle();
    // queryByTestId gives null for an absent element where getByTestId would throw, so it can
    // prove that the locked row opened nothing.
    expect(screen.queryByTestId('calculation-method-sheet')).toBeNull();
    // The 12-hour row and the madhab row stay usable.
    await press('madhab-row');
    await settle();
    expect(screen.getByTestId('madhab-sheet')).toBeTruthy();
    // Several sheets can be stacked, each with its own barrier; the last one belongs to the madhab
    // sheet just opened, and pressing it leaves the settings sheet in place.
    fireEvent.press(screen.getAllByTestId('bottom-sheet-barrier').at(-1)!);
    await settle();

    await press('auto-detect-option-switch');
    for (const row of rows) expect(opacityOf(row)).toBe(1);
    await press('calculation-method-row');
    await settle();
    expect(screen.getByTestId('calculation-method-sheet')).toBeTruthy();
  });

  it('follows the madhab chosen in the madhab sheet at once', async () => {
    const { prefs } = await openSheet({ earlierAsrTime: false });
    expect(rowValue('madhab-row')).toBe('Later Asr');
    await press('madhab-row');
    await settle();
    await press('madhab-option-earlier');
    expect(prefs.getBool('earlierAsrTime')).toBe(true);
    // The settings row is read while the madhab sheet is still open, so this passes only if the
    // sheet underneath redraws on the change.
    expect(rowValue('madhab-row')).toBe('Earlier Asr');
    expect(screen.getByTestId('madhab-option-earlier').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows a method picked in the method sheet and unlocks its rows', async () => {
    await openSheet({ autoMethodChange: false });
    await press('calculation-method-row');
    await settle();
    await press('method-option-3');
    expect(rowValue('calculation-method-row')).toBe('Umm al-Qura');
    // This method has no Isha angle, so its place shows a dash. Lacking one of the two angles also
    // rules out the twilight-angle rule, which is why the next row reads the middle of the night.
    expect(rowValue('custom-angles-row')).toBe('(18.5, -)');
    expect(rowValue('high-latitude-row')).toBe('Middle of\nthe Night');
  });
});
