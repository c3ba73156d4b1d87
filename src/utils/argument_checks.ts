import { DateTime } from 'luxon';

import { ummalquraMonthStarts } from '../../calendar';

/**
 * Checks of what the public methods of the managers are given. A method refuses a bad
 * argument before it stores anything, with a `RangeError` that names the method and the
 * argument; `undefined` and values of the wrong type get the same error, never an internal
 * `TypeError` from deeper down.
 */

/**
 * The years whose days carry records: the tracker's pagers start in 2021 and walk back at
 * most a few years, a device clock reset to its epoch reads 1970, and the Hijri calendar
 * ends in 2077; a record far outside these years is a fault, not a day someone prayed on.
 */
export const FIRST_RECORD_YEAR = 1900;
export const LAST_RECORD_YEAR = 2199;

/** The Hijri years of the calendar table: 1356 to 1500. */
export const FIRST_HIJRI_YEAR = 1356;
export const LAST_HIJRI_YEAR = FIRST_HIJRI_YEAR + (ummalquraMonthStarts.length - 1) / 12 - 1;

/** Whether a calendar day (its own year) lies in the years that carry records. */
export function isInRecordRange(day: { year: number }): boolean {
  return day.year >= FIRST_RECORD_YEAR && day.year <= LAST_RECORD_YEAR;
}

/** A short, safe picture of a refused value for the error text. */
function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return JSON.stringify(value);
  if (DateTime.isDateTime(value)) {
    return value.isValid ? (value.toISO() ?? 'a date-time') : 'an invalid date-time';
  }
  if (typeof value === 'object' && value !== null) {
    return `a ${value.constructor?.name ?? 'value'}`;
  }
  return String(value);
}

/** The error a method gives for an argument it refuses. */
export function argumentError(
  method: string,
  name: string,
  expected: string,
  value: unknown,
): RangeError {
  return new RangeError(`${method}: ${name} must be ${expected}, not ${describe(value)}`);
}

/** A whole number from `min` to `max`. */
export function checkWholeNumber(
  method: string,
  name: string,
  value: unknown,
  min: number,
  max: number,
): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw argumentError(method, name, `a whole number from ${min} to ${max}`, value);
  }
  return value;
}

/** One of the given words. */
export function checkOneOf<T extends string>(
  method: string,
  name: string,
  value: unknown,
  allowed: readonly T[],
): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw argumentError(method, name, `one of ${allowed.join(', ')}`, value);
  }
  return value as T;
}

/** A valid Luxon date-time on a day of the years that carry records. */
export function checkRecordDateTime(method: string, name: string, value: unknown): DateTime {
  if (!DateTime.isDateTime(value) || !value.isValid || !isInRecordRange(value)) {
    throw argumentError(
      method,
      name,
      `a valid date-time of the years ${FIRST_RECORD_YEAR} to ${LAST_RECORD_YEAR}`,
      value,
    );
  }
  return value;
}

/** An instance of `type`. */
export function checkInstance<T>(
  method: string,
  name: string,
  value: unknown,
  type: abstract new (...args: never[]) => T,
): T {
  if (!(value instanceof type)) throw argumentError(method, name, `a ${type.name}`, value);
  return value;
}
