import { coordinatesProblem } from '../../../engine';
import { PositionError, type LocationService, type Position, type PositionAccuracy } from './types';

/** A position read that has not answered after this long counts as no fix. */
export const POSITION_READ_TIMEOUT_MS = 30_000;

/**
 * Settles with `promise`, or rejects with `onTimeout()` once `timeoutMs` have passed; the
 * timer is cleared either way, so nothing is left running.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  timeoutMs: number,
  onTimeout: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One fix within the time limit. A device that never answers (indoors, no signal) rejects
 * with a `timeout` PositionError instead of keeping the caller waiting; a fix that is no
 * place on Earth (not numbers, or outside ±90° and ±180°) rejects as `unavailable`, with
 * the reason in its message.
 */
export function readCurrentPosition(
  location: Pick<LocationService, 'getCurrentPosition'>,
  {
    accuracy = 'high',
    timeoutMs = POSITION_READ_TIMEOUT_MS,
  }: { accuracy?: PositionAccuracy; timeoutMs?: number } = {},
): Promise<Position> {
  return withTimeout(
    location.getCurrentPosition(accuracy, timeoutMs).then(checkedFix),
    timeoutMs,
    () => new PositionError('timeout', `no fix within ${timeoutMs} ms`),
  );
}

function checkedFix(position: Position): Position {
  const problem = coordinatesProblem(position.latitude, position.longitude);
  if (problem !== undefined) throw new PositionError('unavailable', `not a position: ${problem}`);
  return position;
}
