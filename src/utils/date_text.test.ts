/*
 * Checks the writers and readers of two stored date-time forms against fixed texts and instants.
 * Writer tables format a value, compare the text, then read it back and compare epoch
 * milliseconds. Reader tables cover accepted variants, compared as UTC instants, and rejected
 * texts, which must give undefined instead of throwing. The closing group covers the edge of the
 * writable years, where the writers throw.
 */
import { DateTime } from 'luxon';

import {
  formatIsoDateTimeText,
  formatLocalDateTimeText,
  parseIsoDateTimeText,
  parseLocalDateTimeText,
} from './date_text';

const NEW_YORK = 'America/New_York';

describe('local date-time text', () => {
  it.each([
    [
      'pads every field',
      DateTime.fromObject(
        { year: 2024, month: 3, day: 3, hour: 7, minute: 5, second: 9, millisecond: 4 },
        { zone: NEW_YORK },
      ),
      '2024-03-03 07:05:09.004',
    ],
    [
      'writes the wall clock of the value’s own zone',
      DateTime.fromISO('2024-03-10T22:00:00Z').setZone('Asia/Tokyo'),
      '2024-03-11 07:00:00.000',
    ],
  ])('%s', (_case, dateTime, text) => {
    expect(formatLocalDateTimeText(dateTime)).toBe(text);
    // The local text carries no zone, so the value's own zone has to be handed back to the reader.
    // Milliseconds are compared because they identify the instant whatever zone object holds it.
    expect(parseLocalDateTimeText(text, dateTime.zoneName ?? 'UTC')?.toMillis()).toBe(
      dateTime.toMillis(),
    );
  });

  // New York is four hours behind UTC in July and five in January, so 18:00 becomes 22:00Z or
  // 23:00Z. On 10 March 2024 its clocks jump from 02:00 to 03:00: 02:30 does not exist and is read
  // as 03:30 summer time, 07:30Z.
  it.each([
    [
      'a summer evening in New York',
      '2024-07-01 18:00:00.000',
      NEW_YORK,
      '2024-07-01T22:00:00.000Z',
    ],
    [
      'a winter evening in New York',
      '2024-01-07 18:00:00.000',
      NEW_YORK,
      '2024-01-07T23:00:00.000Z',
    ],
    ['text without a fraction', '2024-01-07 18:00:00', 'UTC', '2024-01-07T18:00:00.000Z'],
    [
      'a fraction beyond milliseconds',
      '2024-01-07 18:00:00.123456',
      'UTC',
      '2024-01-07T18:00:00.123Z',
    ],
    [
      'a time in the spring-forward gap, moved on by the gap',
      '2024-03-10 02:30:00.000',
      NEW_YORK,
      '2024-03-10T07:30:00.000Z',
    ],
  ])('reads %s', (_case, text, zone, instant) => {
    expect(parseLocalDateTimeText(text, zone)?.toUTC().toISO()).toBe(instant);
  });

  // Hour 24, minute 60, month 13 and 30 February fit the digit pattern and are stopped by the
  // range checks; February 2024 has 29 days. The other non-empty texts already fail the pattern.
  it.each([
    ['empty text', ''],
    ['absent', undefined],
    ['words', 'next sunday'],
    ['ISO text with a T', '2024-03-10T18:00:00.000'],
    ['single-digit fields', '2024-3-1 8:00:00.000'],
    ['30 February', '2024-02-30 18:00:00.000'],
    ['hour 24', '2024-03-10 24:00:00.000'],
    ['minute 60', '2024-03-10 18:60:00.000'],
    ['month 13', '2024-13-01 18:00:00.000'],
    ['trailing text', '2024-03-10 18:00:00.000Z'],
    ['a day-first date', '10-03-2024 18:00:00.000'],
  ])('reads %s as absent', (_case, text) => {
    expect(parseLocalDateTimeText(text, NEW_YORK)).toBeUndefined();
  });
});

