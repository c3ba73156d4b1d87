import { useEffect, useState } from 'react';

import { FeatureFlag, FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrefKeys, readPref } from '../../backend/managers/preference_keys';
import { useManager, useProvided } from '../../backend/registry';
import {
  DEVICE_INFO,
  LOCAL_NOTIFICATIONS,
  NOTIFICATION_SERVICE,
  SYSTEM_SETTINGS,
} from '../../backend/registry_keys';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { PrayerTime } from '../../models/prayer_time';
import { openMainScaffold, type OpenMainScaffoldOptions } from '../../utils/navigation';
import { useBottomSheet, useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { useNotificationPermissionFixable } from '../settings/notification_permission_fix';
import { NotificationsBottomSheet } from '../settings/notifications_sheet_on_demand';
import { NotificationModalContent } from './notification_modal';
import {
  chooseNotificationOption,
  requestNotificationPermission,
  settingsRedirect,
} from './notification_modal_actions';
import type { NotificationOption } from './notification_modal_texts';
import {
  adhanCopyOf,
  notificationModalView,
  rowPrayerOf,
  selectedOptionOf,
} from './notification_modal_view';

export interface NotificationModalOptions {
  /**
   * The opening screen's copy of the master notification switch; the stored
   * `allNotifications` by default. It holds while the sheet is open.
   */
  allNotificationsOn?: boolean;
  /** Replaces the whole route with a new main scaffold; the app's navigator by default. */
  navigate?: (options: OpenMainScaffoldOptions) => unknown;
}

export interface NotificationModalProps extends NotificationModalOptions {
  /** The prayer whose notification the sheet sets, Fajr to Isha. */
  prayerTime: PrayerTime;
}

/**
 * The per-prayer notification sheet: Silent, Notification or Adhan (not for Sunrise) for
 * one prayer. A choice is stored at once, every notification is rescheduled and an example
 * is fired; the sheet stays open and shows the new choice as the manager announces it.
 * Render it inside a bottom sheet (`getNotificationModal` or `useOpenNotificationModal`).
 */
export function NotificationModal({
  prayerTime,
  allNotificationsOn,
  navigate = openMainScaffold,
}: NotificationModalProps) {
  const prayer = rowPrayerOf(prayerTime);
  const manager = useManager(NotificationManager);
  const service = useProvided(NOTIFICATION_SERVICE);
  const notifications = useProvided(LOCAL_NOTIFICATIONS);
  const settings = useProvided(SYSTEM_SETTINGS);
  const { platform } = useProvided(DEVICE_INFO);
  const { prefs } = useProvided(LOCATION_DEPS);
  const language = useAppLocalizations().localeName;
  const sheets = useBottomSheet();
  const closeSheet = useCloseBottomSheet();
  // The master switch cannot change while the sheet is open: it is taken once.
  const [allOn] = useState(() => allNotificationsOn ?? readPref(prefs, PrefKeys.allNotifications));

  // Opened before the permission was first read: read it, so the banner tells the truth.
  const permissionUnknown = manager.systemNotificationsEnabled === null;
  useEffect(() => {
    if (permissionUnknown) void manager.checkAndUpdateSystemNotificationPermission();
  }, [manager, permissionUnknown]);

  const view = notificationModalView({
    prayer,
    permissionGranted: manager.systemNotificationsEnabled ?? false,
    allNotificationsOn: allOn,
    choice: selectedOptionOf(manager, prayer),
    adhanAllowed: adhanCopyOf(manager, prayer),
    platform,
  });

  const onChoose = (option: NotificationOption) => {
    chooseNotificationOption({ manager, service, language }, prayer, option);
  };

  const onSettingsRedirect = () => {
    // The new scaffold replaces everything under the sheets; this sheet goes with it.
    closeSheet();
    settingsRedirect({
      navigate,
      ramadanPage: FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage),
      openNotificationSettings: () => {
        void sheets.show(() => <NotificationsBottomSheet />);
      },
    });
  };

  const permissionFixable = useNotificationPermissionFixable(
    notifications,
    settings,
    view.banner === 'permissionDisabled',
  );

  const onRequestPermission = () => {
    void requestNotificationPermission({ notifications, settings, service, manager });
  };

  return (
    <NotificationModalContent
      prayer={prayer}
      view={view}
      onChoose={onChoose}
      onSettingsRedirect={onSettingsRedirect}
      onRequestPermission={onRequestPermission}
      permissionFixable={permissionFixable}
    />
  );
}
