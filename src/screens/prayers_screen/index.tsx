/*
 * Builds the prayer tab by collecting what PrayerScreenView needs and passing it in as props.
 * Managers, the clock and the device zone come from the registry through useProvided, and the
 * bottom sheets and the notification modal from their own hooks. Five of the provided values are
 * bundled into one services object. The location services and the app lifecycle are used a second
 * time, for the permission sheet. The component keeps no state of its own.
 */
import { useMemo } from 'react';

import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { LanguageManager } from '../../backend/managers/language_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { ShareManager } from '../../backend/managers/share_manager';
import { ThemeManager } from '../../backend/managers/theme_manager';
import { useProvided } from '../../backend/registry';
import { APP_LIFECYCLE, CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { useOpenNotificationModal } from '../../components/notification_modal';
import { createDatePicker } from '../../platform/date_picker';
import { haptics } from '../../platform/haptics';
import { keepAwake } from '../../platform/keep_awake';
import { SizeConfig } from '../../sizeconfig';
import { useBottomSheet } from '../../widgets/bottom_sheet_host';
import { showNoPermissionSheet } from './no_permission_sheet';
import { PrayerScreenView } from './prayer_screen';
import type { PrayerScreenServices } from './prayer_screen_controller';

/**
 * The prayer tab, as the main scaffold builds it (without arguments): the screen over the
 * root's managers and the device's keep-awake, haptics and date picker.
 */
export function PrayerScreen() {
  const prayerTimes = useProvided(PrayerTimeManager);
  const notifications = useProvided(NotificationManager);
  const location = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  const zone = useProvided(DEVICE_ZONE);
  const language = useProvided(LanguageManager);
  const theme = useProvided(ThemeManager);
  const share = useProvided(ShareManager);
  const clock = useProvided(CLOCK);
  const sheets = useBottomSheet();
  const openNotificationModal = useOpenNotificationModal();

  // Memoised because an object literal would be a new object on each render, and anything
  // downstream that compares services by identity would see a change. A value added to the object
  // must also join the dependency list, or a stale one stays in it.
  const services = useMemo<PrayerScreenServices>(
    () => ({ prayerTimes, notifications, location, appLifecycle, zone }),
    [prayerTimes, notifications, location, appLifecycle, zone],
  );
  // The show function is handed over detached from sheets, so it has to work without sheets as its
  // receiver.
  const datePicker = useMemo(() => createDatePicker(sheets.show), [sheets]);

  return (
    <PrayerScreenView
      services={services}
      language={language}
      theme={theme}
      share={share}
      clock={clock}
      keepAwake={keepAwake}
      haptics={haptics}
      datePicker={datePicker}
      isTablet={SizeConfig.isTablet}
      bannerFlagOn={() => FeatureFlagManager.isEnabled(FeatureFlag.lumoBannerPrayer)}
      onPrayerRowTap={(prayerTime, { allNotifications }) => {
        // The view knows the flag as allNotifications and the modal as allNotificationsOn; void
        // drops the promise, so the tap does not wait for the modal.
        void openNotificationModal(prayerTime, { allNotificationsOn: allNotifications });
      }}
      showPermissionSheet={() => showNoPermissionSheet(sheets, { deps: location, appLifecycle })}
    />
  );
}
