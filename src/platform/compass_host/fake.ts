/*
 * Answers the compass question with whatever the test sets; a set `failure` takes precedence and
 * rejects.
 */
import type { CompassHost } from './types';

export class FakeCompassHost implements CompassHost {
  constructor(
    public answer: boolean | null = true,
    public failure: Error | null = null,
  ) {}

  async hasCompass(): Promise<boolean | null> {
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
