import { lazyComponent } from '../../utils/lazy_component';

/**
 * The notification settings sheet, whose code loads at its first opening: the settings tab,
 * the what's-new sheet and a prayer's notification sheet all open it on a tap, and share
 * this one loader.
 */
export const NotificationsBottomSheet = lazyComponent(
  () => import('../../later_code'),
  'NotificationsBottomSheet',
);
