import { DateTime } from 'luxon';

import type { Clock } from '../../platform/clock/types';
import type { DeviceLocaleInfo } from '../../platform/device_locale/types';
import { ChangeNotifier } from '../../utils/change_notifier';
import {
  formatIsoDateTimeText,
  formatLocalDateTimeText,
  parseIsoDateTimeText,
  parseLocalDateTimeText,
} from '../../utils/date_text';
import { createLogger } from '../../core/logger';
import {
  bannerDismissedKey,
  bannerTapKey,
  PrefKeys,
  readIntInRange,
  readPref,
  writePref,
} from './preference_keys';
import type { PreferenceStore } from './shared_prefs';
import { addCalendarDaysTo } from '../../utils/calendar_days';

const log = createLogger('share_manager');

/** Length of one share-prompt cycle, in calendar days. */
export const SHARE_CYCLE_DAYS = 30;
/** A closed partner banner stays away this long. */
export const BANNER_SNOOZE_MS = 48 * 60 * 60 * 1000;
/** The first cycle ends at this hour, device-local, on a Sunday. */
const FIRST_CYCLE_END_HOUR = 18;
const SUNDAY = 7;

/** The next cycle end shows the share sheet (1) or marks the share banner (0). */
const NEXT_ITEM_BANNER = 0;
const NEXT_ITEM_SHEET = 1;

/**
 * 18:00, in `deviceZone`, of the first Sunday after the calendar day of `dateTime` (read in
 * `dateTime`'s own zone, which may be the stored location's); a week later when that day is
 * itself a Sunday. Days are counted on the calendar, so the time stays 18:00 across a change
 * of daylight-saving time.
 */
export function nextSunday(dateTime: DateTime, deviceZone: string): DateTime {
  const daysToSunday = SUNDAY - (dateTime.weekday % SUNDAY);
  return addCalendarDaysTo(
    DateTime.fromObject(
      { year: dateTime.year, month: dateTime.month, day: dateTime.day, hour: FIRST_CYCLE_END_HOUR },
      { zone: deviceZone },
    ),
    daysToSunday,
  );
}

/** What start-up reads for the share manager. */
export interface ShareStartValues {
  /** 1: the next cycle end shows the sheet; 0: it marks the banner. */
  nextShareItem: number;
  shareBannerVisible: boolean;
  /** When the current cycle ends. */
  nextDialogDate: DateTime;
}

export interface ShareManagerDeps {
  prefs: PreferenceStore;
  clock: Clock;
  /** The device's zone: cycle ends and banner dismissals are device-local. */
  deviceLocale: Pick<DeviceLocaleInfo, 'timeZone'>;
}

/**
 * The share-the-app prompt cycle and what the user did with the partner banners. The cycle
 * is 30 days long and alternates: one ended cycle marks the share banner, the next shows
 * the share sheet once. A tapped banner never shows again; a closed one stays away 48 hours.
 */
export class ShareManager extends ChangeNotifier {
  /** When the current cycle ends. */
  nextDialogDate: DateTime;
  /** Show the share sheet once; the main scaffold sets it back to false when it opens it. */
  showShareModal = false;

  private readonly prefs: PreferenceStore;
  private readonly clock: Clock;
  private readonly deviceLocale: Pick<DeviceLocaleInfo, 'timeZone'>;

  /**
   * Reads the cycle's stored values at start-up. A missing or unreadable cycle end is
   * written as 18:00 of the first Sunday after `base` (the current time in the stored
   * location's zone, or device-local when no location is stored).
   */
  static async readStartValues(
    prefs: PreferenceStore,
    base: DateTime,
    deviceZone: string,
  ): Promise<ShareStartValues> {
    let nextDialogDate = parseLocalDateTimeText(
      readPref(prefs, PrefKeys.showNextDialogDate),
      deviceZone,
    );
    if (!nextDialogDate) {
      nextDialogDate = nextSunday(base, deviceZone);
      await writePref(prefs, PrefKeys.showNextDialogDate, formatLocalDateTimeText(nextDialogDate));
    }
    return {
      nextShareItem: readIntInRange(
        prefs,
        PrefKeys.nextShareItem,
        NEXT_ITEM_BANNER,
        NEXT_ITEM_SHEET,
      ),
      shareBannerVisible: readPref(prefs, PrefKeys.shareBannerVisible),
      nextDialogDate,
    };
  }

  /** Runs the cycle check once for this run. */
  constructor(deps: ShareManagerDeps, start: ShareStartValues) {
    super();
    this.prefs = deps.prefs;
    this.clock = deps.clock;
    this.deviceLocale = deps.deviceLocale;
    this.nextDialogDate = start.nextDialogDate;
    this.checkCycle(start.nextShareItem);
  }

  /** Whether the partner banner with this id may show: never tapped, not closed in 48 hours. */
  async shouldShowBanner(bannerId: string): Promise<boolean> {
    if (readPref(this.prefs, bannerTapKey(bannerId))) return false;
    const dismissed = parseIsoDateTimeText(
      readPref(this.prefs, bannerDismissedKey(bannerId)),
      this.zone(),
    );
    if (dismissed && this.clock.now() < dismissed.toMillis() + BANNER_SNOOZE_MS) return false;
    return true;
  }

  async onTapBanner(bannerId: string): Promise<void> {
    await writePref(this.prefs, bannerTapKey(bannerId), true);
    this.notifyListeners();
  }

  async dismissBanner(bannerId: string): Promise<void> {
    await writePref(this.prefs, bannerDismissedKey(bannerId), formatIsoDateTimeText(this.now()));
    this.notifyListeners();
  }

  private checkCycle(nextShareItem: number): void {
    const now = this.now();
    if (now.toMillis() <= this.nextDialogDate.toMillis()) return;

    this.nextDialogDate = addCalendarDaysTo(now, SHARE_CYCLE_DAYS);
    const writes: Promise<boolean>[] = [
      writePref(
        this.prefs,
        PrefKeys.showNextDialogDate,
        formatLocalDateTimeText(this.nextDialogDate),
      ),
    ];
    if (nextShareItem !== NEXT_ITEM_BANNER) {
      this.showShareModal = true;
      writes.push(writePref(this.prefs, PrefKeys.nextShareItem, NEXT_ITEM_BANNER));
    } else {
      writes.push(writePref(this.prefs, PrefKeys.shareBannerVisible, true));
      writes.push(writePref(this.prefs, PrefKeys.nextShareItem, NEXT_ITEM_SHEET));
    }
    void Promise.all(writes).then((kept) => {
      if (kept.includes(false)) log.severe('the share cycle could not be stored in full');
    });
  }

  private zone(): string {
    return this.deviceLocale.timeZone();
  }

  private now(): DateTime {
    return DateTime.fromMillis(this.clock.now(), { zone: this.zone() });
  }
}
