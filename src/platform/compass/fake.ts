import type { Compass, CompassEvent, MotionEvent } from './types';

/** A compass event with only a heading and an accuracy, as tests script them. */
export function headingEvent(heading: number | null, accuracy: number | null = null): CompassEvent {
  return { heading, headingForCameraMode: heading, accuracy };
}

/**
 * A scripted compass: tests send headings and motions to every open watcher and can see how
 * many watchers are open.
 */
export class FakeCompass implements Compass {
  private readonly headingWatchers = new Set<(event: CompassEvent) => void>();
  private readonly motionWatchers = new Set<(event: MotionEvent) => void>();

  watchHeading(onEvent: (event: CompassEvent) => void): () => void {
    const watcher = (event: CompassEvent) => onEvent(event);
    this.headingWatchers.add(watcher);
    return () => void this.headingWatchers.delete(watcher);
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
