import { DateTime, FixedOffsetZone, type Zone } from 'luxon';

import { argumentError } from './argument_checks';

/**
 * The two text forms in which the app stores date-times, written and read back by these
 * helpers only. The parsers accept exactly the forms described and answer `undefined` for
 * anything else, so a damaged stored value counts as absent; nothing here relies on the
 * lenient parsing of `Date.parse`.
 */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Milliseconds from a fraction of a second written with 1 to 9 digits ("5" is 500 ms). */
function fractionToMs(fraction: string | undefined): number {
  if (!fraction) return 0;
  return Number(fraction.slice(0, 3).padEnd(3, '0'));
}

/** The date-time of these wall-clock fields in `zone`, when every field is in its range. */
function fromFields(
  fields: {
    year: number;
    month: number;
    day: number;
    hour: number;
    minute: number;
    second: number;
    millisecond: number;
  },
  zone: string | Zone,
): DateTime | undefined {
  const { year, month, day, hour, minute, second } = fields;
  // Checked here rather than left to Luxon, which reads hour 24 as midnight of the next day.
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const daysInMonth = DateTime.fromObject({ year, month }, { zone: 'UTC' }).daysInMonth;
  if (daysInMonth === undefined || day > daysInMonth) return undefined;
  const zoned = DateTime.fromObject(fields, { zone });
  return zoned.isValid ? zoned : undefined;
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

/** The texts carry a year of exactly four digits: 0000 to 9999. */
const LAST_WRITABLE_YEAR = 9999;

/**
 * Refuses what the readers would not read back: an invalid date-time, or a year that four
 * digits cannot hold (year 10000 would be written with five).
 */
function checkWritable(method: string, dateTime: unknown): DateTime {
  if (
    !DateTime.isDateTime(dateTime) ||
    !dateTime.isValid ||
    dateTime.year < 0 ||
    dateTime.year > LAST_WRITABLE_YEAR
  ) {
    throw argumentError(method, 'dateTime', 'a valid date-time of the years 0 to 9999', dateTime);
  }
  return dateTime;
}

/**
 * The local form "YYYY-MM-DD HH:MM:SS.mmm" ("2024-03-10 18:00:00.000") of `dateTime`, from
 * its wall-clock fields in its own zone. Refuses (RangeError) a date-time that the reader
 * would not read back.
 */
export function formatLocalDateTimeText(dateTime: DateTime): string {
  checkWritable('formatLocalDateTimeText', dateTime);
  return (
    `${pad(dateTime.year, 4)}-${pad(dateTime.month, 2)}-${pad(dateTime.day, 2)} ` +
    `${pad(dateTime.hour, 2)}:${pad(dateTime.minute, 2)}:${pad(dateTime.second, 2)}.` +
    pad(dateTime.millisecond, 3)
  );
}

/**
 * Reads the local form back as a wall-clock time in `zone` (an IANA name). The fraction of
 * a second may be left out or carry up to nine digits (beyond milliseconds they are dropped).
 * A time that falls in a daylight-saving gap moves forward by the gap, as the clocks did.
 * `undefined` for any other text or a field out of range.
 */
export function parseLocalDateTimeText(
  text: string | undefined | null,
  zone: string,
): DateTime | undefined {
  if (!text) return undefined;
  const match = LOCAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction] = match;
  return fromFields(
    {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: fractionToMs(fraction),
    },
    zone,
  );
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * ISO-8601 text of `dateTime` with its offset from UTC ("2024-03-10T18:00:00.000-04:00",
 * "…Z" in UTC), so the instant reads back the same after a change of the device's zone.
 */
export function formatIsoDateTimeText(dateTime: DateTime): string {
  checkWritable('formatIsoDateTimeText', dateTime);
  const offsetMinutes = dateTime.offset;
  let offset = 'Z';
  if (offsetMinutes !== 0 || dateTime.zoneName !== 'UTC') {
    const sign = offsetMinutes < 0 ? '-' : '+';
    const abs = Math.abs(offsetMinutes);
    offset = `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
  }
  return `${formatLocalDateTimeText(dateTime).replace(' ', 'T')}${offset}`;
}

/**
 * Reads ISO-8601 calendar date-time text ("2024-03-10T18:00", with optional seconds,
 * fraction and offset "Z", "+03:00", "+0300" or "+03"). Text without an offset is a
 * wall-clock time in `zone`; the answer is always given in `zone`. `undefined` for any
 * other text (week or ordinal dates, a date alone, a blank instead of "T") or a field out
 * of range.
 */
export function parseIsoDateTimeText(
  text: string | undefined | null,
  zone: string,
): DateTime | undefined {
  if (!text) return undefined;
  const match = ISO_TEXT.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, offset] = match;
  let offsetZone: string | Zone = zone;
  if (offset === 'Z') {
    offsetZone = FixedOffsetZone.utcInstance;
  } else if (offset) {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) return undefined;
    offsetZone = FixedOffsetZone.instance(sign * (hours * 60 + minutes));
  }
  const parsed = fromFields(
    {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: second === undefined ? 0 : Number(second),
      millisecond: fractionToMs(fraction),
    },
    offsetZone,
  );
  return parsed?.setZone(zone);
}
