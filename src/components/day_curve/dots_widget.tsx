import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { CLOCK } from '../../backend/registry_keys';
import { PrayerTime } from '../../models/prayer_time';
import { calendarStartIndex } from '../../utils/globals';
import { createLogger } from '../../core/logger';
import { dayCurvePicture, type DayTimes } from './curve_math';
import { TimeOfDaySineCurvePainter } from './time_of_day_sine_curve_painter';
import { useMinuteTick } from './use_minute_tick';

const log = createLogger('dots_widget');

/**
 * The six times of the day `offsetDays` calendar days from today, as instants; undefined
 * without a stored place and on a day without times (high latitudes), which then show no line
 * and no dots.
 */
function readDayTimes(manager: PrayerTimeManager, offsetDays: number): DayTimes | undefined {
  if (!manager.coordinates) return undefined;
  try {
    // One calculation for the day, read six times.
    const day = manager.getPrayerTimes({ offsetDays });
    const at = (prayer: PrayerTime) => day.timeForPrayer(manager.getPrayer(prayer))?.toMillis();
    const fajr = at(PrayerTime.fajr);
    const sunrise = at(PrayerTime.sunrise);
    const dhuhr = at(PrayerTime.dhuhr);
    const asr = at(PrayerTime.asr);
    const maghrib = at(PrayerTime.maghrib);
    const isha = at(PrayerTime.isha);
    if (
      fajr === undefined ||
      sunrise === undefined ||
      dhuhr === undefined ||
      asr === undefined ||
      maghrib === undefined ||
      isha === undefined
    ) {
      return undefined;
    }
    return { fajr, sunrise, dhuhr, asr, maghrib, isha };
  } catch (error) {
    log.severe('readDayTimes failed', error);
    return undefined;
  }
}

export interface DotsWidgetProps {
  /** The pager's index of the shown day (`calendarStartIndex()` is today). */
  dayIndex: number;
  isNight: boolean;
  width: number;
  height: number;
}

/**
 * The progress line and the prayers' dots of the shown day, drawn inside the day curve's
 * picture. Midnight and the present moment are those of the stored place's zone; the
 * picture is brought up to date at every turn of the minute.
 */
export function DotsWidget({ dayIndex, isNight, width, height }: DotsWidgetProps) {
  const manager = useManager(PrayerTimeManager);
  const clock = useProvided(CLOCK);
  useMinuteTick(clock);
  // The zone saved beside the place (start-up and every change of place save it).
  const zone = manager.placeDateZone() ?? manager.now().zoneName ?? 'UTC';
  const times = readDayTimes(manager, dayIndex - calendarStartIndex());
  const picture = dayCurvePicture(times, clock.now(), zone, width, height);
  return <TimeOfDaySineCurvePainter picture={picture} isNight={isNight} />;
}
