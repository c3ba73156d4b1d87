import { DateTime, type Zone } from 'luxon';

import {
  CalculationParameters,
  Coordinates,
  DateComponents,
  HighLatitudeRule,
  Madhab,
  Prayer,
  PrayerAdjustments,
  PrayerTimes,
  Qibla,
  type PrayerAdjustmentName,
} from '../../../engine';
import { PrayerPageTheme, prayerPageThemeFromStored } from '../../models/prayer_page_theme';
import { PrayerTime, prayerTimeName } from '../../models/prayer_time';
import type { Clock } from '../../platform/clock/types';
import type { HomeWidgets } from '../../platform/home_widgets/types';
import {
  POSITION_READ_TIMEOUT_MS,
  readCurrentPosition,
} from '../../platform/location/read_position';
import {
  PositionError,
  type LocationService,
  type Placemark,
  type Position,
  type PositionErrorCode,
  type ReverseGeocoder,
} from '../../platform/location/types';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import {
  countryParams,
  getCalculationParameters,
  isIntervalMethod,
  methodDisplayName,
  methodForCountry,
} from './calculation_methods';
import {
  checkedCoordinates,
  clampAdjustment,
  clampTwilightAngle,
  methodNumberOrDefault,
} from './prayer_setting_ranges';
import { PrayerSettingKeys as K, type PrayerSettings } from './prayer_settings';
import { PrefKeys, readPref, writePref, type PrefKey } from './preference_keys';
import type { PreferenceStore } from './shared_prefs';
import { WidgetDataManager } from './widget_data_manager';
import { addCalendarDaysTo } from '../../utils/calendar_days';
import {
  lookUpPlaceZone,
  placeZone,
  recordPlaceZoneOffsets,
  savedPlaceDateZone,
  savedPlaceZone,
} from '../../utils/place_zone';

const log = createLogger('prayer_time_manager');

const ADJUSTMENT_NAMES: readonly PrayerAdjustmentName[] = [
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
];

const ADJUSTMENT_KEYS: Readonly<Record<PrayerAdjustmentName, PrefKey<'int'>>> = {
  fajr: K.fajrAdjustment,
  sunrise: K.sunriseAdjustment,
  dhuhr: K.dhuhrAdjustment,
  asr: K.asrAdjustment,
  maghrib: K.maghribAdjustment,
  isha: K.ishaAdjustment,
};

/** The rule stored under each index of `highLatitudeRule`. */
const HIGH_LATITUDE_RULES: readonly HighLatitudeRule[] = [
  HighLatitudeRule.middle_of_the_night,
  HighLatitudeRule.seventh_of_the_night,
  HighLatitudeRule.twilight_angle,
];
const TWILIGHT_ANGLE_RULE_INDEX = 2;
const MIDDLE_OF_THE_NIGHT_RULE_INDEX = 0;

/** Shown when no place is known yet: a fixed, harmless instant. */
const NO_LOCATION_YEAR = 2021;
const NO_LOCATION_MONTH = 5;
const NO_LOCATION_DAY = 1;

/** A prayer's time around now: the day it belongs to counts from today (−1 yesterday). */
export interface PrayerAt {
  readonly prayer: Prayer;
  readonly time: DateTime;
  readonly offsetDays: number;
}

/** The prayer whose time it is now and the next one; either may be absent (no times). */
export interface PrayerNow {
  readonly current?: PrayerAt;
  readonly next?: PrayerAt;
}

/** The tracker's current prayer (0..4) and its day, counted from today. */
export interface TrackerPrayerNow {
  readonly index: number;
  readonly offsetDays: number;
}

/** The tracker's five prayers: Sunrise counts with Dhuhr, and nothing current with Fajr. */
const TRACKER_INDEX: Readonly<Record<Prayer, number>> = {
  [Prayer.none]: 0,
  [Prayer.fajr]: 0,
  [Prayer.sunrise]: 1,
  [Prayer.dhuhr]: 1,
  [Prayer.asr]: 2,
  [Prayer.maghrib]: 3,
  [Prayer.isha]: 4,
};

/** What the manager needs of the device. */
export interface PrayerTimeManagerDeps {
  prefs: PreferenceStore;
  clock: Clock;
  /** The device's IANA zone: prayer times read and round in it. */
  localZone: string;
  widgets: HomeWidgets;
  /** Where positions and place names come from; without it the position is never read. */
  location?: ManagerLocationServices;
}

/** The location services the manager reads the position and names the place with. */
export interface ManagerLocationServices {
  location: Pick<
    LocationService,
    'foregroundPermission' | 'requestForegroundPermission' | 'getCurrentPosition'
  >;
  geocoder: ReverseGeocoder;
  /** Told the bearing of every new position. */
  qibla?: { updateQibla(qibla: Qibla): void };
}

/** How many computed days are kept: a pager's three pages and a few more around them. */
const KEPT_DAYS = 16;

/**
 * The place and the settings of one moment, fixed: every time asked of it comes from them,
 * whatever changes in the manager meanwhile.
 */
export interface PrayerTimesSnapshot {
  /** The place; undefined when none was stored. */
  readonly coordinates: Coordinates | undefined;
  /** 24-hour clock in the texts. */
  readonly militaryTime: boolean;
  /**
   * The prayer's time on the calendar day of `dateTime` (read in its own zone) plus
   * `offsetDays`, that day being one of `zone` (the device zone when left out): the times
   * whose Dhuhr falls on it there, read in that zone. Without a place the fixed placeholder
   * instant, and undefined on a day without times.
   */
  getPrayerTimeByDateTime(
    prayerTime: PrayerTime,
    offsetDays: number,
    dateTime: DateTime,
    zone?: string,
  ): DateTime | undefined;
}

