import { useEffect, useReducer, useState } from 'react';

import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { isMirroredLanguage, LanguageManager } from '../../backend/managers/language_manager';
import { isManualModeOn, LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { APP_LIFECYCLE, DEVICE_INFO, NATIVE_HOST } from '../../backend/registry_keys';
import { usePartnerPageReachable } from '../../components/lumo/partner_host';
import { AutoPilotSwitch } from '../../components/settings/prayer_times';
import { SettingsController } from './settings_controller';
import type { SettingsFlags } from './settings_items';
import { SettingsScreen } from './settings_screen';

/** The remote flags of the settings tab, as they read now. */
export function readSettingsFlags(
  isEnabled: (flag: FeatureFlag) => boolean = FeatureFlagManager.isEnabled,
): SettingsFlags {
  return {
    widgetIssueWarningBanner: isEnabled(FeatureFlag.widgetIssueWarningBanner),
    lumoBannerSettings: isEnabled(FeatureFlag.lumoBannerSettings),
    smartSpeakerBox: isEnabled(FeatureFlag.smartSpeakerBox),
    wallpapersBox: isEnabled(FeatureFlag.wallpapersBox),
    supportBox: isEnabled(FeatureFlag.supportBox),
  };
}

/**
 * The settings tab over the root's objects. As it is created it reads the notification
 * permission and refreshes the position while automatic updates are on; its one lifecycle
 * observer runs the location-mode checks on every resume and resets the Qibla tab's state
 * when the app goes to the background, and is removed with the tab.
 */
export function Settings() {
  const prayerTimes = useManager(PrayerTimeManager);
  const languages = useManager(LanguageManager);
  const notifications = useManager(NotificationManager);
  const location = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  const nativeHost = useProvided(NATIVE_HOST);
  const platform = useProvided(DEVICE_INFO).platform;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A build that cannot open the partner page keeps no place (and no gap) for its banner.
  const hasPartnerPage = usePartnerPageReachable();
  const flags = readSettingsFlags();

  const [controller] = useState(
    () => new SettingsController({ location, notifications, nativeHost, rebuild }),
  );
  useEffect(
    () => controller.initializeLifecycleEventHandler(appLifecycle),
    [controller, appLifecycle],
  );

  return (
    <SettingsScreen
      platform={platform}
      autoPilot={prayerTimes.autoPilot}
      autoPilotOffered={location.location.hasAlwaysPermission}
      manualMode={isManualModeOn(location)}
      flags={{ ...flags, lumoBannerSettings: flags.lumoBannerSettings && hasPartnerPage }}
      prefs={location.prefs}
      mirrored={isMirroredLanguage(languages.chosenLanguage)}
      autoPilotSwitch={<AutoPilotSwitch />}
    />
  );
}
