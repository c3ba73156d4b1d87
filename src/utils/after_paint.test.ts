/*
 * Pins down the ways an `afterPaint` task can end: run by a frame, run by the wait limit, or
 * cancelled. Fake timers drive both frames and timeouts, so each test steps time exactly.
 */
import { afterPaint, FRAME_WAIT_LIMIT_MS } from './after_paint';

/** Longer than one frame of the fake clock. */
const A_FRAME_MS = 20;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('afterPaint', () => {
  it('runs after the next frame, and only once', () => {
    const task = jest.fn();
    afterPaint(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(A_FRAME_MS);
    expect(task).toHaveBeenCalledTimes(1);
    // Going past the limit shows that the frame's run also stopped the fallback timer.
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs once the wait limit has passed when no frame comes (a hidden tab)', () => {
    // The mock never calls its callback, which leaves only the limit timer to run the task.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    const task = jest.fn();
    afterPaint(task);
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it('does not run once cancelled', () => {
    const task = jest.fn();
    afterPaint(task)();
    jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS * 2);
    expect(task).not.toHaveBeenCalled();
  });
});