/** A copy of the engine's parameters that later changes of the original leave alone. */
function copyOfParameters(params: CalculationParameters): CalculationParameters {
  const copy = new CalculationParameters(params.fajrAngle, {
    ishaAngle: params.ishaAngle,
    ishaInterval: params.ishaInterval,
    maghribAngle: params.maghribAngle,
    method: params.method,
  });
  copy.madhab = params.madhab;
  copy.highLatitudeRule = params.highLatitudeRule;
  copy.adjustments = new PrayerAdjustments({ ...params.adjustments });
  copy.methodAdjustments = new PrayerAdjustments({ ...params.methodAdjustments });
  return copy;
}

function samePlace(a: Coordinates | undefined, b: Coordinates | undefined): boolean {
  return a?.latitude === b?.latitude && a?.longitude === b?.longitude;
}

function ruleIndexIsValid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < HIGH_LATITUDE_RULES.length;
}

function ruleAt(index: number): HighLatitudeRule {
  return HIGH_LATITUDE_RULES[index] ?? HighLatitudeRule.middle_of_the_night;
}

/** How a location read ended: a fix stored, a later read's fix stored instead, or why no fix. */
export type LocationReadOutcome = 'stored' | 'superseded' | PositionErrorCode;

/**
 * Owner of the user's place and every prayer-calculation setting. Screens read its fields
 * and call its setters; it turns the settings into the engine's parameters and answers every
 * question about prayer times.
 */
export class PrayerTimeManager extends ChangeNotifier {
  params: CalculationParameters;
  coordinates: Coordinates | undefined;
  cityName: string | undefined;
  countryName: string | undefined;
  /** ISO country code of the last geocoded place, when the location flows know it. */
  countryCode: string | undefined;
  /** The start-up moment; it never changes during a run. */
  readonly dateTime: DateTime;
  readonly countryParams = countryParams;

  private _paramInt: number;
  private _madhab: Madhab | undefined;
  private _earlierAsr = true;
  private _militaryTime = true;
  private _autoMethodChange = true;
  private _autoLatitudeSet = true;
  private _prayerPageTheme: PrayerPageTheme = PrayerPageTheme.AUTO;
  private _vibrateEnabled = true;
  private _automaticLocationUpdateEnabled = true;
  private _locationPermissionAlwaysOn = true;
  private _highLatitudeRule = 0;
  private _autoAngleSet = true;
  private _fajrAngle = 18.0;
  private _ishaAngle: number | undefined = 18.0;
  private _autoAdjustmentSet = true;
  private readonly _adjustments: Record<PrayerAdjustmentName, number> = {
    fajr: 0,
    sunrise: 0,
    dhuhr: 5,
    asr: 0,
    maghrib: 3,
    isha: 0,
  };
  private _autoPilot = false;

  private readonly prefs: PreferenceStore;
  private readonly clock: Clock;
  private readonly localZone: string;
  /** The engine's latest days, by place, day and settings (see `timesOfDay`). */
  private readonly timesCache = new Map<string, PrayerTimes>();
  private readonly widgetData: WidgetDataManager;
  private readonly locationServices: ManagerLocationServices | undefined;
  /** Position reads in the order they started, and the latest one whose fix was applied. */
  private locationReadsStarted = 0;
  private locationReadApplied = 0;
  /** The latest widget refresh, for callers (and tests) that want to wait for it. */
  lastWidgetRefresh: Promise<void> = Promise.resolve();
  /** Told each time the place changes (see `addPlaceListener`). */
  private readonly placeListeners = new Set<() => void>();

  constructor(settings: PrayerSettings, deps: PrayerTimeManagerDeps) {
    super();
    this.prefs = deps.prefs;
    this.clock = deps.clock;
    this.localZone = deps.localZone;
    this.widgetData = new WidgetDataManager(deps.widgets, deps.prefs);
    this.locationServices = deps.location;

    // Where the user is.
    this.coordinates =
      settings.latitude !== undefined && settings.longitude !== undefined
        ? new Coordinates(settings.latitude, settings.longitude)
        : undefined;

    // The method, then the madhab.
    this._paramInt = settings.paramInt;
    this.params = getCalculationParameters(settings.paramInt);
    if (settings.hasMadhab) {
      this._madhab = settings.earlierAsrTime === true ? Madhab.shafi : Madhab.hanafi;
      this.params.madhab = this._madhab;
      this._earlierAsr = this._madhab === Madhab.shafi;
    }

    this._vibrateEnabled = settings.vibrateEnabled;
    this._automaticLocationUpdateEnabled = settings.automaticLocationUpdateEnabled;
    this._autoAngleSet = settings.autoAngleSet;
    this._autoPilot = settings.autoPilot;
    this._locationPermissionAlwaysOn = true;

    // Angles.
    const intervalMethod = isIntervalMethod(this._paramInt);
    if (this._autoAngleSet) {
      this._fajrAngle = this.params.fajrAngle;
      if (!intervalMethod) this._ishaAngle = this.params.ishaAngle;
    } else {
      this._fajrAngle = settings.fajrAngle;
      this._ishaAngle = settings.ishaAngle;
      this.params.fajrAngle = settings.fajrAngle;
      if (!intervalMethod) this.params.ishaAngle = settings.ishaAngle;
    }

    // High-latitude rule.
    if (settings.autoLatitudeSet && this.params.ishaAngle !== undefined) {
      this.params.highLatitudeRule = HighLatitudeRule.twilight_angle;
      this._highLatitudeRule = TWILIGHT_ANGLE_RULE_INDEX;
    } else if (this.params.ishaAngle === undefined) {
      this.params.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
      this._highLatitudeRule = MIDDLE_OF_THE_NIGHT_RULE_INDEX;
    } else {
      const stored = ruleIndexIsValid(settings.highLatitudeRule) ? settings.highLatitudeRule : 0;
      this.params.highLatitudeRule = ruleAt(stored);
      this._highLatitudeRule = stored;
    }

    // Adjustments.
    this._autoAdjustmentSet = settings.autoAdjustmentSet;
    if (this._autoAdjustmentSet) {
      this.copyAdjustmentsFromParams();
    } else {
      Object.assign(this._adjustments, settings.adjustments);
      this.params.methodAdjustments = new PrayerAdjustments({ ...settings.adjustments });
    }

    this.cityName = settings.cityName;
    this.countryName = settings.countryName;
    if (settings.countryName !== undefined) {
      this.countryCode = readPref(deps.prefs, PrefKeys.countryCode) || undefined;
    }
    this.dateTime = settings.dateTime;
    this._militaryTime = settings.militaryTime;
    this._autoMethodChange = settings.autoMethodChange;
    this._prayerPageTheme = settings.prayerPageTheme;
    this._autoLatitudeSet = settings.autoLatitudeSet;
  }