describe('ISO-8601 date-time text', () => {
  // An offset of -150 minutes is split after its sign is removed: 150 gives 2 hours and 30
  // minutes, so -02:30. Flooring the negative number directly would give -3 hours.
  it.each([
    [
      'carries the offset of a zone',
      DateTime.fromISO('2024-03-10T22:00:00Z').setZone(NEW_YORK),
      '2024-03-10T18:00:00.000-04:00',
    ],
    [
      'carries a half-hour offset',
      DateTime.fromISO('2024-03-10T22:00:00Z').setZone('America/St_Johns'),
      '2024-03-10T19:30:00.000-02:30',
    ],
    [
      'writes Z in UTC',
      DateTime.fromISO('2024-03-10T22:00:00.250Z', { zone: 'UTC' }),
      '2024-03-10T22:00:00.250Z',
    ],
  ])('%s and reads back the same instant', (_case, dateTime, text) => {
    expect(formatIsoDateTimeText(dateTime)).toBe(text);
    // Istanbul is none of the zones in the table, so the instants can match only if the offset in
    // the text decides them.
    expect(parseIsoDateTimeText(text, 'Europe/Istanbul')?.toMillis()).toBe(dateTime.toMillis());
  });

  // The row without an offset falls after the spring change of that day, so New York is at -04:00
  // and 18:00 is 22:00Z.
  it.each([
    ['an offset with a colon', '2024-03-10T18:00:00.000+03:00', '2024-03-10T15:00:00.000Z'],
    ['an offset without a colon', '2024-03-10T18:00:00+0300', '2024-03-10T15:00:00.000Z'],
    ['an offset of hours only', '2024-03-10T18:00-05', '2024-03-10T23:00:00.000Z'],
    [
      'no offset: the wall clock of the given zone',
      '2024-03-10T18:00:00.000',
      '2024-03-10T22:00:00.000Z',
    ],
    ['no seconds', '2024-03-10T18:00Z', '2024-03-10T18:00:00.000Z'],
  ])('reads %s', (_case, text, instant) => {
    const parsed = parseIsoDateTimeText(text, NEW_YORK);
    expect(parsed?.toUTC().toISO()).toBe(instant);
    // The result is moved into the requested zone even when the text names another offset.
    expect(parsed?.zoneName).toBe(NEW_YORK);
  });

  // 31 April and the 25-hour offset match the pattern and are refused by later checks on the day
  // count and offset hours.
  it.each([
    ['empty text', ''],
    ['a date alone', '2024-03-10'],
    ['a blank instead of T', '2024-03-10 18:00:00.000'],
    ['a week date', '2024-W10-7T18:00'],
    ['an ordinal date', '2024-070T18:00'],
    ['31 April', '2024-04-31T18:00:00Z'],
    ['an offset of 25 hours', '2024-03-10T18:00:00+25:00'],
    ['a time alone', 'T18:00'],
    ['a locale date', 'Sun Mar 10 2024 18:00:00 GMT-0400'],
  ])('reads %s as absent', (_case, text) => {
    expect(parseIsoDateTimeText(text, NEW_YORK)).toBeUndefined();
  });
});

describe('a date-time the readers would not read back', () => {
  it.each([
    ['undefined', undefined],
    ['an invalid date-time', DateTime.invalid('unreadable')],
    ['the year 10000, five digits long', DateTime.fromObject({ year: 10000, month: 1, day: 1 })],
    ['a year before 0', DateTime.fromObject({ year: -1, month: 1, day: 1 })],
  ])('is refused with a RangeError naming it: %s', (_case, bad) => {
    expect(() => formatLocalDateTimeText(bad as DateTime)).toThrow(
      /^formatLocalDateTimeText: dateTime must be/,
    );
    // The ISO writer calls the local writer internally, so it must check its argument first;
    // otherwise the error would name the wrong method.
    expect(() => formatIsoDateTimeText(bad as DateTime)).toThrow(
      /^formatIsoDateTimeText: dateTime must be/,
    );
  });

  it('is written for the year 9999 and read back', () => {
    const last = DateTime.fromObject({ year: 9999, month: 12, day: 31, hour: 23 }, { zone: 'UTC' });
    expect(parseLocalDateTimeText(formatLocalDateTimeText(last), 'UTC')?.toMillis()).toBe(
      last.toMillis(),
    );
  });
});
