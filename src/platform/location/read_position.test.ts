/*
 * Runs position reads against a scripted service under fake timers, on both sides of the default
 * time limit.
 */
import { FakeLocation, position } from './fake';
import { readCurrentPosition } from './read_position';
import { PositionError } from './types';

describe('readCurrentPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers a fix that comes in time and leaves no timer behind', async () => {
    const location = new FakeLocation().fixAt(position(41, 29), 29_000);
    const read = readCurrentPosition(location);
    await jest.advanceTimersByTimeAsync(29_000);
    await expect(read).resolves.toMatchObject({ latitude: 41, longitude: 29 });
    // The fix arrives at 29,000 ms, so an uncleared 30,000 ms limit would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a time-out after 30 seconds without a fix', async () => {
    const location = new FakeLocation();
    location.reads = [{ kind: 'never' }];
    const read = readCurrentPosition(location);
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nothing handling it.
    const failure = read.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    const error = await failure;
    expect(error).toBeInstanceOf(PositionError);
    expect((error as PositionError).code).toBe('timeout');
  });
});
