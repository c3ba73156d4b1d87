import { Qibla } from '../../../engine';
import { FeatureFlag } from '../../backend/managers/feature_flag_manager';
import {
  isManualModeOn,
  toggleAutoPilot,
  toggleAutomaticLocationPermission,
  toggleManualMode,
  type LocationDeps,
} from '../../backend/managers/location_manager';
import { checkedCoordinates } from '../../backend/managers/prayer_setting_ranges';
import type {
  LocationReadOutcome,
  PrayerTimeManager,
} from '../../backend/managers/prayer_time_manager';
import type { QiblaManager } from '../../backend/managers/qibla_manager';
import type { AppLifecycle } from '../../platform/app_lifecycle/types';
import type { Clock } from '../../platform/clock/types';
import type { Compass, CompassEvent, HeadingPlace } from '../../platform/compass/types';
import type { Haptics } from '../../platform/haptics/types';
import type { Position, PositionStreamOptions } from '../../platform/location/types';
import { CompassManager } from '../../utils/compass_manager';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { createLogger } from '../../core/logger';
import type { RefreshOutcome } from '../prayers_screen/prayer_screen_controller';
import { qiblaCalibrationState, updateLocationUpdatedDate } from './qibla_calibration_state';
import { checkDirectionIsCorrect, shouldTick } from './qibla_guidance';
import { rearmCalibrationModal, resetQiblaOnSuspend } from './qibla_state_reset';

const log = createLogger('qibla_screen');

/** The partner banner's id in the banner snooze. */
export const QIBLA_BANNER_ID = 'qibla';
/** The pull-down waits this long before it reads the position, so its header can show. */
export const QIBLA_REFRESH_DELAY_MS = 1000;
/**
 * The pull-down's read waits at most this long for a fix: with the position stream open its
 * recent fix answers at once, and a device that sends none ends the pull within seconds.
 */
export const QIBLA_REFRESH_READ_TIMEOUT_MS = 5000;
/** How long the header tells why a pull-down found no position. */
export const QIBLA_REFRESH_FAILURE_SHOWN_MS = 2500;

/** Why a pull-down found no position, as its header says it. */
export type QiblaRefreshFailure = 'permissionDenied' | 'serviceDisabled' | 'noFix';

function refreshFailureOf(outcome: Exclude<LocationReadOutcome, 'stored' | 'superseded'>) {
  switch (outcome) {
    case 'permissionDenied':
    case 'serviceDisabled':
      return outcome;
    default:
      return 'noFix';
  }
}
/** A fix further than this from the last one renames the city. */
export const CITY_UPDATE_DISTANCE_KM = 0.1;
/** The position stream's settings: the location service's defaults. */
export const POSITION_STREAM: PositionStreamOptions = { accuracy: 'best', distanceFilterM: 0 };
/** iOS gives three heavy taps on reaching Makkah's direction; other phones one. */
const IOS_FACING_TAPS = 3;
const EARTH_DIAMETER_KM = 12742;
const DEG_TO_RAD = 0.017453292519943295;

