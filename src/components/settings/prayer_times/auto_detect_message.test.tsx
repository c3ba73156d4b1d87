/*
 * Covers the message at two levels. The table calls autoDetectMessageRuns directly and compares
 * the joined sentence and the bold runs for each of its branches. The last test renders the
 * component over a real manager to see that its values reach the message and that language affects
 * the method name alone.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRoot } from '../../../test_support/test_root';
import {
  AutoDetectMessage,
  autoDetectMessageRuns,
  type AutoDetectState,
} from './auto_detect_message';
import { sheetRoot } from '../../../test_support/prayer_times_sheet_fixture';

/**
 * Leads to the auto-detect sentence with automatic location. The other rows spread it and change
 * just the fields that send them to another branch.
 */
const base: AutoDetectState = {
  paramInt: 10,
  autoMethodChange: true,
  automaticLocationUpdateEnabled: true,
  countryName: 'Turkey',
  methodName: 'Turkey',
};

/**
 * Runs are joined with nothing between them, so a space missing at the edge of a run fails the
 * comparison.
 */
const text = (state: AutoDetectState) =>
  autoDetectMessageRuns(state)
    .map((run) => run.text)
    .join('');
/**
 * Keeps the exact text of the bold runs, so a trailing space or full stop belongs to the expected
 * value, as in 'Turkey.'.
 */
const boldRuns = (state: AutoDetectState) =>
  autoDetectMessageRuns(state)
    .filter((run) => run.bold)
    .map((run) => run.text);

describe('the auto-detect message', () => {
  // The order of the checks matters: 23 is outside the known method numbers, so its row gets the
  // unsupported message although auto-detect is still on in the base state.
  it.each([
    {
      name: 'auto-detect with automatic location names the method and the country',
      state: base,
      text: 'Prayer times are based on the Turkey which is the most common setting in your location of Turkey.',
      bold: ['Turkey', 'Turkey.'],
    },
    {
      name: 'auto-detect without automatic location speaks of the last recorded location',
      state: { ...base, automaticLocationUpdateEnabled: false },
      text: 'Prayer times are based on the Turkey which is the most common setting in your last recorded location of Turkey.',
      bold: ['Turkey', 'last recorded location ', 'Turkey.'],
    },
    {
      name: 'auto-detect off names neither method nor country',
      state: { ...base, autoMethodChange: false },
      text: 'Your prayer times are based on the following manually selected calculation method settings.',
      bold: ['manually selected '],
    },
    {
      name: 'a method number the app does not know',
      state: { ...base, paramInt: 23 },
      text: 'Auto-detect does not support prayer times in Turkey. Please select your settings manually.',
      bold: ['not', 'Turkey.'],
    },
    {
      name: 'no country known yet names only the method',
      state: { ...base, countryName: '', methodName: 'Moonsighting Committee', paramInt: 5 },
      text: 'Prayer times are based on the Moonsighting Committee until the country of your location is known.',
      bold: ['Moonsighting Committee'],
    },
  ])('$name', ({ state, text: expected, bold }) => {
    expect(text(state)).toBe(expected);
    expect(boldRuns(state)).toEqual(bold);
  });

  it('keeps its sentences English in Turkish, with the Turkish method name', async () => {
    // The country is stored as plain text and stays 'Turkey' in the Turkish app, while method 10
    // is named through the language and becomes 'Türkiye'. autoMethodChange is not passed, so the
    // expected sentence relies on the fixture leaving it on.
    const root = await sheetRoot({
      paramInt: 10,
      countryName: 'Turkey',
      automaticLocationUpdateEnabled: true,
    });
    renderWithRoot(<AutoDetectMessage manager={root.manager} />, {
      registry: root.registry,
      locale: 'tr',
    });
    expect(screen.getByTestId('auto-detect-message')).toHaveTextContent(
      'Prayer times are based on the Türkiye which is the most common setting in your location of Turkey.',
    );
  });
});
