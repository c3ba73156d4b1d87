import { invokeBoolean } from './index';

describe('the native host channel', () => {
  it.each<[string, (() => Promise<unknown>) | undefined, boolean | null]>([
    ['passes a boolean answer', async () => true, true],
    ['passes false', async () => false, false],
    ['answers null for anything but a boolean', async () => 'yes', null],
    ['answers null when the call fails', () => Promise.reject(new Error('no such method')), null],
    ['answers null when the host lacks the channel', undefined, null],
  ])('%s', async (_case, answer, expected) => {
    const invokeMethod = answer && jest.fn(answer);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(invokeBoolean('isHighAccuracyModeEnabled', { invokeMethod })).resolves.toBe(
        expected,
      );
    } finally {
      error.mockRestore();
    }
    if (invokeMethod) {
      expect(invokeMethod).toHaveBeenCalledWith('com.velmora.velmora', 'isHighAccuracyModeEnabled');
    }
  });
});
