/*
 * Checks which cards, selection, banner and iOS note the notification sheet shows for a prayer,
 * given stored choices, the system permission and the master switch. Each case puts preference
 * values into a test root, takes the manager from its registry and passes what the manager reports
 * through `selectedOptionOf` and `adhanCopyOf` into `notificationModalView`. The stored keys and
 * the view's rules are therefore tested together, without rendering anything. One table covers
 * cards, selection and banner; a second covers the note alone.
 */
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTime } from '../../models/prayer_time';
import type { DevicePlatform } from '../../platform/device_info/types';
import { buildTestRoot } from '../../test_support/test_root';
import type { NotificationOption, RowPrayerTime } from './notification_modal_texts';
import {
  adhanCopyOf,
  notificationModalView,
  selectedOptionOf,
  type NotificationBanner,
  type OptionTap,
} from './notification_modal_view';

/** The sheet's view for a prayer over the choices stored in the preference store. */
async function viewOver(
  prayer: RowPrayerTime,
  stored: Record<string, boolean>,
  permissionGranted: boolean,
  allNotificationsOn: boolean,
  platform: DevicePlatform = 'android',
) {
  // A root is built on every call, so each table row starts from its own stored values rather than
  // those of the row before.
  const root = await buildTestRoot({ stored });
  const manager = root.registry.get(NotificationManager);
  // The choice and the adhan copy are read separately from the same manager, as the sheet itself
  // does, because they can disagree: a prayer that is switched off may still have its adhan key
  // on.
  return notificationModalView({
    prayer,
    permissionGranted,
    allNotificationsOn,
    choice: selectedOptionOf(manager, prayer),
    adhanAllowed: adhanCopyOf(manager, prayer),
    platform,
  });
}

/**
 * The first four fields are the inputs, the rest the expected view. The expected dimming has no
 * field, as it follows from `banner`.
 */
interface MatrixRow {
  prayer: RowPrayerTime;
  stored: Record<string, boolean>;
  permission: boolean;
  allOn: boolean;
  /** The cards in order, each with what a tap on it does. */
  cards: [NotificationOption, OptionTap][];
  selected: NotificationOption;
  banner: NotificationBanner;
}

/**
 * Expected when permission and master switch are both on, for prayers that have an adhan. Sunrise
 * rows list their own cards, since `optionsOf` gives Sunrise only two.
 */
const ALL_CHOOSE: [NotificationOption, OptionTap][] = [
  ['silent', 'choose'],
  ['notification', 'choose'],
  ['adhan', 'choose'],
];

