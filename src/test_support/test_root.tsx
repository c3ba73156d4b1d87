/*
 * Builds an app root for tests out of fake platform services and renders screens over it. A test
 * first awaits `buildTestRoot`, which seeds the preferences, fixes the clock and creates the
 * registry, then passes that registry to `renderWithRoot`, which wraps the screen in
 * `TestProviders`. The managers and the returned object share the same fakes, so a test can drive
 * the clock or a platform service and watch the screen react.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootRegistry } from '../backend/root_objects';
import { TRACKER_MANAGER } from '../backend/registry_keys';
import { Registry, RegistryProvider } from '../backend/registry';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { storedValues } from './prayer_time_manager_fixture';
import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { FakeBackgroundLocation } from '../platform/background_location/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeCompassHost } from '../platform/compass_host/fake';
import { FakeDeviceInfo, type FakeDeviceOptions } from '../platform/device_info/fake';
import { FakeDeviceLocale } from '../platform/device_locale/fake';
import { FakeHomeWidgets } from '../platform/home_widgets/fake';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import { FakeLocation } from '../platform/location/fake';
import type { LocationService } from '../platform/location/types';
import { FakeNativeHost } from '../platform/native_host/fake';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import { FakeSystemBars } from '../platform/system_bars/fake';
import { FakeSystemSettings } from '../platform/system_settings/fake';
import { BottomSheetHost } from '../widgets/bottom_sheet_host';

/**
 * Taken from the parameter of `storedValues`, so the option follows whatever that fixture accepts.
 */
type Stored = Parameters<typeof storedValues>[0];

export interface TestRootOptions {
  /** Preferences already stored (integers are ints; `{ double }` a double). */
  stored?: Stored;
  /** Wall-clock time in `zone`. */
  now?: string;
  /**
   * Used three times: to read `now`, for the fake device locale and as the registry's device zone,
   * so all three agree.
   */
  zone?: string;
  /** The device's languages, most preferred first. */
  languages?: string[];
  /**
   * Its `platform` also picks the home widgets fake: "ios" gives the iOS one, anything else or
   * nothing the Android one.
   */
  device?: FakeDeviceOptions;
  /**
   * A location service for the managers in place of the fake (an adapter over a scripted
   * platform); the root's `location` then reaches nothing.
   */
  locationService?: LocationService;
}

/** The root objects of the app over fakes, as start-up builds them on a phone. */
export async function buildTestRoot({
  stored = {},
  now = '2024-06-21T12:00:00',
  zone = 'Europe/Istanbul',
  languages = ['en-US'],
  device = {},
  locationService,
}: TestRootOptions = {}) {
  // The backend is filled before the store opens over it, so the managers are built on a store
  // that already has these values.
  const backend = new FakePrefsBackend(storedValues(stored));
  const prefs = await PreferenceStore.open(backend);
  // `now` without an offset is read as wall-clock time in `zone`: the default noon in Istanbul is
  // 09:00 UTC, and the clock starts at that instant.
  const start = DateTime.fromISO(now, { zone });
  const clock = new FakeClock(start.toMillis());
  const fakes = {
    clock,
    appLifecycle: new FakeAppLifecycle(),
    deviceInfo: new FakeDeviceInfo(device),
    deviceLocale: new FakeDeviceLocale(languages, zone),
    localNotifications: new FakeLocalNotifications(clock),
    homeWidgets: new FakeHomeWidgets(device.platform === 'ios' ? 'ios' : 'android'),
    location: new FakeLocation(),
    backgroundLocation: new FakeBackgroundLocation(),
    systemSettings: new FakeSystemSettings(),
    nativeHost: new FakeNativeHost(),
    compassHost: new FakeCompassHost(),
    systemBars: new FakeSystemBars(),
    /** Time passes on the test clock, at once. */
    wait: (ms: number) => {
      clock.advance(ms);
      // The clock has already moved when this returns; the promise only lets a caller await it
      // like a real delay.
      return Promise.resolve();
    },
  };
  // A copy, so `fakes.location` stays the fake that is returned below even when the managers get
  // another service.
  const adapters = locationService ? { ...fakes, location: locationService } : fakes;
  const registry = createRootRegistry(prefs, adapters, {
    startUpMoment: start,
    deviceZone: zone,
    share: {
      nextShareItem: 0,
      shareBannerVisible: false,
      nextDialogDate: start.plus({ days: 30 }),
    },
  });
  return { registry, prefs, backend, tracker: registry.get(TRACKER_MANAGER), ...fakes };
}

export function TestProviders({
  registry,
  locale = 'en',
  mirrored = false,
  children,
}: {
  registry: Registry;
  /**
   * The default "en" replaces only an omitted locale; null goes through to the provider, and the
   * device locale then falls back to "en".
   */
  locale?: string | null;
  /** As while the app follows a device in Arabic. */
  mirrored?: boolean;
  children: ReactNode;
}) {
  // Fixed metrics let the safe area provider show its children at once, with no native
  // measurement. The sheet host sits innermost, so sheets it draws can read the registry and the
  // texts.
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 393, height: 852 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RegistryProvider registry={registry}>
        <AppLocalizationsProvider
          locale={locale}
          mirrored={mirrored}
          deviceLocale={new FakeDeviceLocale([locale ?? 'en'])}
        >
          <BottomSheetHost>{children}</BottomSheetHost>
        </AppLocalizationsProvider>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen inside the app's providers over the given root. */
export function renderWithRoot(
  ui: ReactElement,
  {
    registry,
    locale = 'en',
    mirrored = false,
    ...options
  }: { registry: Registry; locale?: string | null; mirrored?: boolean } & RenderOptions,
) {
  // A `wrapper` in `options` ends up outside these providers. `rerender` replaces the whole tree,
  // so it must be given the providers again.
  return render(
    <TestProviders registry={registry} locale={locale} mirrored={mirrored}>
      {ui}
    </TestProviders>,
    options,
  );
}