  // ---- fields with setters ----

  get paramInt(): number {
    return this._paramInt;
  }

  /**
   * The user picks a method (or switches angles or adjustments back to the method's). A
   * number outside 0…22 takes the default method, as a damaged stored number does.
   */
  set paramInt(requested: number) {
    const methodNumber = methodNumberOrDefault(requested);
    if (methodNumber !== requested) {
      log.severe(`paramInt: ${String(requested)} is no method; method ${methodNumber} is used`);
    }
    this.params = getCalculationParameters(methodNumber);
    if (this._madhab !== undefined) this.params.madhab = this._madhab;
    if (this.params.ishaAngle === undefined) {
      this.params.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
      this._highLatitudeRule = MIDDLE_OF_THE_NIGHT_RULE_INDEX;
    } else {
      this.params.highLatitudeRule = ruleAt(this._highLatitudeRule);
    }
    this._fajrAngle = this.params.fajrAngle;
    this._ishaAngle = this.params.ishaAngle;
    this._autoAngleSet = true;
    this._autoAdjustmentSet = true;
    this.copyAdjustmentsFromParams();

    this.persist(K.autoAngleSet, true);
    this.persist(K.fajrAngle, this._fajrAngle);
    if (!isIntervalMethod(methodNumber) && this._ishaAngle !== undefined) {
      this.persist(K.ishaAngle, this._ishaAngle);
    }
    this.persist(K.autoAdjustmentSet, true);
    this.persistAdjustments();

    this._paramInt = methodNumber;
    this.persist(K.paramInt, methodNumber);
    this.refreshWidget();
    this.notifyListeners();
  }

  /** Unset until a madhab is chosen with a stored location. */
  get madhab(): Madhab | undefined {
    return this._madhab;
  }

  set madhab(madhab: Madhab) {
    this._madhab = madhab;
    this.params.madhab = madhab;
    this.persist(K.earlierAsrTime, madhab === Madhab.shafi);
    this._earlierAsr = madhab === Madhab.shafi;
    this.refreshWidget();
    this.notifyListeners();
  }

  get earlierAsr(): boolean {
    return this._earlierAsr;
  }

  get highLatitudeRule(): number {
    return this._highLatitudeRule;
  }

  /**
   * The rule by its index. A method whose Isha is an interval has no twilight angle, so it
   * cannot take the twilight-angle rule; it keeps the middle of the night.
   */
  set highLatitudeRule(index: number) {
    let chosen = ruleIndexIsValid(index) ? index : MIDDLE_OF_THE_NIGHT_RULE_INDEX;
    if (chosen === TWILIGHT_ANGLE_RULE_INDEX && this.params.ishaAngle === undefined) {
      chosen = MIDDLE_OF_THE_NIGHT_RULE_INDEX;
    }
    this._highLatitudeRule = chosen;
    this.params.highLatitudeRule = ruleAt(chosen);
    this.persist(K.highLatitudeRule, chosen);
    this.notifyListeners();
    this.refreshWidget();
  }

  get autoLatitudeSet(): boolean {
    return this._autoLatitudeSet;
  }

  set autoLatitudeSet(value: boolean) {
    this._autoLatitudeSet = value;
    this.persist(K.autoLatitudeSet, value);
    this.notifyListeners();
    this.refreshWidget();
  }

  get autoAngleSet(): boolean {
    return this._autoAngleSet;
  }

  set autoAngleSet(value: boolean) {
    this._autoAngleSet = value;
    this.persist(K.autoAngleSet, value);
    this.notifyListeners();
    this.refreshWidget();
  }

  get fajrAngle(): number {
    return this._fajrAngle;
  }

  /** Within the wheel's range 9…18.5 (a method's own angle stays); not a number: 18. */
  set fajrAngle(requested: number) {
    const degrees = clampTwilightAngle(requested, K.fajrAngle.defaultValue);
    this._fajrAngle = degrees;
    this.params.fajrAngle = degrees;
    this.persist(K.fajrAngle, degrees);
    this.notifyListeners();
    this.refreshWidget();
  }

  /** Absent while the method's Isha is an interval after Maghrib. */
  get ishaAngle(): number | undefined {
    return this._ishaAngle;
  }

