import { PrayerPageTheme } from '../../models/prayer_page_theme';
import { PrayerTime } from '../../models/prayer_time';
import { argb, primaryColorShade2, white } from '../../utils/colors';
import { isNightAt } from '../../utils/night_rule';

/** An instant in epoch milliseconds, or absent on a day without that time. */
type InstantMs = number | undefined;

/** Today's times the looks depend on, in epoch milliseconds; absent on a day without times. */
export interface LookTimes {
  readonly fajr: InstantMs;
  readonly sunrise: InstantMs;
  readonly maghrib: InstantMs;
}

/** The background gradient from the top of the screen to its bottom, with its two stops. */
export interface PageGradient {
  readonly top: string;
  readonly bottom: string;
  /** Where the two colours sit, as fractions of the height (0 top, 1 bottom). */
  readonly stops: readonly [number, number];
}

export type SkyLayer = 'fajr' | 'moon' | 'sun';

/** How the prayer page looks at one moment. */
export interface PrayerPageLook {
  /**
   * The night decision of the page theme: AUTO after today's Maghrib or before today's
   * Sunrise, DAY never, NIGHT always. The bottom bar and the sky follow it.
   */
  readonly isNight: boolean;
  /** The current prayer is Fajr: the dawn sky, and day colours whatever `isNight` says. */
  readonly isFajr: boolean;
  /** Texts, icons, rows, chips, the curve and its dots take their night colours. */
  readonly nightColours: boolean;
  readonly sky: SkyLayer;
  readonly gradient: PageGradient;
  /** The trees stand on the horizon by day only, never in the Fajr look. */
  readonly showTrees: boolean;
}

export const FAJR_GRADIENT: PageGradient = {
  top: argb(0xffffcbcb),
  bottom: white,
  stops: [0.1, 0.37],
};
export const NIGHT_GRADIENT: PageGradient = {
  top: argb(0xff031831),
  bottom: primaryColorShade2,
  stops: [0.3, 0.6],
};
export const DAY_GRADIENT: PageGradient = {
  top: argb(0xffc5dff1),
  bottom: white,
  stops: [0.1, 0.37],
};

/**
 * Whether the automatic theme shows night at `nowMs`: after today's Maghrib or before
 * today's Sunrise. A day without times cannot tell, and shows the day look.
 */
function autoIsNight(nowMs: number, times: LookTimes): boolean {
  return (
    isNightAt(
      nowMs,
      () => times.sunrise,
      () => times.maghrib,
    ) ?? false
  );
}

/**
 * Whether the current prayer is Fajr: from today's Fajr up to (not including) today's
 * Sunrise, as the engine names the current prayer.
 */
export function isFajrTime(nowMs: number, times: LookTimes): boolean {
  return (
    times.fajr !== undefined &&
    times.sunrise !== undefined &&
    nowMs >= times.fajr &&
    nowMs < times.sunrise
  );
}

/**
 * The prayer page's look at `nowMs`, from the page theme and today's times: the night
 * decision, the Fajr look, the background and the sky layer. Every element of the page
 * (and the bottom bar and the sky behind it) takes its look from here.
 */
export function prayerPageLook(
  theme: PrayerPageTheme,
  nowMs: number,
  times: LookTimes,
): PrayerPageLook {
  let isNight: boolean;
  switch (theme) {
    case PrayerPageTheme.DAY:
      isNight = false;
      break;
    case PrayerPageTheme.NIGHT:
      isNight = true;
      break;
    default:
      isNight = autoIsNight(nowMs, times);
  }
  const isFajr = isFajrTime(nowMs, times);
  const nightColours = isNight && !isFajr;
  return {
    isNight,
    isFajr,
    nightColours,
    sky: isFajr ? 'fajr' : isNight ? 'moon' : 'sun',
    gradient: isFajr ? FAJR_GRADIENT : isNight ? NIGHT_GRADIENT : DAY_GRADIENT,
    showTrees: !isNight && !isFajr,
  };
}

/** What the look needs of the prayer-time manager. */
export interface LookTimesSource {
  readonly coordinates: unknown;
  readonly prayerPageTheme: PrayerPageTheme;
  getPrayerTime(prayerTime: PrayerTime, offsetDays?: number): { toMillis(): number } | undefined;
}

/** Today's Fajr, Sunrise and Maghrib from the manager; all absent without a place. */
export function lookTimesOf(source: LookTimesSource): LookTimes {
  if (!source.coordinates) return { fajr: undefined, sunrise: undefined, maghrib: undefined };
  const at = (prayerTime: PrayerTime) => source.getPrayerTime(prayerTime, 0)?.toMillis();
  return {
    fajr: at(PrayerTime.fajr),
    sunrise: at(PrayerTime.sunrise),
    maghrib: at(PrayerTime.maghrib),
  };
}

/** The look of the page now, read from the prayer-time manager's theme and today's times. */
export function readPrayerPageLook(source: LookTimesSource, nowMs: number): PrayerPageLook {
  return prayerPageLook(source.prayerPageTheme, nowMs, lookTimesOf(source));
}
