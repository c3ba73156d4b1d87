/**
 * The code of what the first screen does not draw: the navigator, the other tabs and routes,
 * and the sheets. Every on-demand load of it goes through this one module, so the web build makes it
 * one file, fetched once the first screen is up. Code that these tabs and sheets share then
 * stays in that file; loaded from several files, it would go to the shared file that every
 * start of the app fetches before its first screen.
 */
export { RootNavigator } from './root_navigator';
export { QiblaScreen } from './screens/qibla_screen';
export { RamadanScreen } from './screens/ramadan_screen';
export { HabitsScreen } from './screens/habits_screen';
export { Settings } from './screens/settings_screen';
export { ShareAppModal } from './components/announcements/share_app_modal';
export { WhatsNewModal } from './components/announcements/whats_new_modal';
export { DuahListModal } from './components/announcements/duah_list_modal';
export { IftarModal } from './components/announcements/iftar_modal';
export { popupForId } from './components/lumo/lumo_popups';
export { LinkedPartnerSheet } from './components/lumo/linked_partner_sheet';
export {
  showAlwaysOnLocationInfoModal,
  showNoPermissionBottomSheet,
} from './components/settings/prayer_times';
export { NotificationsBottomSheet } from './components/settings/notifications_bottom_sheet';
export { FastingTrackerModal } from './components/fasting_tracker_modal/fasting_tracker_modal';
export { FastingTrackerWhatsNewInfoModal } from './components/fasting_tracker_modal/fasting_tracker_whats_new_info_modal';
export { NotificationModal } from './components/notification_modal/notification_modal_sheet';