  set ishaAngle(requested: number) {
    const degrees = clampTwilightAngle(requested, K.ishaAngle.defaultValue);
    this._ishaAngle = degrees;
    this.params.ishaAngle = degrees;
    this.persist(K.ishaAngle, degrees);
    this.notifyListeners();
    this.refreshWidget();
  }

  get autoAdjustmentSet(): boolean {
    return this._autoAdjustmentSet;
  }

  set autoAdjustmentSet(value: boolean) {
    this._autoAdjustmentSet = value;
    this.persist(K.autoAdjustmentSet, value);
    this.notifyListeners();
    this.refreshWidget();
  }

  get fajrAdjustment(): number {
    return this._adjustments.fajr;
  }
  set fajrAdjustment(minutes: number) {
    this.setAdjustment('fajr', minutes);
  }
  get sunriseAdjustment(): number {
    return this._adjustments.sunrise;
  }
  set sunriseAdjustment(minutes: number) {
    this.setAdjustment('sunrise', minutes);
  }
  get dhuhrAdjustment(): number {
    return this._adjustments.dhuhr;
  }
  set dhuhrAdjustment(minutes: number) {
    this.setAdjustment('dhuhr', minutes);
  }
  get asrAdjustment(): number {
    return this._adjustments.asr;
  }
  set asrAdjustment(minutes: number) {
    this.setAdjustment('asr', minutes);
  }
  get maghribAdjustment(): number {
    return this._adjustments.maghrib;
  }
  set maghribAdjustment(minutes: number) {
    this.setAdjustment('maghrib', minutes);
  }
  get ishaAdjustment(): number {
    return this._adjustments.isha;
  }
  set ishaAdjustment(minutes: number) {
    this.setAdjustment('isha', minutes);
  }

  get militaryTime(): boolean {
    return this._militaryTime;
  }

  set militaryTime(value: boolean) {
    this._militaryTime = value;
    this.persist(K.militaryTime, value);
    this.refreshWidget();
    this.notifyListeners();
  }

  get prayerPageTheme(): PrayerPageTheme {
    return this._prayerPageTheme;
  }

  /** Takes the stored index (0 AUTO, 1 DAY, 2 NIGHT); out of range counts as AUTO. */
  set prayerPageTheme(index: number) {
    const theme = prayerPageThemeFromStored(index);
    this._prayerPageTheme = theme;
    this.persist(K.prayerPageTheme, theme);
    this.notifyListeners();
  }

  get vibrateEnabled(): boolean {
    return this._vibrateEnabled;
  }

  set vibrateEnabled(value: boolean) {
    this._vibrateEnabled = value;
    this.persist(K.vibrateEnabled, value);
    this.notifyListeners();
  }

  get autoMethodChange(): boolean {
    return this._autoMethodChange;
  }

  set autoMethodChange(value: boolean) {
    this._autoMethodChange = value;
    this.persist(K.autoMethodChange, value);
    this.notifyListeners();
  }

  get automaticLocationUpdateEnabled(): boolean {
    return this._automaticLocationUpdateEnabled;
  }

  set automaticLocationUpdateEnabled(value: boolean) {
    this._automaticLocationUpdateEnabled = value;
    this.setPrefsAutomaticLocationUpdateEnabled(value);
    this.notifyListeners();
  }

  /** Kept in memory only; the location flows store it themselves. */
  get autoPilot(): boolean {
    return this._autoPilot;
  }

  set autoPilot(value: boolean) {
    this._autoPilot = value;
    this.notifyListeners();
  }

  get locationPermissionAlwaysOn(): boolean {
    return this._locationPermissionAlwaysOn;
  }

  set locationPermissionAlwaysOn(value: boolean) {
    this._locationPermissionAlwaysOn = value;
    this.notifyListeners();
  }

  /** Stores that the user let the app use the position (there is no field). */
  set gpsLocationEnabled(value: boolean) {
    this.persist(K.gpsLocationEnabled, value);
    this.notifyListeners();
  }

  /** A new country: the method follows it when automatic. */
  setCountryName(countryName: string | undefined, countryCode?: string): void {
    this.countryName = countryName;
    if (countryCode !== undefined) this.countryCode = countryCode;
    this.handlePrayerTimeParamChange();
  }

  /**
   * A new place: stored, and handed to the home-screen widgets; listeners are not told. One
   * that is no place on Earth is refused (logged) and changes nothing. True when taken.
   */
  setCoordinates(coordinates: { latitude: number; longitude: number }): boolean {
    const place = checkedCoordinates(coordinates.latitude, coordinates.longitude, 'setCoordinates');
    if (!place) return false;
    this.takePlace(place);
    this.setPrefsCoordinates(place);
    this.refreshWidget();
    return true;
  }

  setPrefsAutomaticLocationUpdateEnabled(value: boolean): void {
    this.persist(K.automaticLocationUpdateEnabled, value);
  }

  /**
   * Tells `listener` each time the place changes to another one, at once (the notification
   * pass under way then knows that its times are of the old place). Returns the disposer.
   */
  addPlaceListener(listener: () => void): () => void {
    this.placeListeners.add(listener);
    return () => this.placeListeners.delete(listener);
  }

  private takePlace(place: Coordinates): void {
    const moved = !samePlace(this.coordinates, place);
    this.coordinates = place;
    if (!moved) return;
    for (const listener of [...this.placeListeners]) {
      try {
        listener();
      } catch (error) {
        log.severe('takePlace: a place listener failed', error);
      }
    }
  }

