/*
 * Checks the phone adapter in two ways: the pure mappings from expo-location's permission answers
 * and addresses are called directly, while a position read is driven through the real `location`
 * object with spies on the native module. In the second part a watch is opened, one fix is emitted
 * as a native event, and `readCurrentPosition` must first be served from that fix and later fall
 * through to the system. Fake timers supply the passage of time, so the age of the fix and the
 * read's time limit are exact.
 */
import { PermissionStatus } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { location, toPermissionState, toPlacemark } from './index';
import { readCurrentPosition } from './read_position';
import { RECENT_FIX_MS } from './watched_fix';

describe('expo-location in the app’s terms', () => {
  // `canAskAgain` matters for DENIED alone: true gives 'denied', which can still be asked about,
  // and false gives 'permanentlyDenied'.
  it.each([
    [PermissionStatus.GRANTED, true, 'granted'],
    [PermissionStatus.UNDETERMINED, true, 'undetermined'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'permanentlyDenied'],
  ])('%s with canAskAgain %s is %s', (status, canAskAgain, state) => {
    expect(toPermissionState({ status, canAskAgain })).toBe(state);
  });

  // The lower-case 'tr' must come out as 'TR', the null city as an empty `locality`, and the one
  // street fills both `street` and `thoroughfare`.
  it('maps an address to a place mark, missing texts empty', () => {
    expect(
      toPlacemark({
        city: null,
        district: 'Moda',
        streetNumber: '12',
        street: 'Bahariye Caddesi',
        region: 'İstanbul',
        subregion: 'Kadıköy',
        country: 'Türkiye',
        postalCode: null,
        name: '12 Bahariye Caddesi',
        isoCountryCode: 'tr',
        timezone: null,
        formattedAddress: null,
      }),
    ).toEqual({
      name: '12 Bahariye Caddesi',
      street: 'Bahariye Caddesi',
      isoCountryCode: 'TR',
      country: 'Türkiye',
      postalCode: '',
      administrativeArea: 'İstanbul',
      subAdministrativeArea: 'Kadıköy',
      locality: '',
      subLocality: 'Moda',
      thoroughfare: 'Bahariye Caddesi',
      subThoroughfare: '12',
    });
  });
});

describe('a read on a phone while the position watch is open', () => {
  /** expo-location's native side (a mock); its JavaScript runs as shipped. */
  const native = ExpoLocation;
  const TIMEOUT_MS = 5000;

  beforeEach(() => {
    // The fake clock must be in place before the watch opens, as both the fix's timestamp and its
    // later age are taken under it.
    jest.useFakeTimers();
    jest.spyOn(native, 'hasServicesEnabledAsync').mockResolvedValue(true);
    jest.spyOn(native, 'getForegroundPermissionsAsync').mockResolvedValue({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    });
    // A device standing still: the system sends no new fix.
    jest.spyOn(native, 'getCurrentPositionAsync').mockReturnValue(new Promise(() => undefined));
    // The native watch starts but sends nothing by itself, so the only fix is the one the test
    // emits.
    jest.spyOn(native, 'watchPositionImplAsync').mockResolvedValue(undefined);
    jest.spyOn(native, 'removeWatchAsync').mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('answers with the watch’s recent fix, and asks the system once the fix is old', async () => {
    const stop = location.watchPosition(
      { accuracy: 'best', distanceFilterM: 0 },
      () => undefined,
      () => undefined,
    );
    // The watch is started through promises; advancing by zero lets them run, so that the native
    // call exists before its arguments are read.
    await jest.advanceTimersByTimeAsync(0);
    // expo-location picks the watch's id in JavaScript and passes it to the native side first; the
    // event must carry the same id to reach this watch's callback.
    const [watchId] = (native.watchPositionImplAsync as jest.Mock).mock.calls[0] as [number];
    native.emit('Expo.locationChanged', {
      watchId,
      location: {
        coords: { latitude: 41.02, longitude: 28.97, accuracy: 8 },
        timestamp: Date.now(),
      },
    });
    await expect(readCurrentPosition(location, { timeoutMs: TIMEOUT_MS })).resolves.toMatchObject({
      latitude: 41.02,
      longitude: 28.97,
    });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();

    // One millisecond past the bound makes the watch's fix too old, so the next read has to go to
    // the native side, which never answers.
    jest.advanceTimersByTime(RECENT_FIX_MS + 1);
    const stale = readCurrentPosition(location, { timeoutMs: TIMEOUT_MS });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time limit fires.
    const failed = expect(stale).rejects.toMatchObject({ code: 'timeout' });
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    await failed;
    // Exactly one call over both reads shows that the first was served without the system and the
    // second was not.
    expect(native.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    stop();
  });
});
