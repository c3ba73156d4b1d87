import type { PreferenceStore, PrefType, PrefValueOf, StoredList } from './shared_prefs';

/** A preference: its store key, its type and the value it has when unset or unreadable. */
export interface PrefKey<T extends PrefType> {
  readonly key: string;
  readonly type: T;
  readonly defaultValue: PrefValueOf<T>;
}

export function prefKey<T extends PrefType>(
  key: string,
  type: T,
  defaultValue: PrefValueOf<T>,
): PrefKey<T> {
  return { key, type, defaultValue };
}

/** The stored value, or the key's default when it is absent or of another type. */
export function readPref<T extends PrefType>(
  store: PreferenceStore,
  pref: PrefKey<T>,
): PrefValueOf<T> {
  if (pref.type === 'stringList' && store.containsKey(pref.key)) {
    return readListPref(store, pref as PrefKey<'stringList'>).entries as PrefValueOf<T>;
  }
  const value = store.read(pref.key, pref.type);
  return value === undefined ? pref.defaultValue : value;
}

/**
 * A stored list as far as it can be read, with its entries that `readable` accepts, and
 * whether that is all of it (`PreferenceStore.readList`); the key's default when absent.
 */
export function readListPref(
  store: PreferenceStore,
  pref: PrefKey<'stringList'>,
  readable?: (entry: string) => boolean,
): StoredList {
  if (!store.containsKey(pref.key)) {
    return { entries: [...pref.defaultValue], whole: !store.wasDamaged(pref.key) };
  }
  return store.readList(pref.key, readable);
}

export function writePref<T extends PrefType>(
  store: PreferenceStore,
  pref: PrefKey<T>,
  value: PrefValueOf<T>,
): Promise<boolean> {
  return store.set(pref.key, pref.type, value);
}

/**
 * A stored integer that must lie in [min, max] (an enum index, a method number, a
 * rotation index). Out of range reads as the key's default, so every reader of a
 * damaged value sees the same thing.
 */
export function readIntInRange(
  store: PreferenceStore,
  pref: PrefKey<'int'>,
  min: number,
  max: number,
): number {
  const value = readPref(store, pref);
  return value >= min && value <= max ? value : pref.defaultValue;
}

/**
 * The app's preference keys, with their types and defaults stated once. Each feature
 * adds its keys here.
 */
