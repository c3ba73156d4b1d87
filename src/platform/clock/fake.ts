import type { Clock } from './types';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  constructor(private epochMs: number = Date.UTC(2024, 0, 1)) {}

  now(): number {
    return this.epochMs;
  }

  set(epochMs: number | Date): void {
    this.epochMs = typeof epochMs === 'number' ? epochMs : epochMs.getTime();
  }

  advance(ms: number): void {
    this.epochMs += ms;
  }
}
