import { laterComponent } from '../../utils/later_code_loader';

/**
 * The notification settings sheet, whose code loads at its first opening: the settings tab,
 * the what's-new sheet and a prayer's notification sheet all open it on a tap, and share
 * this one loader.
 */
export const NotificationsBottomSheet = laterComponent('NotificationsBottomSheet');
