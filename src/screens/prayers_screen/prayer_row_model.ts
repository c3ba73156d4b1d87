import type { DateTime } from 'luxon';

import { black, primaryColorShade1, white, withOpacity } from '../../utils/colors';
import { NO_TIME_TEXT } from '../../models/prayer_names';

/** The language value of a device in Arabic that the app follows (English texts, mirrored). */
const ARABIC_DEVICE_LANGUAGE = 3;
/** Day-period markers are English in every language, as the weekday and month names are. */
const TIME_LOCALE = 'en';

export const FINISHED_ROW_OPACITY = 0.35;
export const CURRENT_ROW_WEIGHT = 600;
export const OTHER_ROW_WEIGHT = 500;

export interface PrayerRowInput {
  /** This prayer's time on the page's day; absent on a day without times. */
  readonly time: DateTime | undefined;
  /** The time of the prayer whose time it is now; absent when nothing is current. */
  readonly currentPrayerTime: DateTime | undefined;
  /** The prayer is finished on the page's day. */
  readonly finished: boolean;
  readonly pageIndex: number;
  /**
   * The page that holds the current prayer: today's, or yesterday's before today's Fajr
   * while last night's Maghrib or Isha is current.
   */
  readonly currentPage: number | undefined;
  /** The language value (0 device, 1 English, 2 Turkish, 3 an Arabic device). */
  readonly chosenLanguage: number;
  /** The 24-hour clock. */
  readonly militaryTime: boolean;
  /** Night colours (already cleared in the Fajr look). */
  readonly nightColours: boolean;
}

export interface PrayerRowModel {
  readonly timeText: string;
  /** The row of the prayer whose time it is now, on the page of its day. */
  readonly isCurrent: boolean;
  /** Opacity of the whole content: faded once the prayer is finished. */
  readonly opacity: number;
  readonly fontWeight: typeof CURRENT_ROW_WEIGHT | typeof OTHER_ROW_WEIGHT;
  /** Colour of the name, the time and the icon. */
  readonly contentColor: string;
  readonly borderWidth: number;
  readonly borderColor: string;
}

/**
 * The time as a row shows it, in the time's own zone: "17:45" on the 24-hour clock,
 * "5:45 PM" on the 12-hour clock, "5:45" (no marker) for an Arabic device. A dash on a day
 * without times.
 */
export function rowTimeText(
  time: DateTime | undefined,
  militaryTime: boolean,
  chosenLanguage: number,
): string {
  if (!time) return NO_TIME_TEXT;
  const pattern = militaryTime
    ? 'HH:mm'
    : chosenLanguage === ARABIC_DEVICE_LANGUAGE
      ? 'h:mm'
      : 'h:mm a';
  return time.toFormat(pattern, { locale: TIME_LOCALE });
}

/** Everything a prayer row draws, from its time, the current prayer and the page. */
export function prayerRowModel(input: PrayerRowInput): PrayerRowModel {
  const isCurrent =
    input.time !== undefined &&
    input.currentPrayerTime !== undefined &&
    input.pageIndex === input.currentPage &&
    input.time.toMillis() === input.currentPrayerTime.toMillis();
  const contentColor = input.nightColours ? white : primaryColorShade1;
  let borderWidth: number;
  let borderColor: string;
  if (isCurrent) {
    borderWidth = 3;
    borderColor = contentColor;
  } else if (input.nightColours) {
    borderWidth = 2;
    borderColor = withOpacity(white, 0.2);
  } else {
    borderWidth = 1;
    borderColor = withOpacity(black, 0.1);
  }
  return {
    timeText: rowTimeText(input.time, input.militaryTime, input.chosenLanguage),
    isCurrent,
    opacity: input.finished ? FINISHED_ROW_OPACITY : 1,
    fontWeight: isCurrent ? CURRENT_ROW_WEIGHT : OTHER_ROW_WEIGHT,
    contentColor,
    borderWidth,
    borderColor,
  };
}
