/*
 * Checks the haptics sheet against a real preference store and manager registry built by
 * buildTestRoot. The first test follows a tap from the switch through the manager into the store,
 * then opens a second store on the same backend. The second renders the sheet for two device
 * languages and compares the flattened insets of the label and the switch slot.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { act } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { readPrayerSettings } from '../../backend/managers/prayer_settings';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { Dimensions } from '../../utils/dimensions';
import { OtherBottomSheet } from './other_bottom_sheet';

const switchValue = () =>
  screen.getByTestId('haptics-switch').props.accessibilityState.checked as boolean;

describe('OtherBottomSheet', () => {
  it('stores the haptics choice at every change, and the stored choice survives a restart', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL });
    renderWithRoot(<OtherBottomSheet />, { registry: root.registry });
    expect(switchValue()).toBe(true);

    fireEvent.press(screen.getByTestId('haptics-switch'));
    expect(switchValue()).toBe(false);
    // The write to the backend may still be pending after the tap; an empty async act lets queued
    // promises finish before the store is opened again.
    await act(async () => {});
    // A second store on the same backend sees what was persisted, not what the first store holds
    // in memory.
    const restarted = await PreferenceStore.open(root.backend);
    expect(readPrayerSettings(restarted, DateTime.utc()).vibrateEnabled).toBe(false);

    fireEvent.press(screen.getByTestId('haptics-switch'));
    expect(switchValue()).toBe(true);
    expect(root.prefs.getBool('vibrateEnabled')).toBe(true);
  });

  it.each([
    ['keeps its label inset at the left', ['en-US'], { paddingLeft: Dimensions.width16 }, {}],
    [
      'moves the label inset to its right and gives the switch one for a device in Arabic',
      ['ar'],
      { paddingRight: Dimensions.width16 },
      { paddingLeft: Dimensions.width16 },
    ],
  ])('%s', async (_case, languages, label, switchInset) => {
    const root = await buildTestRoot({ stored: ISTANBUL, languages });
    // With DEVICE chosen, the language list given to the root decides the direction, so 'ar'
    // mirrors the row and 'en-US' does not.
    await root.registry.get(LanguageManager).updateChosenLanguage(Language.DEVICE);
    renderWithRoot(<OtherBottomSheet />, { registry: root.registry });
    const flat = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
    expect(flat('haptics-label')).toEqual(label);
    const slot = flat('haptics-switch-slot');
    // In the English case switchInset is empty, so this expects paddingLeft to be undefined.
    expect(slot.paddingLeft).toBe((switchInset as ViewStyle).paddingLeft);
  });
});