describe('the notification sheet for a prayer', () => {
  // The first five rows have both switches on, the next two lack the permission, and the last two
  // have only the master switch off. The Asr row fixes the order of the checks: with both off,
  // even Silent must expect 'none', whereas the master switch branch alone would give it 'choose'.
  it.each<[string, MatrixRow]>([
    [
      'selects Adhan for a prayer stored with its adhan, every card choosing',
      {
        prayer: PrayerTime.isha,
        stored: { ishaNotifications: true, ishaAdhan: true },
        permission: true,
        allOn: true,
        cards: ALL_CHOOSE,
        selected: 'adhan',
        banner: null,
      },
    ],
    [
      'selects Notification for a prayer stored on without its adhan',
      {
        prayer: PrayerTime.dhuhr,
        stored: { dhuhrNotifications: true },
        permission: true,
        allOn: true,
        cards: ALL_CHOOSE,
        selected: 'notification',
        banner: null,
      },
    ],
    [
      'selects Silent for a prayer switched off, even with its adhan key left on',
      {
        prayer: PrayerTime.fajr,
        stored: { fajrNotifications: false, fajrAdhan: true },
        permission: true,
        allOn: true,
        cards: ALL_CHOOSE,
        selected: 'silent',
        banner: null,
      },
    ],
    [
      'selects Silent when nothing is stored',
      {
        prayer: PrayerTime.maghrib,
        stored: {},
        permission: true,
        allOn: true,
        cards: ALL_CHOOSE,
        selected: 'silent',
        banner: null,
      },
    ],
    [
      'offers Sunrise no Adhan and selects Notification while it is on',
      {
        prayer: PrayerTime.sunrise,
        stored: { sunriseNotifications: true },
        permission: true,
        allOn: true,
        cards: [
          ['silent', 'choose'],
          ['notification', 'choose'],
        ],
        selected: 'notification',
        banner: null,
      },
    ],
    [
      'shows Silent and lets nothing be chosen without the system permission',
      {
        prayer: PrayerTime.isha,
        stored: { ishaNotifications: true, ishaAdhan: true },
        permission: false,
        allOn: true,
        cards: [
          ['silent', 'none'],
          ['notification', 'none'],
          ['adhan', 'none'],
        ],
        selected: 'silent',
        banner: 'permissionDisabled',
      },
    ],
    [
      'puts the missing permission first when all notifications are off too',
      {
        prayer: PrayerTime.asr,
        stored: { asrNotifications: true },
        permission: false,
        allOn: false,
        cards: [
          ['silent', 'none'],
          ['notification', 'none'],
          ['adhan', 'none'],
        ],
        selected: 'silent',
        banner: 'permissionDisabled',
      },
    ],
    [
      'with all notifications off lets only Silent choose and leads the others to the settings',
      {
        prayer: PrayerTime.maghrib,
        stored: { maghribNotifications: true, maghribAdhan: true },
        permission: true,
        allOn: false,
        cards: [
          ['silent', 'choose'],
          ['notification', 'redirect'],
          ['adhan', 'redirect'],
        ],
        selected: 'silent',
        banner: 'notificationsDisabled',
      },
    ],
    [
      'with all notifications off leads Sunrise’s Notification to the settings',
      {
        prayer: PrayerTime.sunrise,
        stored: { sunriseNotifications: true },
        permission: true,
        allOn: false,
        cards: [
          ['silent', 'choose'],
          ['notification', 'redirect'],
        ],
        selected: 'silent',
        banner: 'notificationsDisabled',
      },
    ],
  ])('%s', async (_case, row) => {
    // The platform stays at its Android default here, so this table says nothing about the iOS
    // note.
    const view = await viewOver(row.prayer, row.stored, row.permission, row.allOn);
    // Comparing whole lists of pairs also checks the order of the cards and fails on a missing or
    // extra one.
    expect(view.cards.map((card) => [card.option, card.tap])).toEqual(row.cards);
    // Collecting the selected cards into a list demands exactly one: no selection, or two at once,
    // fails as well as a wrong one.
    expect(view.cards.filter((card) => card.selected).map((card) => card.option)).toEqual([
      row.selected,
    ]);
    expect(view.banner).toBe(row.banner);
    // Cards are dimmed exactly when a banner shows: 'notificationsDisabled' expects true, null
    // expects false.
    expect(view.dimmed).toBe(row.banner !== null);
  });

  // Each row holds the case name, prayer, stored values, platform and whether the note shows. The
  // Asr row stores only `asrAdhan`, so the note has to follow the adhan copy and not the selected
  // card.
  it.each<[string, RowPrayerTime, Record<string, boolean>, DevicePlatform, boolean]>([
    [
      'on iOS while the prayer has its adhan',
      PrayerTime.isha,
      { ishaAdhan: true, ishaNotifications: true },
      'ios',
      true,
    ],
    [
      'on iOS with the adhan key on, whatever the selection',
      PrayerTime.asr,
      { asrAdhan: true },
      'ios',
      true,
    ],
    [
      'not on Android',
      PrayerTime.isha,
      { ishaAdhan: true, ishaNotifications: true },
      'android',
      false,
    ],
    ['not on iOS without the adhan', PrayerTime.isha, { ishaNotifications: true }, 'ios', false],
    ['never for Sunrise', PrayerTime.sunrise, { sunriseNotifications: true }, 'ios', false],
  ])(
    'notes that iOS cannot play the whole adhan %s',
    async (_case, prayer, stored, platform, shown) => {
      // Permission and master switch are fixed to true because the view works out the note before
      // it looks at either.
      const view = await viewOver(prayer, stored, true, true, platform);
      expect(view.showIosAdhanNote).toBe(shown);
    },
  );
});
