/**
 * For each test of the file: silences the console (the app's logger lines and React's
 * warnings) and, with `fakeTimers`, runs the test under Jest's fake timers. Both are put
 * back after each test, with every other spy the test made.
 */
export function silenceConsoleForEachTest({ fakeTimers = false }: { fakeTimers?: boolean } = {}) {
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers();
    for (const method of ['log', 'debug', 'info', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
