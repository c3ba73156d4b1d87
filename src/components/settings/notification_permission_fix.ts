import { useEffect, useState } from 'react';

import type {
  LocalNotifications,
  NotificationPermissionStatus,
} from '../../platform/local_notifications/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { createLogger } from '../../core/logger';

const log = createLogger('notification_permission_fix');

/** Said in place of "Turn On & Fix" where the fix can do nothing. */
export const NOTIFICATIONS_BLOCKED_TEXT = {
  en: 'Blocked in this browser: allow notifications in its settings for this site.',
  tr: 'Bu tarayıcıda engellendi: bu site için bildirimlere tarayıcı ayarlarından izin verin.',
} as const;

/**
 * Whether "Turn On & Fix" can act on the permission in `status`: while the system may still
 * ask, it asks; a permission refused for good is given back on the app's page in the system
 * settings. A browser that blocks the site's notifications (or shows none) offers neither.
 */
export function canFixNotificationPermission(
  status: NotificationPermissionStatus,
  settings: Pick<SystemSettings, 'hasAppSettingsPage'>,
): boolean {
  return status !== 'permanentlyDenied' || settings.hasAppSettingsPage;
}

/**
 * Whether the fix can act, read each time the permission turns up `missing`; true until the
 * answer comes, so a phone never sees the link flicker.
 */
export function useNotificationPermissionFixable(
  notifications: Pick<LocalNotifications, 'permissionStatus'>,
  settings: Pick<SystemSettings, 'hasAppSettingsPage'>,
  missing: boolean,
): boolean {
  const [fixable, setFixable] = useState(true);
  useEffect(() => {
    if (!missing) return;
    let live = true;
    notifications
      .permissionStatus()
      .then((status) => {
        if (live) setFixable(canFixNotificationPermission(status, settings));
      })
      .catch((error: unknown) => log.severe('reading the notification permission failed', error));
    return () => {
      live = false;
    };
  }, [missing, notifications, settings]);
  return fixable;
}
