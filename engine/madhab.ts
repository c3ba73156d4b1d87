import { FormatError } from './format_error';
import { enumeration } from './internal/enumeration';
import { ShadowLength } from './internal/shadow_length';

/** The school whose definition of the start of Asr is used. Stored as its integer. */
export const Madhab = {
  shafi: 0,
  hanafi: 1,
} as const;
export type Madhab = (typeof Madhab)[keyof typeof Madhab];

/** Values in index order, names and text forms ("Madhab.hanafi"). */
export const Madhabs = enumeration('Madhab', Madhab);

/**
 * The Asr shadow factor of a madhab: `shafi` → `ShadowLength.single`, `hanafi` → `ShadowLength.double`.
 * @throws FormatError "Invalid Madhab" for a value outside the enumeration (an unset madhab).
 */
export function getShadowLength(madhab: Madhab): ShadowLength {
  switch (madhab) {
    case Madhab.shafi:
      return ShadowLength.single;
    case Madhab.hanafi:
      return ShadowLength.double;
    default:
      throw new FormatError('Invalid Madhab');
  }
}