export const PrefKeys = {
  /** 0 follow the device, 1 English, 2 Turkish. */
  chosenLanguage: prefKey('chosenLanguage', 'int', 0),
  /** End of the current share-prompt cycle, as local date-time text; '' when unset. */
  showNextDialogDate: prefKey('showNextDialogDate', 'string', ''),
  /** 1: the next cycle end shows the share sheet; 0: it marks the share banner. */
  nextShareItem: prefKey('nextShareItem', 'int', 0),
  /** Set when a cycle marked the share banner. */
  shareBannerVisible: prefKey('shareBannerVisible', 'bool', false),
  /** Automatic location updates were switched off because a permission went missing. */
  automaticLocationSuspended: prefKey('automaticLocationSuspended', 'bool', false),
  /**
   * Autopilot waits to come back: switched off because the always-allowed permission went
   * missing, or asked for while Android's battery optimisation (or location mode) held it
   * back. A resume that finds the device ready switches it on.
   */
  autoPilotSuspended: prefKey('autoPilotSuspended', 'bool', false),
  /** ISO 3166-1 code of the stored country, as the geocoder gave it; '' when unknown. */
  countryCode: prefKey('countryCode', 'string', ''),
  /** The manual location mode: the position is never read, the stored location is used. */
  manualMode: prefKey('manualMode', 'bool', false),
  /** Notifications of that prayer are on. */
  fajrNotifications: prefKey('fajrNotifications', 'bool', false),
  sunriseNotifications: prefKey('sunriseNotifications', 'bool', false),
  dhuhrNotifications: prefKey('dhuhrNotifications', 'bool', false),
  asrNotifications: prefKey('asrNotifications', 'bool', false),
  maghribNotifications: prefKey('maghribNotifications', 'bool', false),
  ishaNotifications: prefKey('ishaNotifications', 'bool', false),
  /** That prayer's notification plays the adhan (Sunrise has none). */
  fajrAdhan: prefKey('fajrAdhan', 'bool', false),
  dhuhrAdhan: prefKey('dhuhrAdhan', 'bool', false),
  asrAdhan: prefKey('asrAdhan', 'bool', false),
  maghribAdhan: prefKey('maghribAdhan', 'bool', false),
  ishaAdhan: prefKey('ishaAdhan', 'bool', false),
  /**
   * The notifications whose action was recorded in the tracker, each as its id and the
   * instant it was scheduled for ("12@1719000000000"), so that a second delivery of the same
   * answer records nothing. Kept for a few days after each instant.
   */
  answeredNotifications: prefKey('answeredNotifications', 'stringList', []),
  /** The White Days reminder switch of the notification settings. */
  whiteDaysNotifications: prefKey('whiteDaysNotifications', 'bool', false),
  /**
   * The all-notifications switch. The prayer screen reads unset as on (this default); the
   * notification settings sheet reads unset as off (`getBool` without the default).
   */
  allNotifications: prefKey('allNotifications', 'bool', true),
  /** The notification message picked in the notification settings. */
  notifMessage: prefKey('notif_message', 'string', "It's time to pray!"),
  /**
   * The local clock minute ("2026-12-16T09:05") in which the prayer screen last refreshed
   * the location on its own; '' never. It refreshes at most once per clock minute.
   */
  prayerScreenLastRefreshMinute: prefKey('prayerScreenLastRefreshMinute', 'string', ''),
  /** The settings tab's widget-issue banner is still wanted (its close mark stores false). */
  showWidgetIssueWarningBanner: prefKey('showWidgetIssueWarningBanner', 'bool', true),
  /**
   * Written by the Android battery-optimisation notice when answered; the onboarding only
   * asks whether it is stored, so it offers the notice once.
   */
  isBatteryOptimizationOn: prefKey('isBatteryOptimizationOn', 'bool', false),
  /**
   * The tracker's menstruation pause: day-record keys ("habit,2025,3,7,Asr") joined by "|".
   * The moments the pause was switched on and off, in order (an odd count: it is on).
   */
  menstruationDates: prefKey('menstruationDates', 'string', ''),
  /** Prayers put into the paused set by hand (a key may repeat). */
  selectedMenstruationPrayers: prefKey('selectedMenstruationPrayers', 'string', ''),
  /** Prayers taken out of the paused set by hand. */
  deselectedMenstruationPrayers: prefKey('deselectedMenstruationPrayers', 'string', ''),
  /** One JSON text per missed fast, in the order they were recorded or last changed. */
  missedFastingDays: prefKey('missed_fasting_days', 'stringList', []),
  /** Missed fasts not yet made up; kept equal to the count in the list. */
  missedFastingDaysCounter: prefKey('missed_fasting_days_counter', 'int', 0),
  /** One JSON text per Shawwal fast, of every Hijri year. */
  shawwalFastingDays: prefKey('shawwal_fasting_days', 'stringList', []),
  /**
   * The compass accuracy in whole degrees (lower is better) that the calibration recorded and
   * the Qibla tab lowers; absent (this default is never stored) until a calibration.
   */
  deviation: prefKey('deviation', 'int', 0),
  /** The day of the last hand refresh of the Qibla tab's location ("3rd March"); '' never. */
  locationUpdatedDate: prefKey('locationUpdatedDate', 'string', ''),
  /** The local date-time of that refresh ("2024-03-05 14:07:33.123"); '' never. */
  locationUpdatedTime: prefKey('locationUpdatedTime', 'string', ''),
  /** The tracker tab's pause button is on. */
  isMenstruating: prefKey('isMenstruating', 'bool', false),
  /** When the menstruation sheet was last shown from the pause button (ISO-8601); '' never. */
  shownMenstruationInfoModalDate: prefKey('shownMenstruationInfoModalDate', 'string', ''),
  /** When the fasting tutorial was last shown from the tracker's fasting icon (ISO-8601). */
  shownFastingTrackerInfoModalDate: prefKey('shownFastingTrackerInfoModalDate', 'string', ''),
  /** Completed days counted toward the tracker's feedback prompt (never lowered). */
  feedbackPrayerDayStreak: prefKey('feedbackPrayerDayStreak', 'int', 0),
  /** The tracker's feedback prompt has been shown (it shows once). */
  feedbackModalShown: prefKey('feedbackModalShown', 'bool', false),
} as const satisfies Record<string, PrefKey<PrefType>>;

/** The store's mirror of a remote feature flag, kept under the flag's own name. */
export function featureFlagMirrorKey(flagName: string): PrefKey<'bool'> {
  return prefKey(flagName, 'bool', false);
}

/** The keys of one partner-popup group's rotation, formed from the group's flag name. */
export function modalRotationKeys(group: string): {
  /** When a popup of the group was last shown, in epoch milliseconds; 0 never. */
  lastShown: PrefKey<'int'>;
  /** Index in the group's list of the popup to show next. */
  currentModal: PrefKey<'int'>;
  /** The user donated from a popup of the group. */
  donationClicked: PrefKey<'bool'>;
} {
  return {
    lastShown: prefKey(`${group}_lastShown`, 'int', 0),
    currentModal: prefKey(`${group}_currentModal`, 'int', 0),
    donationClicked: prefKey(`${group}_donationClicked`, 'bool', false),
  };
}

/** The partner banner with this id was tapped. */
export function bannerTapKey(bannerId: string): PrefKey<'bool'> {
  return prefKey(`bannerOnTap-${bannerId}`, 'bool', false);
}

/** When the partner banner with this id was last closed, as ISO-8601 text; '' never. */
export function bannerDismissedKey(bannerId: string): PrefKey<'string'> {
  return prefKey(`bannerLastDismissed-${bannerId}`, 'string', '');
}

/**
 * The tracker's record of one prayer on one calendar day: "habit,2024,3,7,Fajr" (year, month
 * and day unpadded). 0 not tracked, 1 prayed on time, 2 prayed late.
 */
export function habitDayKey(
  year: number,
  month: number,
  day: number,
  prayerName: string,
): PrefKey<'int'> {
  return prefKey(`habit,${year},${month},${day},${prayerName}`, 'int', 0);
}

/**
 * The White Days fasts of one Hijri month: year and month unpadded, joined without a
 * separator ("14459-white_fasting_days" for Ramadan 1445, "144510-…" for Shawwal).
 */
export function whiteFastingDaysKey(hijriYear: number, hijriMonth: number): PrefKey<'stringList'> {
  return prefKey(`${hijriYear}${hijriMonth}-white_fasting_days`, 'stringList', []);
}
