/*
 * Connects the onboarding pager to the running app. It takes the services from the registry
 * through hooks and passes them down as plain props, so the pager can also be rendered with other
 * callbacks in their place. The battery notice is put together here: a callback opens it as a
 * bottom sheet, and the pager gets only that callback.
 */
import { useCallback, useMemo } from 'react';

import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { AndroidBatteryOptBottomSheet } from '../../components/settings/prayer_times/android_battery_opt_bottom_sheet';
import type { BatteryNoticeDeps } from '../../components/settings/prayer_times/permission_flows';
import { useProvided } from '../../backend/registry';
import {
  DEVICE_INFO,
  LOCAL_NOTIFICATIONS,
  NATIVE_HOST,
  SYSTEM_SETTINGS,
} from '../../backend/registry_keys';
import { openMainScaffold } from '../../utils/navigation';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { OnboardingPager } from './onboarding';

/** The first-run onboarding, the route "/onboarding": the pager over the app's root objects. */
export function Onboarding() {
  const locationDeps = useProvided(LOCATION_DEPS);
  const notifications = useProvided(NotificationManager);
  const localNotifications = useProvided(LOCAL_NOTIFICATIONS);
  const nativeHost = useProvided(NATIVE_HOST);
  const systemSettings = useProvided(SYSTEM_SETTINGS);
  const { platform } = useProvided(DEVICE_INFO);
  const sheets = useBottomSheet();
  const { prefs } = locationDeps;

  // Memoised because showBatterySheet depends on it: a fresh object on each render would give the
  // pager a new callback each time.
  const batteryDeps = useMemo<BatteryNoticeDeps>(
    () => ({ prefs, nativeHost, settings: systemSettings }),
    [prefs, nativeHost, systemSettings],
  );
  // Returns the result of sheets.show instead of dropping it, so the caller can wait on it.
  const showBatterySheet = useCallback(
    () => sheets.show((close) => <AndroidBatteryOptBottomSheet deps={batteryDeps} close={close} />),
    [sheets, batteryDeps],
  );

  return (
    <OnboardingPager
      prefs={prefs}
      prayerTimes={locationDeps.manager}
      notifications={notifications}
      location={locationDeps.location}
      localNotifications={localNotifications}
      nativeHost={nativeHost}
      settings={systemSettings}
      platform={platform}
      showBatterySheet={showBatterySheet}
      openMainScaffold={openMainScaffold}
    />
  );
}
