/**
 * Checks of what the engine's public entry points are given. A refused value raises a
 * `RangeError` that names the argument and shows what it was, so a caller can tell a bad
 * input from a day on which the sun gives no times. Values of the wrong type (`null`, the
 * text "41") are refused the same way; nothing is converted.
 */

/** A short picture of a refused value for the error text. */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'value'}`;
  return String(value);
}

/** The error for an argument outside what the engine takes. */
export function argumentError(name: string, expected: string, value: unknown): RangeError {
  return new RangeError(`${name} must be ${expected}, got ${describe(value)}`);
}

/** A finite number from `min` to `max`, both included. */
export function checkFiniteNumber(name: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !(value >= min && value <= max)) {
    throw argumentError(name, `a finite number from ${min} to ${max}`, value);
  }
  return value;
}

/** A whole number from `min` to `max`, both included. */
export function checkWholeNumber(name: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw argumentError(name, `a whole number from ${min} to ${max}`, value);
  }
  return value;
}

/** An object (a record of the engine's), not `null` or a plain value. */
export function checkRecord(name: string, value: unknown): void {
  if (typeof value !== 'object' || value === null) {
    throw argumentError(name, 'an object', value);
  }
}
