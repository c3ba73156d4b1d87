/*
 * Pins the Asr shadow factor of each madhab and the error raised for values outside the
 * enumeration.
 */
import { FormatError } from './format_error';
import { getShadowLength, Madhab } from './madhab';

describe('getShadowLength', () => {
  it.each([
    { madhab: Madhab.shafi, shadowFactor: 1 },
    { madhab: Madhab.hanafi, shadowFactor: 2 },
  ])('gives madhab $madhab a shadow factor of $shadowFactor', ({ madhab, shadowFactor }) => {
    expect(getShadowLength(madhab).shadowFactor).toBe(shadowFactor);
  });

  it.each([undefined, 2, -1])(
    'fails for an unset or unknown madhab (%p) with "Invalid Madhab"',
    (madhab) => {
      // The cast lets unset and unknown values past the type checker to the `default` branch. Jest
      // compares the error's message here, not its class.
      expect(() => getShadowLength(madhab as unknown as Madhab)).toThrow(
        new FormatError('Invalid Madhab'),
      );
    },
  );
});
