/**
 * Thrown by the Hijri calendar for a date it cannot convert: a Gregorian day before
 * 14 March 1937 or after 16 November 2077, a Hijri date outside 1 Muharram 1356 ..
 * 30 Dhu Al-Hijjah 1500, or fields that name no real day (month 13, 30 February, 30 in a
 * 29-day Hijri month, a fraction, NaN).
 *
 * Callers that show a Hijri date catch it and show no Hijri line for that day.
 */
export class HijriRangeError extends RangeError {
  /** The message every instance carries. */
  static readonly MESSAGE =
    'Valid date should be between 1356 AH (14 March 1937 CE) to 1500 AH (16 November 2077 CE)';

  constructor() {
    super(HijriRangeError.MESSAGE);
    this.name = 'HijriRangeError';
    // Keeps `instanceof` working when classes are compiled down for older runtimes.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
