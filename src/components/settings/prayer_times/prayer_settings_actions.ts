import { Madhab } from '../../../../engine';
import type { NotificationManager } from '../../../backend/managers/notification_manager';
import type { PrayerTimeManager } from '../../../backend/managers/prayer_time_manager';
import type { AppLocale } from '../../../l10n/app_localizations';
import { createLogger } from '../../../core/logger';

const log = createLogger('prayer_settings_actions');

/** The rule indices of `highLatitudeRule`. */
export const HighLatRule = {
  MIDDLE_OF_THE_NIGHT: 0,
  SEVENTH_OF_THE_NIGHT: 1,
  TWILIGHT_ANGLE: 2,
} as const;

/** The settings that change what the sheets write and reschedule. */
export interface PrayerSettingsTarget {
  manager: PrayerTimeManager;
  notifications: Pick<NotificationManager, 'scheduleAllowedNotifications'>;
  /** The app's language: the rescheduled notifications speak it. */
  language: AppLocale;
}

/** Starts a full pass with the parameters as they now stand; not awaited by the sheets. */
function reschedule({ notifications, language }: PrayerSettingsTarget, caller: string): void {
  notifications
    .scheduleAllowedNotifications(language)
    .catch((error: unknown) => log.severe(`${caller}: rescheduling failed`, error));
}

/**
 * The user picks a method: its parameters with the current madhab, its own angles and
 * adjustments, auto-detect off (so the country no longer decides) and the high-latitude
 * rule derived for the new parameters. Only then the notifications are rescheduled, so the
 * pass computes with the parameters in their final form.
 */
export function selectCalculationMethod(target: PrayerSettingsTarget, methodIndex: number): void {
  const { manager } = target;
  manager.paramInt = methodIndex;
  manager.autoMethodChange = false;
  manager.handlePrayerTimeParamChange();
  reschedule(target, 'selectCalculationMethod');
}

/**
 * Auto-detect on: the method follows the stored country again (the default method for a
 * country without one); off: the current method stays. The rule is re-derived either way;
 * nothing is rescheduled (the next pass takes the new method).
 */
export function setAutoDetect(manager: PrayerTimeManager, value: boolean): void {
  manager.autoMethodChange = value;
  manager.handlePrayerTimeParamChange();
}

/** The earlier (Shafi) or later (Hanafi) Asr, rescheduled at once. */
export function selectMadhab(target: PrayerSettingsTarget, madhab: Madhab): void {
  target.manager.madhab = madhab;
  reschedule(target, 'selectMadhab');
}

/** Whether the parameters in force carry both twilight angles (the twilight-angle rule needs them). */
export function hasBothAngles(manager: PrayerTimeManager): boolean {
  return manager.params.fajrAngle !== undefined && manager.params.ishaAngle !== undefined;
}

/**
 * A rule chosen by hand: stored, and the automatic choice off. The twilight-angle rule is
 * refused while the parameters lack an angle.
 */
export function chooseHighLatitudeRule(manager: PrayerTimeManager, rule: number): void {
  if (rule === HighLatRule.TWILIGHT_ANGLE && !hasBothAngles(manager)) return;
  manager.highLatitudeRule = rule;
  manager.autoLatitudeSet = false;
}

/** AUTO SET of the rule: on picks the twilight angle when both angles exist, else the middle of the night. */
export function setAutoLatitudeSet(manager: PrayerTimeManager, value: boolean): void {
  manager.autoLatitudeSet = value;
  if (value) {
    manager.highLatitudeRule = hasBothAngles(manager)
      ? HighLatRule.TWILIGHT_ANGLE
      : HighLatRule.MIDDLE_OF_THE_NIGHT;
  }
}

/**
 * AUTO SET of the angles or of the adjustments: on re-applies the current method as a
 * whole, so both angles and all six adjustments return to the method's own values.
 */
export function setAutoAngleSet(manager: PrayerTimeManager, value: boolean): void {
  manager.autoAngleSet = value;
  if (value) manager.paramInt = manager.paramInt;
}

export function setAutoAdjustmentSet(manager: PrayerTimeManager, value: boolean): void {
  manager.autoAdjustmentSet = value;
  if (value) manager.paramInt = manager.paramInt;
}

/** The six adjustments, Fajr to Isha, with their setters. */
export const ADJUSTMENT_ROWS = [
  { key: 'fajrAdjustment', english: 'Fajr Adjustment', turkish: 'İmsak Ayarları' },
  { key: 'sunriseAdjustment', english: 'Sunrise Adjustment', turkish: 'Güneş Ayarları' },
  { key: 'dhuhrAdjustment', english: 'Dhuhr Adjustment', turkish: 'Öğle Ayarları' },
  { key: 'asrAdjustment', english: 'Asr Adjustment', turkish: 'İkindi Ayarları' },
  { key: 'maghribAdjustment', english: 'Maghrib Adjustment', turkish: 'Akşam Ayarları' },
  { key: 'ishaAdjustment', english: 'Isha Adjustment', turkish: 'Yatsı Ayarları' },
] as const;

export type AdjustmentKey = (typeof ADJUSTMENT_ROWS)[number]['key'];

export function adjustmentsOf(manager: PrayerTimeManager): number[] {
  return ADJUSTMENT_ROWS.map(({ key }) => manager[key]);
}

/** The 12-hour clock on or off (stored as its negation, `militaryTime`). */
export function setTwelveHourClock(manager: PrayerTimeManager, twelveHour: boolean): void {
  manager.militaryTime = !twelveHour;
}

/** A custom Fajr angle in degrees (AUTO SET of the angles is turned off by the row tap). */
export function setFajrAngle(manager: PrayerTimeManager, degrees: number): void {
  manager.fajrAngle = degrees;
}

export function setIshaAngle(manager: PrayerTimeManager, degrees: number): void {
  manager.ishaAngle = degrees;
}

/** One of the six adjustments, in whole minutes. */
export function setAdjustment(
  manager: PrayerTimeManager,
  key: AdjustmentKey,
  minutes: number,
): void {
  manager[key] = minutes;
}
