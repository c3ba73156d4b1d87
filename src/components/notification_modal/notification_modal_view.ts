import type { NotificationManager } from '../../backend/managers/notification_manager';
import type { DevicePlatform } from '../../platform/device_info/types';
import { PrayerTime } from '../../models/prayer_time';
import type { NotificationOption, RowPrayerTime } from './notification_modal_texts';

/** Whether a prayer has a row on the prayer screen (Fajr to Isha), and so a modal. */
export function isRowPrayer(prayer: PrayerTime): prayer is RowPrayerTime {
  return Number.isInteger(prayer) && prayer >= PrayerTime.fajr && prayer <= PrayerTime.isha;
}

/** The prayer of a row, Fajr to Isha; anything else has no modal. */
export function rowPrayerOf(prayerTime: PrayerTime): RowPrayerTime {
  if (!isRowPrayer(prayerTime)) {
    throw new RangeError(`No notification modal for prayer ${String(prayerTime)}`);
  }
  return prayerTime;
}

/** The options a prayer offers: Sunrise has no adhan. */
export function optionsOf(prayer: RowPrayerTime): readonly NotificationOption[] {
  return prayer === PrayerTime.sunrise
    ? ['silent', 'notification']
    : ['silent', 'notification', 'adhan'];
}

type ChoiceReader = Pick<NotificationManager, 'getNotificationIcon'>;

/**
 * The prayer's current choice, from the manager's copies: Silent while its notification is
 * off, Adhan while it is on with the adhan, Notification otherwise (always, for Sunrise).
 */
export function selectedOptionOf(manager: ChoiceReader, prayer: RowPrayerTime): NotificationOption {
  switch (manager.getNotificationIcon(prayer, true, true)) {
    case 'campaign':
      return 'adhan';
    case 'notifications':
      return 'notification';
    case 'notifications_off':
      return 'silent';
  }
}

type AdhanReader = Pick<
  NotificationManager,
  'fajrAdhan' | 'dhuhrAdhan' | 'asrAdhan' | 'maghribAdhan' | 'ishaAdhan'
>;

/** The manager's adhan copy of the prayer; false for Sunrise, which has none. */
export function adhanCopyOf(manager: AdhanReader, prayer: RowPrayerTime): boolean {
  switch (prayer) {
    case PrayerTime.fajr:
      return manager.fajrAdhan;
    case PrayerTime.dhuhr:
      return manager.dhuhrAdhan;
    case PrayerTime.asr:
      return manager.asrAdhan;
    case PrayerTime.maghrib:
      return manager.maghribAdhan;
    case PrayerTime.isha:
      return manager.ishaAdhan;
    case PrayerTime.sunrise:
      return false;
  }
}

/** What a tap on a card does: store the choice, lead to the notification settings, or nothing. */
export type OptionTap = 'choose' | 'redirect' | 'none';

export interface OptionCardState {
  readonly option: NotificationOption;
  readonly selected: boolean;
  readonly tap: OptionTap;
}

/** The banner at the top: the system permission is missing, or all notifications are off. */
export type NotificationBanner = 'permissionDisabled' | 'notificationsDisabled' | null;

export interface NotificationModalView {
  readonly banner: NotificationBanner;
  /** The cards are drawn at half opacity. */
  readonly dimmed: boolean;
  readonly cards: readonly OptionCardState[];
  /** The note that iOS cannot play the whole adhan. */
  readonly showIosAdhanNote: boolean;
}

export interface NotificationModalInputs {
  readonly prayer: RowPrayerTime;
  /** The system lets the app notify. */
  readonly permissionGranted: boolean;
  /** The master switch of the notification settings. */
  readonly allNotificationsOn: boolean;
  /** The prayer's choice as the manager holds it. */
  readonly choice: NotificationOption;
  /** The manager's adhan copy of the prayer. */
  readonly adhanAllowed: boolean;
  readonly platform: DevicePlatform;
}

/**
 * What the sheet shows for a prayer. Without the system permission nothing can be chosen
 * and Silent is shown; with all notifications off only Silent can be chosen and the other
 * cards lead to the notification settings; otherwise every card chooses and the
 * selection follows the prayer's stored choice.
 */
export function notificationModalView({
  prayer,
  permissionGranted,
  allNotificationsOn,
  choice,
  adhanAllowed,
  platform,
}: NotificationModalInputs): NotificationModalView {
  const options = optionsOf(prayer);
  const showIosAdhanNote = platform === 'ios' && adhanAllowed;
  if (!permissionGranted) {
    return {
      banner: 'permissionDisabled',
      dimmed: true,
      cards: options.map((option) => ({ option, selected: option === 'silent', tap: 'none' })),
      showIosAdhanNote,
    };
  }
  if (!allNotificationsOn) {
    return {
      banner: 'notificationsDisabled',
      dimmed: true,
      cards: options.map((option) => ({
        option,
        selected: option === 'silent',
        tap: option === 'silent' ? 'choose' : 'redirect',
      })),
      showIosAdhanNote,
    };
  }
  // A stored adhan choice for Sunrise cannot exist; should one appear, Notification shows.
  const selected = choice === 'adhan' && !options.includes('adhan') ? 'notification' : choice;
  return {
    banner: null,
    dimmed: false,
    cards: options.map((option) => ({ option, selected: option === selected, tap: 'choose' })),
    showIosAdhanNote,
  };
}
