import { View } from 'react-native';

import {
  NotificationManager,
  type NotificationIcon,
} from '../../backend/managers/notification_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrefKeys, readPref } from '../../backend/managers/preference_keys';
import { useListenableSelector, useProvided } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import type { PrayerTime } from '../../models/prayer_time';
import { SizeConfig } from '../../sizeconfig';
import { Dimensions } from '../../utils/dimensions';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';

const TABLET_ICON_SIZE = 20;

const ICON_ASSETS: Readonly<Record<NotificationIcon, SvgAssetName>> = {
  notifications_off: 'notifications_off.svg',
  notifications: 'notifications.svg',
  campaign: 'campaign.svg',
};

const ICON_LABELS: Readonly<Record<NotificationIcon, { en: string; tr: string }>> = {
  notifications_off: { en: 'Silent', tr: 'Sessiz' },
  notifications: { en: 'Notification', tr: 'Bildirim' },
  campaign: { en: 'Adhan', tr: 'Ezan' },
};

export interface NotificationsIconProps {
  /** The row's prayer, Fajr to Isha. */
  prayerTime: PrayerTime;
  color: string;
  /** The side of the icon; the size of the row's texts by default. */
  size?: number;
  /** The screen's copy of the system permission; the manager's last answer by default. */
  systemNotificationsEnabled?: boolean;
  /** The screen's copy of the master switch; the stored `allNotifications` by default. */
  allNotifications?: boolean;
  testID?: string;
}

/**
 * A prayer row's notification icon: a crossed-out bell while the system permission or the
 * master switch is off or the prayer's notification is off, a megaphone for a notification
 * with the adhan, a plain bell for a plain notification. It redraws as soon as the
 * prayer's choice changes.
 */
export function NotificationsIcon({
  prayerTime,
  color,
  size,
  systemNotificationsEnabled,
  allNotifications,
  testID = 'notifications-icon',
}: NotificationsIconProps) {
  const manager = useProvided(NotificationManager);
  const { prefs } = useProvided(LOCATION_DEPS);
  const t = usePickText();
  // Redrawn when the manager's news changes this icon, not on every notification.
  const icon = useListenableSelector(manager, () =>
    manager.getNotificationIcon(
      prayerTime,
      systemNotificationsEnabled ?? manager.systemNotificationsEnabled ?? false,
      allNotifications ?? readPref(prefs, PrefKeys.allNotifications),
    ),
  );
  const side = size ?? (SizeConfig.isTablet ? TABLET_ICON_SIZE : Dimensions.fontSize16);
  const label = ICON_LABELS[icon];
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel={t(label.en, label.tr)}>
      <SVGImage name={ICON_ASSETS[icon]} color={color} width={side} height={side} />
    </View>
  );
}
