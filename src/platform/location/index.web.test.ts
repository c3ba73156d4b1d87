/*
 * Runs the browser adapter against hand-made hosts instead of a real `navigator`. The first group
 * uses a browser that answers at once from a script and checks how permissions, failures, place
 * names and a lacking geolocation are reported. The second group uses a device that sends fixes
 * only when told to, and checks when a read takes the open watch's fix and when it asks the
 * browser. Fake timers place the fix's age on either side of `RECENT_FIX_MS`.
 */
import { StillBrowserGeolocation } from '../../test_support/still_browser_geolocation';
import { createBrowserLocation, type BrowserGeolocationHost } from './index.web';
import { readCurrentPosition } from './read_position';
import { PositionError } from './types';
import { RECENT_FIX_MS } from './watched_fix';

/**
 * The error numbers are the Geolocation API's own codes: 1 permission denied, 2 position
 * unavailable, 3 timeout.
 */
type Answer = { fix: [number, number] } | { error: 1 | 2 | 3 };

/** A browser whose geolocation answers as scripted and whose permission query says `state`. */
function browser(answer: Answer, state?: string): BrowserGeolocationHost {
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if ('fix' in answer) {
        const [latitude, longitude] = answer.fix;
        success({
          coords: { latitude, longitude, accuracy: 20 },
          timestamp: 5,
        } as GeolocationPosition);
      } else {
        // The adapter compares `code` with the constants on the error object itself, so the fake
        // has to carry them too; without them each failure would map to 'unavailable'.
        failure?.({
          code: answer.error,
          message: `error ${answer.error}`,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      }
    },
    watchPosition: () => 1,
    clearWatch: () => undefined,
  } as unknown as Geolocation;
  // Leaving `state` out models a browser without the Permissions API, where the adapter can only
  // repeat the answer of its last request.
  return {
    geolocation,
    permissions: state === undefined ? undefined : { query: async () => ({ state }) },
  };
}

describe('location in a browser', () => {
  // The columns are the title, the scripted answer, the queried state, then the permission
  // expected before and after a request. In the error 2 row the read fails without a refusal, so
  // the request still answers 'granted'.
  it.each<[string, Answer, string | undefined, string, string]>([
    ['a blocked site answers denied', { error: 1 }, 'denied', 'denied', 'denied'],
    ['a prompt refused answers denied', { error: 1 }, 'prompt', 'undetermined', 'denied'],
    ['a prompt allowed answers granted', { fix: [41, 29] }, 'prompt', 'undetermined', 'granted'],
    ['an allowed site without a fix stays granted', { error: 2 }, 'granted', 'granted', 'granted'],
    [
      'without the Permissions API the request decides',
      { error: 1 },
      undefined,
      'undetermined',
      'denied',
    ],
  ])('%s', async (_case, answer, state, before, afterRequest) => {
    const location = createBrowserLocation(browser(answer, state));
    await expect(location.foregroundPermission()).resolves.toBe(before);
    await expect(location.requestForegroundPermission()).resolves.toBe(afterRequest);
    // Without a query the adapter must now remember the request's outcome. Where a query exists it
    // wins over that memory, and the scripted state does not change, so the check is limited to
    // this case.
    if (state === undefined)
      await expect(location.foregroundPermission()).resolves.toBe(afterRequest);
  });

  it.each<[Answer, string]>([
    [{ error: 1 }, 'permissionDenied'],
    [{ error: 2 }, 'unavailable'],
    [{ error: 3 }, 'timeout'],
  ])('a failed read (%j) tells why: %s', async (answer, code) => {
    const read = createBrowserLocation(browser(answer, 'granted')).getCurrentPosition();
    // Both expectations look at the same promise, so the browser is asked once and the class and
    // code belong to one error.
    await expect(read).rejects.toBeInstanceOf(PositionError);
    await expect(read).rejects.toMatchObject({ code });
  });

  it('has no background location and names places offline', async () => {
    const location = createBrowserLocation(browser({ fix: [41.0082, 28.9784] }, 'granted'));
    await expect(location.alwaysPermission()).resolves.toBe('denied');
    await expect(location.requestAlwaysPermission()).resolves.toBe('denied');
    const [place] = await location.reverseGeocode(41.0082, 28.9784);
    expect(place).toMatchObject({ locality: 'Istanbul', isoCountryCode: 'TR' });
  });

  // An empty host stands for a browser without geolocation: the service counts as off, and a read
  // rejects instead of throwing on the absent object.
  it('without geolocation the service is off and a read says so', async () => {
    const location = createBrowserLocation({});
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'serviceDisabled' });
  });
});

describe('a read while the position watch is open', () => {
  const STREAM = { accuracy: 'best', distanceFilterM: 0 } as const;
  const TIMEOUT_MS = 5000;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers with the watch’s recent fix when the browser sends no new one', async () => {
    const device = new StillBrowserGeolocation();
    const location = createBrowserLocation(device.host());
    location.watchPosition(STREAM, () => undefined);
    device.sendFix(41.02, 28.97);
    // A fix exactly `RECENT_FIX_MS` old still counts as recent; the case below adds one
    // millisecond to cross the bound.
    jest.advanceTimersByTime(RECENT_FIX_MS);
    await expect(readCurrentPosition(location, { timeoutMs: TIMEOUT_MS })).resolves.toMatchObject({
      latitude: 41.02,
      longitude: 28.97,
    });
    // No request was recorded, so the answer can only have come from the watch.
    expect(device.requests).toEqual([]);
  });

  // Each row brings the watch into a state in which it has no usable fix, so all three must end in
  // the same single request and the same timeout.
  it.each<[string, (device: StillBrowserGeolocation, stop: () => void) => void]>([
    ['the watch has sent no fix', () => undefined],
    [
      'the watch’s fix is older than the bound',
      (device) => {
        device.sendFix(41.02, 28.97);
        jest.advanceTimersByTime(RECENT_FIX_MS + 1);
      },
    ],
    [
      'the watch has stopped',
      (device, stop) => {
        // The fix is fresh here, so stopping alone must be enough to keep it from being used.
        device.sendFix(41.02, 28.97);
        stop();
      },
    ],
  ])(
    'asks the browser, which may answer from its cache, and gives up in time when %s',
    async (_case, before) => {
      const device = new StillBrowserGeolocation();
      const location = createBrowserLocation(device.host());
      // The watch is opened while the arguments are evaluated, before the row's step runs, so a
      // fix the step sends finds the watch listening.
      before(
        device,
        location.watchPosition(STREAM, () => undefined),
      );
      const read = readCurrentPosition(location, { timeoutMs: TIMEOUT_MS });
      let failure: unknown;
      // The handler is attached straight away and stores the error, so the test can see that
      // nothing has failed yet and the later rejection is not left unhandled.
      read.catch((error: unknown) => (failure = error));
      // At 4999 ms the read must still be pending; the one further millisecond reaches the limit
      // of 5000.
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ code: 'timeout' });
      // High accuracy comes from the default 'high' of `readCurrentPosition`, and the caller's
      // limit reaches the browser as its `timeout`.
      expect(device.requests).toEqual([
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: RECENT_FIX_MS },
      ]);
    },
  );
});
