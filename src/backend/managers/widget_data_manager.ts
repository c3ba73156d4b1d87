import {
  PRAYER_ADJUSTMENT_NAMES,
  type CalculationParameters,
  type PrayerAdjustmentName,
} from '../../../engine';
import type { HomeWidgets } from '../../platform/home_widgets/types';
import { prayerPageThemeFromStored } from '../../models/prayer_page_theme';
import { getCalculationParameters, isIntervalMethod } from './calculation_methods';
import {
  checkedCoordinates,
  clampAdjustment,
  clampTwilightAngle,
  methodNumberOrDefault,
} from './prayer_setting_ranges';
import { PrayerSettingKeys as K } from './prayer_settings';
import { readPref } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';

export const ANDROID_WIDGET_NAME = 'SimpleAppWidget';
export const IOS_APP_GROUP = 'group.com.velmora';
export const IOS_WIDGET_DATA_KEY = 'widgetData';
/** What the iOS record says for a missing zone when the main scaffold writes it. */
export const IOS_DEFAULT_TIMEZONE_AT_START = 'America/Los_Angeles';
/** The widgets compute interval methods with this Isha angle. */
const INTERVAL_METHOD_WIDGET_ISHA_ANGLE_DEG = 17.0;

/** What the widget records are made of: the prayer-time manager fits. */
export interface WidgetSource {
  readonly coordinates: { latitude: number; longitude: number } | undefined;
  readonly params: CalculationParameters;
  readonly paramInt: number;
  readonly earlierAsr: boolean;
  readonly militaryTime: boolean;
  readonly highLatitudeRule: number;
  readonly autoAngleSet: boolean;
  readonly autoAdjustmentSet: boolean;
}

/** The iOS widgets' record, with its keys in the order the widgets expect. */
export interface IOSWidgetData {
  latitude: number;
  longitude: number;
  earlierAsr: boolean;
  paramNum: number;
  militaryTime: boolean;
  highLatitudeRule: number;
  autoAngleSet: boolean;
  fajrAngle: number;
  ishaAngle: number;
  autoAdjustmentSet: boolean;
  fajrAdjustment: number;
  sunriseAdjustment: number;
  dhuhrAdjustment: number;
  asrAdjustment: number;
  maghribAdjustment: number;
  ishaAdjustment: number;
  _timezone: string;
  prayerPageTheme: number;
}

/** A number as the widgets read it: whole numbers keep their ".0" (18 is "18.0"). */
export function widgetNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The values of the records, each within its range as the settings' setters keep them (a
 * damaged value never reaches the widgets); undefined without a place, or with one that is
 * no place on Earth.
 */
function widgetValues(source: WidgetSource) {
  const { coordinates, params } = source;
  if (!coordinates) return undefined;
  const place = checkedCoordinates(coordinates.latitude, coordinates.longitude, 'widget records');
  if (!place) return undefined;
  const paramNum = methodNumberOrDefault(source.paramInt);
  const adjustment = (name: PrayerAdjustmentName) =>
    clampAdjustment(params.methodAdjustments[name], 0);
  const ishaAngle =
    isIntervalMethod(paramNum) || params.ishaAngle === undefined
      ? INTERVAL_METHOD_WIDGET_ISHA_ANGLE_DEG
      : clampTwilightAngle(params.ishaAngle, K.ishaAngle.defaultValue);
  return {
    place,
    paramNum,
    fajrAngle: clampTwilightAngle(params.fajrAngle, K.fajrAngle.defaultValue),
    ishaAngle,
    adjustment,
  };
}

/** The Android values, in the order they are saved. */
export function androidWidgetValues(
  source: WidgetSource,
  storedTimezone: string,
): [string, string | number | boolean][] {
  const values = widgetValues(source);
  if (!values) return [];
  return [
    ['latitude', widgetNumberText(values.place.latitude)],
    ['timezone', storedTimezone],
    ['longitude', widgetNumberText(values.place.longitude)],
    ['earlierAsr', source.earlierAsr],
    ['paramNum', values.paramNum],
    ['militaryTime', source.militaryTime],
    ['highLatitudeRule', source.highLatitudeRule],
    ['autoAngleSet', source.autoAngleSet],
    ['fajrAngle', widgetNumberText(values.fajrAngle)],
    ['ishaAngle', widgetNumberText(values.ishaAngle)],
    ['autoAdjustmentSet', source.autoAdjustmentSet],
    ...PRAYER_ADJUSTMENT_NAMES.map((name): [string, number] => [
      `${name}Adjustment`,
      values.adjustment(name),
    ]),
  ];
}

/** The iOS record: adjustments relative to the method's own offsets. */
export function iosWidgetData(
  source: WidgetSource,
  timezone: string,
  prayerPageTheme: number,
): IOSWidgetData | undefined {
  const values = widgetValues(source);
  if (!values) return undefined;
  const methodOffsets = getCalculationParameters(values.paramNum).methodAdjustments;
  const relative = (name: PrayerAdjustmentName) => values.adjustment(name) - methodOffsets[name];
  return {
    latitude: values.place.latitude,
    longitude: values.place.longitude,
    earlierAsr: source.earlierAsr,
    paramNum: values.paramNum,
    militaryTime: source.militaryTime,
    highLatitudeRule: source.highLatitudeRule,
    autoAngleSet: source.autoAngleSet,
    fajrAngle: values.fajrAngle,
    ishaAngle: values.ishaAngle,
    autoAdjustmentSet: source.autoAdjustmentSet,
    fajrAdjustment: relative('fajr'),
    sunriseAdjustment: relative('sunrise'),
    dhuhrAdjustment: relative('dhuhr'),
    asrAdjustment: relative('asr'),
    maghribAdjustment: relative('maghrib'),
    ishaAdjustment: relative('isha'),
    _timezone: timezone,
    prayerPageTheme,
  };
}

/** Writes the home-screen widgets' records from the prayer settings. */
export class WidgetDataManager {
  constructor(
    private readonly widgets: HomeWidgets,
    private readonly prefs: PreferenceStore,
  ) {}

  /** Once at the main scaffold's start: a missing zone is written as Los Angeles on iOS. */
  saveWidgets(source: WidgetSource): Promise<void> {
    return this.write(source, { iosDefaultTimezone: IOS_DEFAULT_TIMEZONE_AT_START });
  }

  /** Every value is stored before the widgets are asked to redraw. Nothing without a place. */
  async write(source: WidgetSource, { iosDefaultTimezone }: { iosDefaultTimezone: string }) {
    if (!source.coordinates) return;
    const storedTimezone = this.prefs.getString(K.timezone.key);
    if (this.widgets.recordKind === 'android') {
      for (const [key, value] of androidWidgetValues(source, storedTimezone ?? '')) {
        await this.widgets.saveWidgetData(key, value);
      }
      await this.widgets.updateWidget(ANDROID_WIDGET_NAME);
    } else if (this.widgets.recordKind === 'ios') {
      const record = iosWidgetData(
        source,
        storedTimezone ?? iosDefaultTimezone,
        prayerPageThemeFromStored(readPref(this.prefs, K.prayerPageTheme)),
      );
      if (!record) return;
      await this.widgets.saveAppGroupItem(
        IOS_APP_GROUP,
        IOS_WIDGET_DATA_KEY,
        JSON.stringify(record),
      );
      await this.widgets.reloadAllTimelines();
    }
  }
}
