/**
 * Raised when an engine input holds a value outside its enumeration (an unset madhab,
 * high-latitude rule or calculation method). The message names the input, for example
 * "Invalid Madhab".
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
