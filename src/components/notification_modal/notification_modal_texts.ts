import type { AppLocale } from '../../l10n/app_localizations';
import { PrayerTime } from '../../models/prayer_time';

/** A text in both of the app's languages. */
export type BilingualText = Readonly<Record<AppLocale, string>>;

/** The prayers that have a row on the prayer screen, and so a notification modal. */
export type RowPrayerTime = Exclude<PrayerTime, typeof PrayerTime.whiteDays>;

export interface PrayerModalTexts {
  /** The small line above the sheet's title. */
  readonly caption: BilingualText;
  /** The example notification fired when a choice is tried. */
  readonly exampleTitle: BilingualText;
  readonly exampleBody: BilingualText;
}

/** The texts of each prayer's modal, by prayer (row 0 Fajr to row 5 Isha). */
export const PRAYER_MODAL_TEXTS: Readonly<Record<RowPrayerTime, PrayerModalTexts>> = {
  [PrayerTime.fajr]: {
    caption: { en: 'FAJR TIME', tr: 'İMSAK VAKTİ' },
    exampleTitle: { en: 'Fajr Time', tr: 'İmsak Vakti' },
    exampleBody: {
      en: 'This is an example notification for Fajr time',
      tr: 'İmsak vakti için bildirim örneği',
    },
  },
  [PrayerTime.sunrise]: {
    caption: { en: 'SUNRISE', tr: 'GÜNEŞ' },
    exampleTitle: { en: 'Sunrise', tr: 'Güneş' },
    exampleBody: {
      en: 'This is an example notification for sunrise',
      tr: 'Güneş için bildirim örneği',
    },
  },
  [PrayerTime.dhuhr]: {
    caption: { en: 'DHUHR TIME', tr: 'ÖĞLE VAKTİ' },
    exampleTitle: { en: 'Dhuhr Time', tr: 'Öğle Vakti' },
    exampleBody: {
      en: 'This is an example notification for Dhuhr time',
      tr: 'Öğle vakti için bildirim örneği',
    },
  },
  [PrayerTime.asr]: {
    caption: { en: 'ASR TIME', tr: 'İKİNDİ VAKTİ' },
    exampleTitle: { en: 'Asr Time', tr: 'İkindi Vakti' },
    exampleBody: {
      en: 'This is an example notification for Asr time',
      tr: 'İkindi vakti için bildirim örneği',
    },
  },
  [PrayerTime.maghrib]: {
    caption: { en: 'MAGHRIB TIME', tr: 'AKŞAM VAKTİ' },
    exampleTitle: { en: 'Maghrib Time', tr: 'Akşam Vakti' },
    exampleBody: {
      en: 'This is an example notification for Maghrib time',
      tr: 'Akşam vakti için bildirim örneği',
    },
  },
  [PrayerTime.isha]: {
    caption: { en: 'ISHA TIME', tr: 'YATSI VAKTİ' },
    exampleTitle: { en: 'Isha Time', tr: 'Yatsı Vakti' },
    exampleBody: {
      en: 'This is an example notification for Isha time',
      tr: 'Yatsı vakti için bildirim örneği',
    },
  },
};

/** The sheet's title. */
export const MODAL_TITLE: BilingualText = {
  en: 'Notifications + Athan',
  tr: 'Ezan & Bildirimler',
};

/**
 * The reciter of the adhan recording the app plays, in his English and Turkish spellings.
 * The Turkish description adds the ablative ending "’den", which fits this name's last vowel.
 */
export const ADHAN_RECITER: BilingualText = { en: 'Mishary Alafasy', tr: 'Mişari Afasi' };

/** The three options of the sheet, in the order they are shown. */
export type NotificationOption = 'silent' | 'notification' | 'adhan';

export interface OptionTexts {
  readonly title: BilingualText;
  readonly description: BilingualText;
}

export const OPTION_TEXTS: Readonly<Record<NotificationOption, OptionTexts>> = {
  silent: {
    title: { en: 'Silent', tr: 'Sessiz' },
    description: { en: 'No notifications or adhans.', tr: 'Ezan yok, bildirim yok.' },
  },
  notification: {
    title: { en: 'Notification', tr: 'Bildirim' },
    description: {
      en: 'Banner notification only (with default sound).\nNo adhan.',
      tr: 'Sadece başlık bildirimleri (varsayılan zil sesi\nile). Ezan yok.',
    },
  },
  adhan: {
    title: { en: 'Adhan', tr: 'Ezan' },
    description: {
      en: `Adhan by ${ADHAN_RECITER.en} +\nbanner notification.`,
      tr: `${ADHAN_RECITER.tr}’den ezan sesi +\nbaşlık bildirimi.`,
    },
  },
};

/** The banners and the note are English in both languages. */
export const PERMISSION_BANNER_TEXT = 'Permissions Disabled';
export const NOTIFICATIONS_BANNER_TEXT = 'Notifications Disabled';
export const BANNER_LINK_TEXT = 'Turn On & Fix';
export const IOS_ADHAN_NOTE =
  'Please note that due to Apple iOS limitations the full athan cannot be played.';
