import { useEffect, useRef } from 'react';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { NotificationManager } from '../../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../../backend/managers/prayer_time_manager';
import { useManager, useProvided, useRegistry } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';

/** What the prayer-times sheets read and change. */
export interface PrayerSettingsServices {
  manager: PrayerTimeManager;
  notifications: Pick<NotificationManager, 'scheduleAllowedNotifications'>;
  /** The location modes' objects: store, permissions, system settings, native host, platform. */
  locationDeps: LocationDeps;
  appLifecycle: AppLifecycle;
}

/** The sheets' objects from the root; the caller re-renders whenever the prayer-time manager notifies. */
export function usePrayerSettingsServices(): PrayerSettingsServices {
  const manager = useManager(PrayerTimeManager);
  const registry = useRegistry();
  const locationDeps = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  return {
    manager,
    // Created on first use: reading it here would build it with every sheet.
    notifications: {
      scheduleAllowedNotifications: (...args) =>
        registry.get(NotificationManager).scheduleAllowedNotifications(...args),
    },
    locationDeps,
    appLifecycle,
  };
}

export { useListenable } from '../../../backend/registry';

/** Whether the calling component is still mounted, for work that ends after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
