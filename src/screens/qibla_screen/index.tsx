/*
 * Gathers what the Qibla screen works with into one services object and passes it to
 * QiblaScreenView. Managers, clock and zone come from the registry through hooks, while the
 * compass and haptics are imported module values.
 */
import { useMemo } from 'react';

import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { QiblaManager } from '../../backend/managers/qibla_manager';
import { ShareManager } from '../../backend/managers/share_manager';
import { useProvided } from '../../backend/registry';
import { APP_LIFECYCLE, CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { compass } from '../../platform/compass';
import { haptics } from '../../platform/haptics';
import { QiblaScreenView } from './qibla_screen';
import type { QiblaScreenServices } from './qibla_screen_controller';

/**
 * The Qibla tab, as the main scaffold builds it (without arguments): the screen over the
 * root's managers and the device's compass and haptics.
 */
export function QiblaScreen() {
  const prayerTimes = useProvided(PrayerTimeManager);
  const qibla = useProvided(QiblaManager);
  const location = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  const share = useProvided(ShareManager);
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  // The object keeps its identity between renders until a registry value changes. The compass and
  // haptics need no place in the dependencies, since their imports do not change from render to
  // render.
  const services = useMemo<QiblaScreenServices>(
    () => ({
      prayerTimes,
      qibla,
      location,
      appLifecycle,
      compass,
      haptics,
      clock,
      zone,
      // Wrapped in a function so that the flag is looked up at each call and not fixed when the
      // object is built.
      flagOn: (flag) => FeatureFlagManager.isEnabled(flag),
      shouldShowBanner: (id) => share.shouldShowBanner(id),
    }),
    [prayerTimes, qibla, location, appLifecycle, share, clock, zone],
  );
  return <QiblaScreenView services={services} />;
}