/**
 * The great-circle distance in kilometres between two points given in degrees (haversine,
 * on a sphere of radius 6371 km).
 */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * DEG_TO_RAD) / 2 +
    (Math.cos(lat1 * DEG_TO_RAD) *
      Math.cos(lat2 * DEG_TO_RAD) *
      (1 - Math.cos((lon2 - lon1) * DEG_TO_RAD))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** What the Qibla tab works with. */
export interface QiblaScreenServices {
  readonly prayerTimes: PrayerTimeManager;
  readonly qibla: QiblaManager;
  /** The location modes' dependencies: the store, the position, the native host, the platform. */
  readonly location: LocationDeps;
  readonly appLifecycle: AppLifecycle;
  readonly compass: Compass;
  readonly haptics: Haptics;
  readonly clock: Clock;
  /** The device's zone: the hand refresh is recorded in it. */
  readonly zone: string;
  /** Whether a remote flag is on now. */
  flagOn(flag: FeatureFlag): boolean;
  shouldShowBanner(bannerId: string): Promise<boolean>;
}

/** What the controller asks of the mounted tab. */
export interface QiblaScreenHandle {
  /** Draws the tab again from the controller and the managers. */
  rebuild(): void;
  /** Opens the calibration sheet; settles once it has closed, however it was closed. */
  showCalibrationSheet(): Promise<void>;
  /** Opens the sheet about the missing location permission. */
  showPermissionSheet(): Promise<void>;
  /** Runs a task once the current frame has been drawn. */
  afterFrame(task: () => void): void;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Qibla tab's work beside its layout: the heading stream with its ticks, the facing
 * buzz, the position stream that keeps the bearing and the city current, the calibration
 * offer, the pull-down refresh, the banner check and the lifecycle handlers. The tab creates
 * one, calls `start` as it mounts, `afterRender` after every render and `dispose` as it goes
 * away; after `dispose` nothing here touches the tab again.
 */
export class QiblaScreenController {
  /** The heading of the last compass reading applied, in degrees. */
  heading = 0;
  /** The last reading's accuracy floored to whole degrees; 0 for none yet. */
  accuracy = 0;
  /**
   * Whether a reading with a heading has arrived. Until one does (a browser or a phone without
   * a compass) the tab shows the bearing in words, hides the needle, never faces Makkah and
   * never offers the calibration sheet.
   */
  hasHeading = false;
  isFacingQibla = false;
  lastPosition: Position | null = null;
  /** Android: false once the device reports its location mode is not high-accuracy. */
  highAccuracyModeEnabled = true;
  showBanner = false;
  /** Why the last pull-down found no position; null after one that did. */
  refreshFailure: QiblaRefreshFailure | null = null;

  private mounted = false;
  private stopCompass: (() => void) | null = null;
  /** Stops the observer that starts the heading stream again at every resume. */
  private stopCompassLifecycle: (() => void) | null = null;
  /** Manual mode (the location permission refused) as it was when the heading stream started. */
  private headingManualMode = false;
  private stopPositions: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private readonly compassManager = new CompassManager();

  constructor(
    private readonly services: QiblaScreenServices,
    private readonly screen: QiblaScreenHandle,
    private readonly wait: (ms: number) => Promise<void> = defaultWait,
  ) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  private get platform() {
    return this.services.location.platform;
  }

  /** The tab's start; nothing here is awaited. */
  start(): void {
    this.mounted = true;
    if (this.platform === 'ios') this.registerLifecycle();
    qiblaCalibrationState.qiblaFeedbackEnabled = !isManualModeOn(this.services.location);
    if (this.platform === 'android') {
      void this.isHighAccuracyModeEnabled();
    } else {
      this.handleAutomaticLocationUpdate();
    }
    this.startCompassStream();
    // On every platform, whether or not the tab runs its own resume handling: a permission
    // granted in the system settings, or a source that failed, gets a fresh start.
    this.stopCompassLifecycle = this.services.appLifecycle.addListener((state) => {
      if (state === 'resumed' && this.mounted) this.restartCompassStream();
    });
    this.checkBannerVisibility().catch((error: unknown) => log.severe('banner check', error));
  }

  /** Stops the streams and the lifecycle observer; later answers no longer reach the tab. */
  dispose(): void {
    this.mounted = false;
    this.stopCompass?.();
    this.stopCompass = null;
    this.stopCompassLifecycle?.();
    this.stopCompassLifecycle = null;
    this.stopPositions?.();
    this.stopPositions = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  /** The angle from the current heading to the Qibla bearing (as every render reads it). */
  angleDifference(heading = this.heading): number {
    return this.compassManager.calculateAngleDifference(this.services.qibla, heading);
  }

  /** The angle the tab shows and tests: none (NaN) until a heading has arrived. */
  shownAngleDifference(): number {
    return this.hasHeading ? this.angleDifference() : Number.NaN;
  }

  /**
   * What every render runs once it is on screen: the facing test, the calibration offer, and
   * a fresh heading stream when manual mode has changed since it started (the permission
   * was granted or taken away inside the app).
   */
  afterRender(): void {
    if (!this.mounted) return;
    if (isManualModeOn(this.services.location) !== this.headingManualMode) {
      this.restartCompassStream();
    }
    this.checkDirectionIsCorrect(this.shownAngleDifference());
    this.screen.afterFrame(() => this.calibrationModal());
  }

  /** The facing state for the angle; reaching it buzzes once while haptics are on. */
  checkDirectionIsCorrect(diff: number): void {
    const facing = checkDirectionIsCorrect(diff);
    const reached = facing && !this.isFacingQibla;
    this.isFacingQibla = facing;
    if (reached && this.services.prayerTimes.vibrateEnabled) void this.performHapticFeedback();
  }

  /** Heavy taps on reaching Makkah's direction: three on iOS, one elsewhere. */
  async performHapticFeedback(): Promise<void> {
    if (!qiblaCalibrationState.qiblaFeedbackEnabled) return;
    const taps = this.platform === 'ios' ? IOS_FACING_TAPS : 1;
    for (let tap = 0; tap < taps; tap += 1) await this.services.haptics.impact('heavy');
  }

  /** Subscribes to the heading stream; the tab holds one subscription at a time. */
  startCompassStream(): void {
    this.stopCompass?.();
    this.headingManualMode = isManualModeOn(this.services.location);
    this.stopCompass = this.services.compass.watchHeading(
      (event) => this.onCompassEvent(event),
      () => this.headingPlace(),
    );
  }

  /**
   * Starts the device's heading source again, choosing it anew, for the tab's subscription
   * (and the calibration sheet's, which shares it). The heading shown stays until the next
   * reading.
   */
  restartCompassStream(): void {
    if (!this.stopCompass) {
      this.startCompassStream();
      return;
    }
    this.headingManualMode = isManualModeOn(this.services.location);
    this.services.compass.restartHeading();
  }

  /** The stored place at this moment: its declination turns a magnetic heading to true north. */
  headingPlace(): HeadingPlace | null {
    const place = this.services.prayerTimes.coordinates;
    if (!place) return null;
    return {
      latitude: place.latitude,
      longitude: place.longitude,
      atMs: this.services.clock.now(),
    };
  }

  /** One reading of the compass. */
  onCompassEvent(event: CompassEvent): void {
    if (!this.mounted || event.heading === null) return;
    if (Math.floor(this.heading) !== Math.floor(event.heading) && !this.isFacingQibla) {
      this.handleCompassEvent();
    }
    if (event.accuracy !== null) this.accuracy = Math.floor(event.accuracy);
    this.heading = event.heading;
    this.hasHeading = true;
    this.screen.rebuild();
    this.updateDeviationInPrefs();
  }

  /** The light tick of a turn, judged on the heading held before the new reading. */
  handleCompassEvent(): void {
    const { prayerTimes, flagOn, haptics } = this.services;
    const tick = shouldTick({
      automaticUpdates: prayerTimes.automaticLocationUpdateEnabled,
      calibrationFlagOn: flagOn(FeatureFlag.calibrationModal),
      calibrationModalShown: qiblaCalibrationState.calibrationModalShown,
      qiblaFeedbackEnabled: qiblaCalibrationState.qiblaFeedbackEnabled,
      diff: this.angleDifference(),
    });
    if (tick) void haptics.impact('light');
  }

  /** A better accuracy than the stored deviation replaces it. */
  updateDeviationInPrefs(): void {
    const { prefs } = this.services.location;
    const stored = this.compassManager.storedDeviation(prefs);
    if (stored !== undefined && this.accuracy !== 0 && this.accuracy < stored) {
      this.compassManager.updateDeviation(prefs, this.accuracy);
    }
  }

  /**
   * Offers the calibration sheet, once per arming, while the remote flag is on; never before a
   * heading has arrived (there may be no compass to calibrate), so the offer waits for one.
   */
  calibrationModal(): void {
    if (!this.mounted || !this.hasHeading) return;
    const { flagOn } = this.services;
    if (!flagOn(FeatureFlag.calibrationModal) || qiblaCalibrationState.calibrationModalShown) {
      return;
    }
    qiblaCalibrationState.calibrationModalShown = true;
    qiblaCalibrationState.qiblaFeedbackEnabled = false;
    qiblaCalibrationState.calibrationFinished = false;
    this.screen.rebuild();
    void this.showCalibrationBottomSheet();
  }

  async showCalibrationBottomSheet(): Promise<void> {
    if (!this.services.flagOn(FeatureFlag.calibrationModal)) return;
    try {
      await this.screen.showCalibrationSheet();
    } catch (error) {
      log.severe('calibration sheet', error);
    }
    qiblaCalibrationState.qiblaFeedbackEnabled = !isManualModeOn(this.services.location);
    qiblaCalibrationState.calibrationModalShown = true;
    qiblaCalibrationState.calibrationFinished = true;
    if (this.mounted) this.screen.rebuild();
  }

  async checkBannerVisibility(): Promise<void> {
    const flag = this.services.flagOn(FeatureFlag.lumoBannerQibla);
    const allowed = await this.services.shouldShowBanner(QIBLA_BANNER_ID);
    if (!this.mounted) return;
    this.showBanner = flag && allowed;
    this.screen.rebuild();
  }

  onBannerDismissed(): void {
    this.showBanner = false;
    this.screen.rebuild();
  }

  /**
   * Android: the native host tells whether the location mode is high-accuracy. Yes or no
   * answer: the position stream and the lifecycle observer start. No: this tab has neither.
   */
  async isHighAccuracyModeEnabled(): Promise<void> {
    let answer: boolean | null;
    try {
      answer = await this.services.location.nativeHost.isHighAccuracyModeEnabled();
    } catch (error) {
      log.severe('isHighAccuracyModeEnabled', error);
      answer = null;
    }
    if (!this.mounted) return;
    if (answer === false) {
      this.highAccuracyModeEnabled = false;
      this.screen.rebuild();
      return;
    }
    this.handleAutomaticLocationUpdate();
    this.registerLifecycle();
  }

  /** With automatic updates on: a fresh fix now, and the position stream. */
  handleAutomaticLocationUpdate(): void {
    const { prayerTimes } = this.services;
    if (!prayerTimes.automaticLocationUpdateEnabled) return;
    prayerTimes.getLocation().catch((error: unknown) => log.severe('getLocation', error));
    this.handlePositionChange();
  }

  handlePositionChange(): void {
    this.stopPositions?.();
    this.stopPositions = this.services.location.location.watchPosition(
      POSITION_STREAM,
      (position) => this.onPosition(position),
      (error) => log.info('position stream', String(error)),
    );
  }

  /**
   * One fix of the stream: the city is renamed after a move of more than 0.1 km from the last
   * fix (never on the first), and the bearing always follows the fix.
   */
  onPosition(position: Position): void {
    if (!this.mounted) return;
    // A fix that is no place on Earth is dropped (and logged): it has no bearing to follow.
    const place = checkedCoordinates(position.latitude, position.longitude, 'onPosition');
    if (!place) return;
    const { prayerTimes, qibla } = this.services;
    const last = this.lastPosition;
    if (
      last &&
      calculateDistance(position.latitude, position.longitude, last.latitude, last.longitude) >
        CITY_UPDATE_DISTANCE_KM
    ) {
      prayerTimes
        .updateCity(position.latitude, position.longitude)
        .catch((error: unknown) => log.severe('updateCity', error));
    }
    this.lastPosition = position;
    this.screen.rebuild();
    qibla.updateQibla(Qibla.forCoordinates(place));
  }

  /**
   * The pull-down: in manual mode the permission sheet opens and the header completes at once.
   * Otherwise, after a pause, the position is read, for at most `QIBLA_REFRESH_READ_TIMEOUT_MS`;
   * only a fix counts as refreshed (one stored by a read started since counts too), and only
   * then, with automatic updates off, is the hand refresh recorded and the compass shown.
   * Without a fix `refreshFailure` tells why.
   */
  async onRefresh(): Promise<RefreshOutcome> {
    const { location, prayerTimes, clock, zone } = this.services;
    if (isManualModeOn(location)) {
      this.screen.showPermissionSheet().catch((error: unknown) => log.severe('sheet', error));
      return 'notAllowed';
    }
    await this.wait(QIBLA_REFRESH_DELAY_MS);
    this.refreshFailure = null;
    let outcome: LocationReadOutcome = 'unavailable';
    try {
      outcome = await prayerTimes.readLocation({ timeoutMs: QIBLA_REFRESH_READ_TIMEOUT_MS });
    } catch (error) {
      log.severe('readLocation', error);
    }
    if (outcome !== 'stored' && outcome !== 'superseded') {
      this.refreshFailure = refreshFailureOf(outcome);
      return 'failed';
    }
    if (!prayerTimes.automaticLocationUpdateEnabled) {
      qiblaCalibrationState.locationRefreshed = true;
      await updateLocationUpdatedDate(location.prefs, clock.now(), zone);
      if (this.mounted) this.screen.rebuild();
    }
    return 'refreshed';
  }

  /** The app came back: the location modes are checked, then the calibration offer re-armed. */
  async onResumed(): Promise<void> {
    if (!this.mounted) return;
    const { location } = this.services;
    try {
      const refused = await toggleManualMode(location);
      if (!refused) {
        toggleAutoPilot(location)
          .then(() => {
            if (!this.mounted) return;
            this.screen.rebuild();
            log.debug('Check autopilot  11111');
          })
          .catch((error: unknown) => log.severe('toggleAutoPilot', error));
        toggleAutomaticLocationPermission(location, this.highAccuracyModeEnabled).catch(
          (error: unknown) => log.severe('toggleAutomaticLocationPermission', error),
        );
      }
    } catch (error) {
      log.severe('toggleManualMode', error);
    }
    if (!this.mounted) return;
    rearmCalibrationModal();
    this.screen.rebuild();
  }

  /** The app went to the background: the hand refresh is forgotten (the panel comes back). */
  async onSuspended(): Promise<void> {
    if (!this.mounted) return;
    const done = resetQiblaOnSuspend(this.services.location.prefs);
    this.screen.rebuild();
    await done;
  }

  private registerLifecycle(): void {
    if (this.stopLifecycle) return;
    this.stopLifecycle = new LifecycleEventHandler(
      () => this.onResumed(),
      () => this.onSuspended(),
    ).register(this.services.appLifecycle);
  }
}