  /** Stores the place, and the zone of the place beside it. */
  setPrefsCoordinates(coordinates: Coordinates): void {
    this.persist(K.latitude, coordinates.latitude);
    this.persist(K.longitude, coordinates.longitude);
    void this.loadPlaceZone(coordinates);
  }

  /**
   * The zone of the stored place, as saved beside it; undefined until it is (a saved name the
   * runtime does not know counts as none).
   */
  placeZone(): string | undefined {
    if (!this.coordinates) return undefined;
    return savedPlaceZone(this.prefs, this.coordinates.latitude, this.coordinates.longitude);
  }

  /**
   * The zone to read the stored place's dates in: its saved zone, with the offsets recorded
   * at an earlier launch while they hold (no `Intl` needed); undefined until a zone the
   * runtime knows is saved.
   */
  placeDateZone(): Zone | string | undefined {
    if (!this.coordinates) return undefined;
    const { latitude, longitude } = this.coordinates;
    return savedPlaceDateZone(this.prefs, latitude, longitude, this.clock.now());
  }

  /**
   * The zone of a place (the stored one by default): the one saved beside it, else looked up
   * and saved, with its offsets recorded beside it. Resolves with undefined when there is no
   * place or no zone is found.
   */
  async loadPlaceZone(place = this.coordinates): Promise<string | undefined> {
    if (!place) return undefined;
    try {
      const zone = await placeZone(this.prefs, place.latitude, place.longitude);
      // Its offsets for the launches to come, so their first frame needs no `Intl`.
      if (zone !== undefined) await recordPlaceZoneOffsets(this.prefs, zone, this.clock.now());
      return zone;
    } catch (error) {
      log.severe('loadPlaceZone', error);
      return undefined;
    }
  }

  /**
   * The zone of a place (the stored one by default): the one saved beside the stored place
   * when it is that place, else looked up, saving nothing. Resolves with undefined when there
   * is no place or no zone is found.
   */
  async findPlaceZone(place = this.coordinates): Promise<string | undefined> {
    if (!place) return undefined;
    try {
      return (
        savedPlaceZone(this.prefs, place.latitude, place.longitude) ??
        (await lookUpPlaceZone(place.latitude, place.longitude))
      );
    } catch (error) {
      log.severe('findPlaceZone', error);
      return undefined;
    }
  }

  // ---- location ----

  /**
   * Reads the device's position and names it: the coordinates, city and country (with its
   * ISO code) are kept and stored, and the Qibla bearing follows. Without a fix nothing is
   * stored. A fix whose place cannot be named is still stored, with the last known city and
   * country. In every case the method is re-derived for the country and listeners are told.
   * Resolves with whether this call stored a new position; it never rejects.
   */
  async getLocation(): Promise<boolean> {
    return (await this.readLocation()) === 'stored';
  }

  /**
   * `getLocation`, telling how it ended: `stored`, `superseded` (a read started later has
   * stored its own fix), or why no fix came. The read waits at most `timeoutMs`.
   */
  async readLocation({
    timeoutMs = POSITION_READ_TIMEOUT_MS,
  }: { timeoutMs?: number } = {}): Promise<LocationReadOutcome> {
    const ticket = ++this.locationReadsStarted;
    const services = this.locationServices;
    let fix: Position | undefined;
    let failure: PositionErrorCode = 'unavailable';
    if (!services) {
      log.info('getLocation: no location services attached');
    } else {
      try {
        const status = await services.location.foregroundPermission();
        if (status === 'denied' || status === 'undetermined') {
          // The answer comes back as the app resumes, whose checks read the position again.
          services.location
            .requestForegroundPermission()
            .catch((error: unknown) => log.severe('getLocation: permission request', error));
        }
        fix = await readCurrentPosition(services.location, { accuracy: 'high', timeoutMs });
      } catch (error) {
        log.info('getLocation: no position', String(error));
        if (error instanceof PositionError) failure = error.code;
      }
    }

    // A read that started earlier but answered later must not undo a newer one.
    const applied = fix !== undefined && ticket > this.locationReadApplied;
    if (fix && applied) {
      this.locationReadApplied = ticket;
      log.sensitive('getLocation: position', fix.latitude, fix.longitude);
      const place = new Coordinates(fix.latitude, fix.longitude);
      this.takePlace(place);
      this.setPrefsCoordinates(place);
      this.updateQibla(place);
      try {
        const places = await this.reverseGeocode(fix.latitude, fix.longitude);
        const place = places.length >= 2 ? places[1] : places[0];
        if (place && this.locationReadApplied === ticket) this.applyPlace(place);
      } catch (error) {
        log.severe('getLocation: the place could not be named', error);
      }
    }

    this.handlePrayerTimeParamChange();
    if (applied) return 'stored';
    return fix ? 'superseded' : failure;
  }

  /** The city of a place mark: its locality, else its sub-administrative area, else its sub-locality. */
  getCityName(place: Placemark): string {
    if (place.locality !== '') return place.locality;
    if (place.subAdministrativeArea !== '') return place.subAdministrativeArea;
    return place.subLocality;
  }

  /**
   * Renames the city for a position the Qibla compass moved to; the coordinates, the country
   * and the method stay. With several place marks a known city is kept.
   */
  async updateCity(latitude: number, longitude: number): Promise<void> {
    // A position that is no place on Earth names nothing; the city stays.
    if (!checkedCoordinates(latitude, longitude, 'updateCity')) return;
    let places: Placemark[];
    try {
      places = await this.reverseGeocode(latitude, longitude);
    } catch (error) {
      log.severe('updateCity: the place could not be named', error);
      return;
    }
    const [first, second] = places;
    if (!first) {
      log.info('updateCity: no place here; the city stays');
      return;
    }
    if (second) {
      if (!this.cityName) this.cityName = this.getCityName(second);
    } else {
      const city = this.getCityName(first);
      this.cityName = city !== '' ? city : first.name;
    }
    if (this.cityName !== undefined) this.persist(K.cityName, this.cityName);
    this.notifyListeners();
  }

