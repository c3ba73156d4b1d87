import { DateTime } from 'luxon';

import { PrayerPageTheme } from '../../models/prayer_page_theme';
import { PrayerTime } from '../../models/prayer_time';
import { isNightAt } from '../../utils/night_rule';

/** Stands in for a time that is not known: an early-morning instant, so the test reads night. */
const UNKNOWN_TIME = { year: 2024, month: 4, day: 4, hour: 4, minute: 4, second: 4 };

export interface NightSource {
  readonly prayerPageTheme: PrayerPageTheme;
  getPrayerTime(prayer: PrayerTime, offsetDays: number): DateTime | undefined;
  now(): DateTime;
}

/**
 * Whether the system navigation bar takes the night colour: with the AUTO theme, after
 * today's Maghrib or before today's Sunrise; always with NIGHT, never with DAY.
 */
export function systemBarNight(source: NightSource): boolean {
  switch (source.prayerPageTheme) {
    case PrayerPageTheme.DAY:
      return false;
    case PrayerPageTheme.NIGHT:
      return true;
    default: {
      const now = source.now();
      const stand = () => DateTime.fromObject(UNKNOWN_TIME, { zone: now.zone });
      const read = (prayer: PrayerTime) => () => {
        let time: DateTime | undefined;
        try {
          time = source.getPrayerTime(prayer, 0);
        } catch {
          // No place yet: the stand-in decides.
        }
        return (time ?? stand()).toMillis();
      };
      // With both instants known the rule always answers.
      return isNightAt(now.toMillis(), read(PrayerTime.sunrise), read(PrayerTime.maghrib)) ?? true;
    }
  }
}
