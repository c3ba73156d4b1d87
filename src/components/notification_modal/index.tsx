import { useCallback } from 'react';

import type { PrayerTime } from '../../models/prayer_time';
import { useBottomSheet, type BottomSheetController } from '../../widgets/bottom_sheet_host';
import type { NotificationModalOptions } from './notification_modal_sheet';
import { rowPrayerOf } from './notification_modal_view';
import { laterComponent } from '../../utils/later_code_loader';

export { NotificationsIcon, type NotificationsIconProps } from './notifications_icon';
export type { NotificationOption } from './notification_modal_texts';
export type { NotificationModalOptions, NotificationModalProps } from './notification_modal_sheet';

/**
 * The per-prayer notification sheet (see `notification_modal_sheet`). It opens on a tap on a
 * prayer row only, so its code loads then, or when preloaded after the first screen.
 */
export const NotificationModal = laterComponent('NotificationModal');

/**
 * Opens the notification sheet of a prayer row (Fajr to Isha) as a modal bottom sheet; the
 * promise settles once it has closed. Any other prayer is an error.
 */
export function getNotificationModal(
  show: BottomSheetController['show'],
  prayerTime: PrayerTime,
  options: NotificationModalOptions = {},
): Promise<void> {
  const prayer = rowPrayerOf(prayerTime);
  return show(() => <NotificationModal prayerTime={prayer} {...options} />);
}

/** `getNotificationModal` over the app's sheet host: call the result with the tapped row's prayer. */
export function useOpenNotificationModal(): (
  prayerTime: PrayerTime,
  options?: NotificationModalOptions,
) => Promise<void> {
  const sheets = useBottomSheet();
  return useCallback(
    (prayerTime, options) => getNotificationModal(sheets.show, prayerTime, options),
    [sheets],
  );
}