  /** Place marks for a position from the attached geocoder (none without one). */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!this.locationServices) return Promise.resolve([]);
    return this.locationServices.geocoder(latitude, longitude);
  }

  /**
   * A position from the device: kept, stored, handed to the widgets and to the Qibla compass;
   * listeners are not told.
   */
  setPosition(coordinates: Coordinates): boolean {
    if (!this.setCoordinates(coordinates)) return false;
    this.updateQibla(coordinates);
    return true;
  }

  /**
   * The city and country of a named place: kept and stored, with the ISO code. Listeners are
   * not told; `handlePrayerTimeParamChange` then lets the method follow the country.
   */
  applyPlace(place: Placemark): void {
    this.cityName = this.getCityName(place);
    this.persist(K.cityName, this.cityName);
    this.persist(K.countryName, place.country);
    this.persist(PrefKeys.countryCode, place.isoCountryCode);
    this.countryName = place.country;
    this.countryCode = place.isoCountryCode || undefined;
  }

  private updateQibla(coordinates: Coordinates): void {
    this.locationServices?.qibla?.updateQibla(Qibla.forCoordinates(coordinates));
  }

  // ---- method selection ----

  /** The method's name in the app's language ("tr" or anything else for English). */
  getParamAsString(languageCode: string): string | undefined {
    return methodDisplayName(this._paramInt, languageCode);
  }

  /**
   * Re-derives the parameters after a change of method choice, country or place: with the
   * automatic method, the country's method with its angles and adjustments (unless the user
   * set their own); in every case the high-latitude rule again.
   */
  handlePrayerTimeParamChange(): void {
    if (this._autoMethodChange) {
      this._setParamFromCountry();
      this._handlePrayerTimesAdjustments();
      this._handleHighLatitudeRule();
      this.persist(K.paramInt, this._paramInt);
    }
    this._handleHighLatitudeRule();
    this.notifyListeners();
    this.refreshWidget();
  }

  private _setParamFromCountry(): void {
    this._paramInt = methodForCountry(this.countryName, this.countryCode);
    this.params = getCalculationParameters(this._paramInt);
    if (this._madhab !== undefined) this.params.madhab = this._madhab;
  }

  private _handlePrayerTimesAdjustments(): void {
    if (this._autoAngleSet) this._getPrayerAngleValues();
    else this._setPrayerAngleValues();
    if (this._autoAdjustmentSet) this._getPrayerAdjustments();
    else this._setPrayerAdjustments();
  }

  private _getPrayerAngleValues(): void {
    this._fajrAngle = this.params.fajrAngle;
    this.persist(K.fajrAngle, this._fajrAngle);
    if (!isIntervalMethod(this._paramInt)) {
      this._ishaAngle = this.params.ishaAngle;
      if (this._ishaAngle !== undefined) this.persist(K.ishaAngle, this._ishaAngle);
    }
  }

  /** The user's own angles go into the new method's parameters. */
  private _setPrayerAngleValues(): void {
    this.params.fajrAngle = this._fajrAngle;
    if (!isIntervalMethod(this._paramInt)) {
      // Coming from an interval method there is no angle of the user's: the method's stands.
      if (this._ishaAngle === undefined) this._ishaAngle = this.params.ishaAngle;
      else this.params.ishaAngle = this._ishaAngle;
    }
  }

  private _getPrayerAdjustments(): void {
    this.copyAdjustmentsFromParams();
    this.persistAdjustments();
  }

  private _setPrayerAdjustments(): void {
    this.params.methodAdjustments = new PrayerAdjustments({ ...this._adjustments });
  }

  /** Twilight angle when automatic and the method has both angles; never without an Isha angle. */
  private _handleHighLatitudeRule(): void {
    const hasBothAngles =
      this.params.ishaAngle !== undefined && this.params.fajrAngle !== undefined;
    if (this._autoLatitudeSet && hasBothAngles) {
      this.params.highLatitudeRule = HighLatitudeRule.twilight_angle;
      this._highLatitudeRule = TWILIGHT_ANGLE_RULE_INDEX;
    } else if (!hasBothAngles) {
      this.params.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
      this._highLatitudeRule = MIDDLE_OF_THE_NIGHT_RULE_INDEX;
    } else {
      this.params.highLatitudeRule = ruleAt(this._highLatitudeRule);
    }
  }

  // ---- prayer-time queries ----

  /** The present moment in the device's zone. */
  now(): DateTime {
    return DateTime.fromMillis(this.clock.now(), { zone: this.localZone });
  }

  /**
   * The times of the calendar day `offsetDays` after the day of `dateTime` (default: now),
   * counted in calendar days in that moment's zone. Needs a place.
   */
  getPrayerTimes({
    dateTime,
    offsetDays = 0,
  }: { dateTime?: DateTime; offsetDays?: number } = {}): PrayerTimes {
    const coordinates = this.requireCoordinates('getPrayerTimes');
    const moment = addCalendarDaysTo(dateTime ?? this.now(), offsetDays);
    return this.timesOfDay(coordinates, DateComponents.from(moment));
  }

  /**
   * The engine's times for that place and day with the present settings: the day is a
   * calendar day of `zone` (the device's unless told), and its Dhuhr falls on it there. A
   * screen asks for the same few days many times over (every row, page, countdown and curve),
   * so the latest days are kept; the key holds every input, so a changed setting or place is
   * a new entry.
   */
  private timesOfDay(
    coordinates: Coordinates,
    day: DateComponents,
    params: CalculationParameters = this.params,
    zone: string = this.localZone,
  ): PrayerTimes {
    const key = `${coordinates.latitude},${coordinates.longitude}|${day.toString()}|${zone}|${JSON.stringify(params)}`;
    const kept = this.timesCache.get(key);
    if (kept) {
      // Most recently used last, so the oldest is the first to go.
      this.timesCache.delete(key);
      this.timesCache.set(key, kept);
      return kept;
    }
    const times = new PrayerTimes(coordinates, day, params, {
      localZone: zone,
      clock: this.clock,
    });
    this.timesCache.set(key, times);
    if (this.timesCache.size > KEPT_DAYS) {
      const oldest = this.timesCache.keys().next().value;
      if (oldest !== undefined) this.timesCache.delete(oldest);
    }
    return times;
  }

  /** The engine's prayer of the same name; White Days has none. */
  getPrayer(prayerTime: PrayerTime): Prayer {
    if (prayerTime === PrayerTime.whiteDays) throw new RangeError('White Days has no prayer time');
    return Prayer[prayerTimeName(prayerTime) as Exclude<keyof typeof Prayer, 'none'>];
  }

  /**
   * That prayer's time `offsetDays` calendar days from today. Without a place, a fixed
   * placeholder instant; undefined only on a day without times.
   */
  getPrayerTime(prayerTime: PrayerTime, offsetDays = 0): DateTime | undefined {
    if (!this.coordinates) return this.noLocationTime();
    return this.getPrayerTimes({ offsetDays }).timeForPrayer(this.getPrayer(prayerTime));
  }

  /** As `getPrayerTime`, for the day of `dateTime` plus `offsetDays`. */
  getPrayerTimeByDateTime(
    prayerTime: PrayerTime,
    offsetDays: number,
    dateTime: DateTime,
  ): DateTime | undefined {
    if (!this.coordinates) return this.noLocationTime();
    return this.getPrayerTimes({ dateTime, offsetDays }).timeForPrayer(this.getPrayer(prayerTime));
  }

  /**
   * The place and the settings as they stand now, fixed, for a caller that computes many days
   * and must not mix two places or two methods (the notification pass).
   */
  timesSnapshot(): PrayerTimesSnapshot {
    const coordinates = this.coordinates;
    const params = copyOfParameters(this.params);
    return {
      coordinates,
      militaryTime: this._militaryTime,
      getPrayerTimeByDateTime: (prayerTime, offsetDays, dateTime, zone) => {
        if (!coordinates) return this.noLocationTime();
        const day = DateComponents.from(addCalendarDaysTo(dateTime, offsetDays));
        return this.timesOfDay(coordinates, day, params, zone).timeForPrayer(
          this.getPrayer(prayerTime),
        );
      },
    };
  }

  /** 0 Fajr, 1 Dhuhr, 2 Asr, 3 Maghrib, 4 Isha, on today + `offsetDays`. */
  getPrayerTimeWithoutSunrise(index: number, offsetDays = 0): DateTime | undefined {
    const prayers: readonly PrayerTime[] = [
      PrayerTime.fajr,
      PrayerTime.dhuhr,
      PrayerTime.asr,
      PrayerTime.maghrib,
      PrayerTime.isha,
    ];
    const prayerTime = Number.isInteger(index) ? prayers[index] : undefined;
    if (prayerTime === undefined) throw new RangeError(`No prayer at index ${index}`);
    return this.getPrayerTimes({ offsetDays }).timeForPrayer(this.getPrayer(prayerTime));
  }

  /**
   * The prayer whose time it is at the present moment and the one after it, in the device's
   * zone. Every screen that names the current or next prayer asks this one question.
   */
  prayerNow(): PrayerNow {
    return this.prayersAround(this.now());
  }

  /**
   * The current and next prayer at `moment`, with the days counted in its zone. Today's six
   * times alone do not tell before today's Fajr: then last night's times do (Maghrib until
   * last night's Isha, which can fall after midnight far north in summer, then Isha until
   * Fajr); after today's Isha the next is tomorrow's Fajr. A day without times today means
   * no current and no next prayer. When yesterday has no times, nothing is current before
   * today's Fajr and the next is today's Fajr.
   */
  private prayersAround(moment: DateTime): PrayerNow {
    const coordinates = this.requireCoordinates('prayerNow');
    const nowMs = moment.toMillis();
    // The days are asked of the engine on the moment's own clock, so each is that zone's day
    // even where another zone (the device's, for the tracker) is a day ahead or behind.
    const zone = moment.zoneName ?? this.localZone;
    const dayAt = (offsetDays: number) =>
      this.timesOfDay(
        coordinates,
        DateComponents.from(addCalendarDaysTo(moment, offsetDays)),
        this.params,
        zone,
      );
    const today = dayAt(0);
    const fajrMs = today.timeForPrayerEpochMs(Prayer.fajr);
    const ishaMs = today.timeForPrayerEpochMs(Prayer.isha);
    if (fajrMs === undefined || ishaMs === undefined) return {};
    const at = (times: PrayerTimes, prayer: Prayer, offsetDays: number): PrayerAt | undefined => {
      const time = times.timeForPrayer(prayer);
      return time && { prayer, time, offsetDays };
    };
    if (nowMs < fajrMs) {
      const next = at(today, Prayer.fajr, 0);
      const yesterday = dayAt(-1);
      const current = yesterday.currentPrayerByDateTime(nowMs);
      if (current === Prayer.none) return { next };
      const following = (current + 1) as Prayer;
      const followingMs = yesterday.timeForPrayerEpochMs(following);
      // Last night's next time counts only when it comes before today's Fajr.
      return {
        current: at(yesterday, current, -1),
        next:
          current !== Prayer.isha && followingMs !== undefined && followingMs < fajrMs
            ? at(yesterday, following, -1)
            : next,
      };
    }
    const current = today.currentPrayerByDateTime(nowMs);
    return {
      current: at(today, current, 0),
      next:
        current === Prayer.isha
          ? at(dayAt(1), Prayer.fajr, 1)
          : at(today, (current + 1) as Prayer, 0),
    };
  }

  /** The prayer whose time it is now (`none` on a day without times). */
  getCurrentPrayer(): Prayer {
    return this.prayerNow().current?.prayer ?? Prayer.none;
  }

  getCurrentPrayerIndex(): number {
    return this.getCurrentPrayer();
  }

  /**
   * Without a place, now; otherwise the current prayer's time, which before today's Fajr is
   * one of last night's; absent when nothing is current.
   */
  getCurrentPrayerTime(): DateTime | undefined {
    if (!this.coordinates) return this.now();
    return this.prayerNow().current?.time;
  }

  /** 0 (`none`: the next is tomorrow's Fajr, after today's Isha) .. 6 (`isha`); 0 without a place. */
  getNextPrayerIndex(): number {
    if (!this.coordinates) return Prayer.none;
    const next = this.prayerNow().next;
    return next === undefined || next.offsetDays > 0 ? Prayer.none : next.prayer;
  }

  /**
   * The countdown's target: the next prayer's time (last night's Isha after midnight, today's
   * Fajr, ..., after Isha tomorrow's Fajr). Without a place, today's midnight; undefined on a
   * day without times.
   */
  getNextPrayerTime(): DateTime | undefined {
    if (!this.coordinates) return this.now().startOf('day');
    return this.prayerNow().next?.time;
  }

  /** Whether that prayer's time lies strictly before the current prayer's time (or now). */
  prayerTimeFinished(prayerTime: PrayerTime, offsetDays = 0): boolean {
    const time = this.getPrayerTime(prayerTime, offsetDays);
    if (!time) return false;
    const reference = this.getCurrentPrayerTime() ?? this.now();
    return time.toMillis() < reference.toMillis();
  }

  /**
   * The tracker's current prayer for the present moment, in the zone of the stored place:
   * its index (0 Fajr, 1 Sunrise and Dhuhr, 2 Asr, 3 Maghrib, 4 Isha) and the day it belongs
   * to, counted from today (−1 before today's Fajr: last night's Maghrib or Isha). With
   * nothing current (a day without times, or before Fajr after one) it is today's Fajr.
   */
  getCurrentPrayerForTrackerManager(): TrackerPrayerNow {
    this.requireCoordinates('getCurrentPrayerForTrackerManager');
    const nowAtPlace = DateTime.fromMillis(this.clock.now(), { zone: this.dateTime.zone });
    const current = this.prayersAround(nowAtPlace).current;
    if (current === undefined) return { index: 0, offsetDays: 0 };
    return { index: TRACKER_INDEX[current.prayer], offsetDays: current.offsetDays };
  }

  /** The index of `getCurrentPrayerForTrackerManager`. */
  getCurrentPrayerIndexForTrackerManager(): number {
    return this.getCurrentPrayerForTrackerManager().index;
  }

  // ---- home-screen widgets ----

  /** Hands the current settings to the home-screen widgets (nothing without a place). */
  refreshWidget(): void {
    this.lastWidgetRefresh = this.widgetData
      .write(this, { iosDefaultTimezone: '' })
      .catch((error: unknown) => log.severe('refreshWidget failed', error));
  }

  // ---- helpers ----

  /** Whole minutes within −60…+60; not a number: the key's default. */
  private setAdjustment(name: PrayerAdjustmentName, requested: number): void {
    const minutes = clampAdjustment(requested, ADJUSTMENT_KEYS[name].defaultValue);
    this._adjustments[name] = minutes;
    this.params.methodAdjustments[name] = minutes;
    this.persist(ADJUSTMENT_KEYS[name], minutes);
    this.notifyListeners();
    this.refreshWidget();
  }

  private copyAdjustmentsFromParams(): void {
    for (const name of ADJUSTMENT_NAMES)
      this._adjustments[name] = this.params.methodAdjustments[name];
  }

  private persistAdjustments(): void {
    for (const name of ADJUSTMENT_NAMES)
      this.persist(ADJUSTMENT_KEYS[name], this._adjustments[name]);
  }

  private persist<T extends 'bool' | 'int' | 'double' | 'string'>(
    pref: PrefKey<T>,
    value: PrefKey<T>['defaultValue'],
  ): void {
    void writePref(this.prefs, pref, value);
  }

  private noLocationTime(): DateTime {
    return DateTime.fromObject(
      { year: NO_LOCATION_YEAR, month: NO_LOCATION_MONTH, day: NO_LOCATION_DAY },
      { zone: this.localZone },
    );
  }

  private requireCoordinates(caller: string): Coordinates {
    if (!this.coordinates) throw new Error(`${caller} needs a stored location`);
    return this.coordinates;
  }
}
