/*
 * Counts portrait-lock calls in `locks`, before the promise settles, locking no screen.
 */
import type { Orientation } from './types';

export class FakeOrientation implements Orientation {
  locks = 0;
  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}
