import type { Compass, CompassEvent, HeadingPlace, MotionEvent } from './types';

/** A compass event with only a heading and an accuracy, as tests script them. */
export function headingEvent(heading: number | null, accuracy: number | null = null): CompassEvent {
  return { heading, headingForCameraMode: heading, accuracy };
}

/**
 * A scripted compass: tests send headings and motions to every open watcher and can see how
 * many watchers are open, how often the heading source was started again and the place the
 * last watcher gave.
 */
export class FakeCompass implements Compass {
  private readonly headingWatchers = new Set<(event: CompassEvent) => void>();
  private readonly motionWatchers = new Set<(event: MotionEvent) => void>();
  /** How many times `restartHeading` was called while someone watched. */
  restarts = 0;
  /** The place the last watcher that gave one gave. */
  place: (() => HeadingPlace | null) | null = null;

  watchHeading(
    onEvent: (event: CompassEvent) => void,
    place?: () => HeadingPlace | null,
  ): () => void {
    if (place) this.place = place;
    const watcher = (event: CompassEvent) => onEvent(event);
    this.headingWatchers.add(watcher);
    return () => void this.headingWatchers.delete(watcher);
  }

  restartHeading(): void {
    if (this.headingWatchers.size > 0) this.restarts += 1;
  }

  watchMotion(onEvent: (event: MotionEvent) => void): () => void {
    const watcher = (event: MotionEvent) => onEvent(event);
    this.motionWatchers.add(watcher);
    return () => void this.motionWatchers.delete(watcher);
  }

  /** Sends one reading; a number is a heading without accuracy. */
  emitHeading(event: CompassEvent | number): void {
    const reading = typeof event === 'number' ? headingEvent(event) : event;
    for (const watcher of [...this.headingWatchers]) watcher(reading);
  }

  /** Sends the readings in order. */
  playHeadings(events: readonly (CompassEvent | number)[]): void {
    for (const event of events) this.emitHeading(event);
  }

  emitMotion(x: number, y = 0, z = 0): void {
    for (const watcher of [...this.motionWatchers]) watcher({ x, y, z });
  }

  get headingWatcherCount(): number {
    return this.headingWatchers.size;
  }

  get motionWatcherCount(): number {
    return this.motionWatchers.size;
  }
}
