/*
 * Checks how the native host turns raw provider and battery answers into true, false or null. Each
 * table row names a platform, a fake module answer and the expected result; a fresh host is built
 * over the fakes for every row. Failing queries must resolve to null instead of rejecting.
 */
import { createNativeHost, type NativeHostModules } from './index';

type ProviderStatus = Awaited<ReturnType<NativeHostModules['location']['getProviderStatusAsync']>>;

/**
 * The overrides are spread last, so even an explicit undefined replaces a default: the iOS row
 * uses this to drop `gpsAvailable`.
 */
function providers(fields: Partial<ProviderStatus>): ProviderStatus {
  return {
    locationServicesEnabled: true,
    backgroundModeEnabled: false,
    gpsAvailable: true,
    networkAvailable: true,
    passiveAvailable: true,
    ...fields,
  };
}

function hostOver(
  platform: NativeHostModules['platform'],
  status: () => Promise<ProviderStatus>,
  optimized: () => Promise<boolean> = async () => false,
) {
  return createNativeHost({
    platform,
    location: { getProviderStatusAsync: jest.fn(status) },
    battery: { isBatteryOptimizationEnabledAsync: jest.fn(optimized) },
  });
}

/**
 * A function, so the rejected promise comes into being only when the host asks, inside its own
 * error handling.
 */
const failing = () => Promise.reject(new Error('module unavailable'));

describe('the device answers of the native host', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the failures provoked on purpose out of the test output; the spy is undone after each
    // test.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  // On Android all three flags must be true: GPS alone gives true, true, false and so false.
  it.each<[string, NativeHostModules['platform'], () => Promise<ProviderStatus>, boolean | null]>([
    ['Android with GPS and network providers', 'android', async () => providers({}), true],
    [
      'Android on GPS alone (device only)',
      'android',
      async () => providers({ networkAvailable: false }),
      false,
    ],
    [
      'Android on networks alone (battery saving)',
      'android',
      async () => providers({ gpsAvailable: false }),
      false,
    ],
    [
      'Android with location services off',
      'android',
      async () => providers({ locationServicesEnabled: false }),
      false,
    ],
    [
      'iOS with location services on',
      'ios',
      async () => providers({ gpsAvailable: undefined }),
      true,
    ],
    [
      'iOS with location services off',
      'ios',
      async () => providers({ locationServicesEnabled: false }),
      false,
    ],
    ['a failing provider query', 'android', failing, null],
  ])('high accuracy: %s', async (_case, platform, status, expected) => {
    await expect(hostOver(platform, status).isHighAccuracyModeEnabled()).resolves.toBe(expected);
  });

  // The Android answer is inverted, since the module reports whether optimisation is on. The iOS
  // row hands in a failing query yet expects true, which shows the battery module is not asked
  // there; asking would give null.
  it.each<[string, NativeHostModules['platform'], () => Promise<boolean>, boolean | null]>([
    ['Android, optimised', 'android', async () => true, false],
    ['Android, exempt', 'android', async () => false, true],
    ['Android, the query fails', 'android', failing, null],
    ['iOS, which has no such optimisation', 'ios', failing, true],
  ])('battery optimisation disabled: %s', async (_case, platform, optimized, expected) => {
    const host = hostOver(platform, async () => providers({}), optimized);
    await expect(host.isBatteryOptimizationDisabled()).resolves.toBe(expected);
  });
});
