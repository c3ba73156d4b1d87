import type { StoreReview } from './types';

/** Answers the availability a test sets (or fails when told to) and counts the requests. */
export class FakeStoreReview implements StoreReview {
  available = true;
  /** When set, the availability question fails with it. */
  availabilityError: Error | null = null;
  requests = 0;
  private pending: (() => void)[] = [];
  /** While true, the availability answer waits for `answer()`. */
  holdAnswer = false;

  isAvailable(): Promise<boolean> {
    const reply = () =>
      this.availabilityError
        ? Promise.reject(this.availabilityError)
        : Promise.resolve(this.available);
    if (!this.holdAnswer) return reply();
    return new Promise<boolean>((resolve, reject) => {
      this.pending.push(() => {
        reply().then(resolve, reject);
      });
    });
  }

  /** Lets the held availability answers through. */
  answer(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const settle of waiting) settle();
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
