/*
 * Feeds hand-built inputs to `prayerRowModel` and `rowTimeText` and checks what comes back, with
 * no rendering. A shared builder describes Asr of 21 June 2024 as the current prayer on today's
 * page, and each case overrides just the fields it is about. A row is current only when both its
 * page and its instant match, so the cases break one condition at a time.
 */
import { DateTime } from 'luxon';

import { black, primaryColorShade1, white, withOpacity } from '../../utils/colors';
import { NO_TIME_TEXT } from '../../models/prayer_names';
import { prayerRowModel, rowTimeText, type PrayerRowInput } from './prayer_row_model';

const ZONE = 'Europe/Istanbul';
/**
 * The number itself carries no weight: the model only compares `pageIndex` with `currentPage`, so
 * the cases work with this page and the ones beside it.
 */
const TODAY = 1095;
/**
 * Reads the text as a wall clock in Istanbul, so the formatted times do not depend on the zone of
 * the machine that runs the tests.
 */
const time = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
const ASR_TODAY = time('2024-06-21T17:07');

/**
 * Without overrides this is a current, unfinished row by day. The spread comes last, so an
 * explicit `undefined` also replaces the default; the cases without a time rely on that.
 */
function row(overrides: Partial<PrayerRowInput> = {}): PrayerRowInput {
  return {
    time: ASR_TODAY,
    currentPrayerTime: ASR_TODAY,
    finished: false,
    pageIndex: TODAY,
    currentPage: TODAY,
    chosenLanguage: 1,
    militaryTime: true,
    nightColours: false,
    ...overrides,
  };
}

describe('prayer row model', () => {
  it.each([
    ["today's row of the current prayer", row(), true],
    [
      'the same prayer on tomorrow’s page',
      row({ pageIndex: TODAY + 1, time: time('2024-06-22T17:07') }),
      false,
    ],
    [
      'tomorrow’s page at the very instant of the current prayer',
      row({ pageIndex: TODAY + 1 }),
      false,
    ],
    [
      'the same prayer on yesterday’s page',
      row({ pageIndex: TODAY - 1, time: time('2024-06-20T17:07') }),
      false,
    ],
    ['any row before today’s Fajr', row({ currentPrayerTime: undefined }), false],
    [
      'last night’s Isha on yesterday’s page, before today’s Fajr',
      row({
        pageIndex: TODAY - 1,
        currentPage: TODAY - 1,
        time: time('2024-06-20T21:59'),
        currentPrayerTime: time('2024-06-20T21:59'),
      }),
      true,
    ],
    [
      'today’s page at the instant of last night’s current prayer',
      row({ currentPage: TODAY - 1 }),
      false,
    ],
    ['another prayer of today', row({ time: time('2024-06-21T13:11') }), false],
    ['a day without times', row({ time: undefined }), false],
  ])('frames as current: %s', (_case, input, isCurrent) => {
    const model = prayerRowModel(input);
    expect(model.isCurrent).toBe(isCurrent);
    expect(model.fontWeight).toBe(isCurrent ? 600 : 500);
  });

  it.each([
    ['the current row by day', row(), 3, primaryColorShade1],
    ['the current row at night', row({ nightColours: true }), 3, white],
    [
      'another row at night',
      row({ pageIndex: TODAY + 1, nightColours: true }),
      2,
      withOpacity(white, 0.2),
    ],
    ['another row by day', row({ pageIndex: TODAY + 1 }), 1, withOpacity(black, 0.1)],
  ])('borders %s', (_case, input, width, color) => {
    const model = prayerRowModel(input);
    expect({ width: model.borderWidth, color: model.borderColor }).toEqual({ width, color });
    // The content colour follows the night flag alone, whether or not the row is framed.
    expect(model.contentColor).toBe(input.nightColours ? white : primaryColorShade1);
  });

  it('fades a finished prayer only', () => {
    expect(prayerRowModel(row({ finished: true })).opacity).toBe(0.35);
    expect(prayerRowModel(row()).opacity).toBe(1);
  });

  it.each([
    ['the 24-hour clock', true, 1, '17:45'],
    ['the 12-hour clock', false, 1, '5:45 PM'],
    ['the 12-hour clock in Turkish keeps the English marker', false, 2, '5:45 PM'],
    ['the 12-hour clock on an Arabic device drops the marker', false, 3, '5:45'],
    ['a morning time on the 24-hour clock is padded', true, 1, '03:41', '2024-06-21T03:41'],
  ])('shows %s', (_case, military, language, expected, iso = '2024-06-21T17:45') => {
    // Rows of the table without a fifth value format 17:45; only the padding case brings its own
    // instant.
    expect(rowTimeText(time(iso), military, language)).toBe(expected);
  });

  it('shows a dash on a day without times', () => {
    expect(prayerRowModel(row({ time: undefined })).timeText).toBe(NO_TIME_TEXT);
  });
});
