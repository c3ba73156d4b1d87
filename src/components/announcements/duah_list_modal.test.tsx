/*
 * Opens the du'a list in a sheet on a test root and follows a user from a row to its details and
 * through the carousel. Fake timers stand in for the sheet and page movements, so each helper
 * advances them before anything is read. Rows are numbered from 1 in their test IDs, while the
 * records are indexed from 0. The last group checks the records directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { runTimers } from '../../test_support/prayer_screen_fixture';
import { selectedDots } from '../../test_support/page_dots_reader';
import { swipePager } from '../../test_support/pager_gestures';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { Dimensions } from '../../utils/dimensions';
import { SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { IFTAR_DUAHS, RAMADAN_DUAHS } from './duah';
import { DuahListModal } from './duah_list_modal';

/**
 * Written out instead of being taken from `RAMADAN_DUAHS`, so a changed title or order in the
 * records makes the list test fail.
 */
const TITLES = [
  'Breaking your fast',
  'Breaking fast with a group of people',
  'When frustrated or angry while fasting',
  'For Witr prayers after Isha',
  'For Laylatul Qadr',
  'Dhikr to repeat',
  'For Rizq (sustenance)',
  'For good in this life and the next',
  'Saying SubhanAllah (Tasbeeh)',
];

beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers come back after each case, so the faked ones do not carry over into whatever runs
// next.
afterEach(() => {
  jest.useRealTimers();
});

async function openDuahList() {
  const root = await buildTestRoot();
  openSheetForTest(root.registry, () => <DuahListModal />);
  await runTimers(SHEET_OPEN_MS);
}

/**
 * `row` counts from 1. The details open over the list, so the returned queries are limited to the
 * details sheet; a title could otherwise also match its row in the list.
 */
async function openDetails(row: number) {
  fireEvent.press(screen.getByTestId(`duah-row-${row}`));
  await runTimers(SHEET_OPEN_MS);
  return within(screen.getByTestId('duah-details-modal'));
}

/**
 * Reads the raw `children` prop, which works as long as the text is passed as a single string.
 */
const textOf = (details: ReturnType<typeof within>, testID: string) =>
  details.getByTestId(testID).props.children as string;

describe("the du'a list", () => {
  it("shows its title and then the nine du'as in order, each on two lines at most", async () => {
    await openDuahList();
    expect(screen.getByTestId('duah-list-title').props.children).toBe('Duahs for Ramadan');
    const rows = TITLES.map((_, index) => screen.getByTestId(`duah-row-${index + 1}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(TITLES);
    // With nine titles found above, the absence of a tenth row shows that the list ends there.
    expect(screen.queryByTestId('duah-row-10')).toBeNull();
    expect(within(rows[0]!).getByText(TITLES[0]!).props.numberOfLines).toBe(2);
  });

  // Each case gives a row and its expected height in units of `height30`. Rows 4 and 6 carry the
  // two titles in `LONG_DUAH_TITLES` and get 7 units; row 1 gets the usual 4.
  it.each([
    ["a short du'a", 1, 4],
    ["the Witr du'a", 4, 7],
    ['the dhikr', 6, 7],
  ])('opens %s on its Arabic text in a carousel %s units high', async (_case, row, units) => {
    await openDuahList();
    const details = await openDetails(row);
    const duah = RAMADAN_DUAHS[row - 1]!;
    expect(textOf(details, 'duah-details-title')).toBe(duah.title);
    expect(details.getByText('DUAHS FOR RAMADAN')).toBeTruthy();
    expect(textOf(details, 'duah-carousel-text-0')).toBe(duah.arabic);
    expect(textOf(details, 'duah-source')).toBe(duah.source);
    const pager = StyleSheet.flatten(
      details.getByTestId('duah-carousel-pager').props.style as ViewStyle,
    );
    // Compared with a small tolerance because the height is a floating-point product.
    expect(pager.height).toBeCloseTo(Dimensions.height30 * units, 6);
  });

  it("shows no source for the du'a said when angry while fasting", async () => {
    await openDuahList();
    // Row 3 is the entry without a `source`. The sheet turns the missing value into an empty
    // string, which is why this row is checked apart from the table of cases above.
    const details = await openDetails(3);
    expect(textOf(details, 'duah-source')).toBe('');
  });

  it('swipes the details to the transliteration and the meaning, and marks the page dot', async () => {
    await openDuahList();
    const details = await openDetails(9);
    // A function, so the dots are read when it is called after the swipes, not at their starting
    // state.
    const dots = () => selectedDots('duah-dots', 3, details);
    // The details start on the Arabic, page 0, so two swipes reach pages 1 and 2 and leave the
    // third dot marked.
    for (const expected of [
      "SubhaanAllahi wa bihamdih, subhanAllaahil-'adheem",
      'Glory be to Allah and His is the praise, (and) Allah, the Greatest is free from imperfection.',
    ]) {
      swipePager('duah-carousel-pager', 'next');
      await runTimers(300);
      expect(details.getByText(expected)).toBeTruthy();
    }
    expect(dots()).toEqual([false, false, true]);
  });
});

describe("the du'a records", () => {
  it("give the iftar sheet the first two du'as under its own titles", () => {
    // Only the three text fields are compared, since the titles differ on purpose; those are
    // checked next.
    expect(
      IFTAR_DUAHS.map(({ arabic, transliteration, meaning }) => ({
        arabic,
        transliteration,
        meaning,
      })),
    ).toEqual(
      RAMADAN_DUAHS.slice(0, 2).map(({ arabic, transliteration, meaning }) => ({
        arabic,
        transliteration,
        meaning,
      })),
    );
    expect(IFTAR_DUAHS.map((duah) => duah.title)).toEqual([
      'DUAH WHEN BREAKING FAST',
      'DUAH WHEN BREAKING FAST IN A GROUP',
    ]);
  });

  it('keep their typographic marks: curly apostrophes, the grave accents of Laylatul Qadr and the one plain apostrophe of the Tasbeeh', () => {
    const latin = RAMADAN_DUAHS.map((duah) => duah.transliteration + duah.meaning);
    // Returning either a one-item or an empty array makes `flatMap` filter and number in one pass:
    // the Tasbeeh at index 8 yields 9, and the other entries yield nothing.
    const withPlainApostrophe = latin.flatMap((text, index) =>
      text.includes("'") ? [index + 1] : [],
    );
    expect(withPlainApostrophe).toEqual([9]);
    expect(RAMADAN_DUAHS[4]!.transliteration).toBe(
      'Allahumma innaka `afuwwun tuhibbul `afwa fa`fu `annee',
    );
    expect(RAMADAN_DUAHS[0]!.transliteration).toContain('wa’btalat al-‘uruq');
    expect(RAMADAN_DUAHS[2]!.meaning).toBe('I’m fasting; I’m fasting.');
  });
});
