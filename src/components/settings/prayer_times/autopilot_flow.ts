import {
  requestAlwaysPermission,
  type LocationDeps,
} from '../../../backend/managers/location_manager';
import { PrayerSettingKeys } from '../../../backend/managers/prayer_settings';
import { PrefKeys, writePref, type PrefKey } from '../../../backend/managers/preference_keys';
import { createLogger } from '../../../core/logger';
import { setAutoDetect } from './prayer_settings_actions';

const log = createLogger('autopilot_flow');

/** Where the autopilot switch was turned: the settings tab's box, the prayer-times block or the sheet. */
export type AutoPilotCaller = 'switch' | 'block' | 'sheet';

/** A control's last known answers of the device; not stored. */
export interface DeviceAnswers {
  /** Android: the system exempts the app from battery optimisation. */
  batteryOptimizationDisabled: boolean;
  /** Android: the location mode is "high accuracy". */
  highAccuracyEnabled: boolean;
}

export interface AutoPilotFlowContext {
  deps: LocationDeps;
  caller: AutoPilotCaller;
  /** The control's answers as it last knew them. */
  answers(): DeviceAnswers;
  /** Keeps new answers (the control shows them while it is mounted). */
  setAnswers(answers: Partial<DeviceAnswers>): void;
  /** Opens the always-allowed permission sheet; settles when it has closed. */
  showAlwaysOnModal(): Promise<void>;
  /** Opens the no-permission sheet (manual mode), which a tap beside it does not close. */
  showNoPermissionSheet(): void;
}

function store(deps: LocationDeps, pref: PrefKey<'bool'>, value: boolean, caller: string): void {
  writePref(deps.prefs, pref, value).catch((error: unknown) =>
    log.severe(`${caller}: storing ${pref.key}`, error),
  );
}

/**
 * Autopilot as the user sets it: the manager's field (with listeners) and the stored
 * preference. A choice of the user's is never undone by a resume check, so nothing stays
 * marked as suspended.
 */
export function setAutoPilotByUser(deps: LocationDeps, value: boolean): void {
  deps.manager.autoPilot = value;
  store(deps, PrayerSettingKeys.autoPilot, value, 'setAutoPilotByUser');
  if (deps.prefs.getBool(PrefKeys.autoPilotSuspended.key) === true) {
    store(deps, PrefKeys.autoPilotSuspended, false, 'setAutoPilotByUser');
  }
}

/** Automatic location updates as the user sets them (stored, listeners told, nothing suspended). */
export function setAutomaticUpdatesByUser(deps: LocationDeps, value: boolean): void {
  deps.manager.automaticLocationUpdateEnabled = value;
  if (deps.prefs.getBool(PrefKeys.automaticLocationSuspended.key) === true) {
    store(deps, PrefKeys.automaticLocationSuspended, false, 'setAutomaticUpdatesByUser');
  }
}

function refreshPosition(deps: LocationDeps, caller: string): void {
  deps.manager.getLocation().catch((error: unknown) => log.severe(`${caller}: getLocation`, error));
}

/**
 * The location step of the settings switch and the autopilot sheet: the app's page in the
 * system settings when the permission is refused for good, then a fresh position (which
 * asks for the permission when it may).
 */
export async function switchAutomaticLocation(deps: LocationDeps): Promise<void> {
  try {
    if ((await deps.location.foregroundPermission()) === 'permanentlyDenied') {
      deps.settings
        .openAppSettings()
        .catch((error: unknown) => log.severe('switchAutomaticLocation: app settings', error));
    }
    refreshPosition(deps, 'switchAutomaticLocation');
  } catch (error) {
    log.severe('switchAutomaticLocation failed', error);
  }
}

/**
 * The location step of the prayer-times block: on Android a refused permission sends the
 * user to the app's page first; a granted one turns automatic updates on; then a fresh
 * position.
 */
export async function blockAutomaticLocation(deps: LocationDeps): Promise<void> {
  try {
    const status = await deps.location.foregroundPermission();
    if (status === 'denied' && deps.platform === 'android') {
      await deps.settings.openAppSettings();
    }
    if (status === 'permanentlyDenied') {
      deps.settings
        .openAppSettings()
        .catch((error: unknown) => log.severe('blockAutomaticLocation: app settings', error));
    }
    if (status === 'granted') setAutomaticUpdatesByUser(deps, true);
    refreshPosition(deps, 'blockAutomaticLocation');
  } catch (error) {
    log.severe('blockAutomaticLocation failed', error);
  }
}

/** A host answer, or what the control knew when the host cannot tell (null). */
function known(answer: boolean | null, previous: boolean): boolean {
  return answer ?? previous;
}

/**
 * Asks the system to exempt the app from battery optimisation and waits for the user to
 * come back; the control then knows the new answer. Stores that the notice was answered.
 */
export async function requestBatteryExemption(
  deps: LocationDeps,
  answers: Pick<AutoPilotFlowContext, 'answers' | 'setAnswers'>,
): Promise<void> {
  await deps.settings.requestIgnoreBatteryOptimizations();
  const answer = await deps.nativeHost.isBatteryOptimizationDisabled();
  answers.setAnswers({
    batteryOptimizationDisabled: known(answer, answers.answers().batteryOptimizationDisabled),
  });
  store(deps, PrefKeys.isBatteryOptimizationOn, false, 'requestBatteryExemption');
}

/** Whether Android is ready for autopilot by what the control knows. */
function androidReady(caller: AutoPilotCaller, answers: DeviceAnswers): boolean {
  if (caller === 'switch') return answers.batteryOptimizationDisabled;
  return answers.batteryOptimizationDisabled && answers.highAccuracyEnabled;
}

/**
 * With the always-allowed permission granted: autopilot goes on at once on iOS, and on
 * Android when the control already knows that battery optimisation is off for the app (and,
 * for the block, that high accuracy is on). Otherwise it stays off for this tap: the system
 * is asked to exempt the app (the control then knows its new answer) and, for the block,
 * the location settings open while high accuracy is off. Autopilot is marked as waiting, so
 * the next tap, or the next resume that finds the device ready, switches it on.
 */
async function enableWithAlwaysPermission(
  ctx: AutoPilotFlowContext,
  { openLocationSettings }: { openLocationSettings: boolean },
): Promise<void> {
  const { deps, caller } = ctx;
  if (deps.platform !== 'android' || androidReady(caller, ctx.answers())) {
    setAutoPilotByUser(deps, true);
    return;
  }
  // Stored first: coming back from the system's screen is itself a resume.
  store(deps, PrefKeys.autoPilotSuspended, true, 'autopilot');
  if (!ctx.answers().batteryOptimizationDisabled) {
    await requestBatteryExemption(deps, ctx);
  }
  if (openLocationSettings && caller === 'block' && !ctx.answers().highAccuracyEnabled) {
    deps.settings
      .openLocationSettings()
      .catch((error: unknown) => log.severe('autopilot: location settings', error));
  }
}

async function alwaysGranted(deps: LocationDeps): Promise<boolean> {
  return (await deps.location.alwaysPermission()) === 'granted';
}

/** The settings tab's switch, turned to `value`. */
async function fromSwitch(ctx: AutoPilotFlowContext, value: boolean): Promise<void> {
  const { deps } = ctx;
  if (deps.manager.autoPilot) {
    setAutoPilotByUser(deps, value);
    return;
  }
  setAutomaticUpdatesByUser(deps, value);
  void switchAutomaticLocation(deps);
  setAutoDetect(deps.manager, value);
  if (await alwaysGranted(deps)) {
    await enableWithAlwaysPermission(ctx, { openLocationSettings: false });
    return;
  }
  await ctx.showAlwaysOnModal();
  if (await alwaysGranted(deps)) {
    await enableWithAlwaysPermission(ctx, { openLocationSettings: false });
  }
}

/** The switch of the prayer-times block (its new value is not needed: it toggles). */
async function fromBlock(ctx: AutoPilotFlowContext): Promise<void> {
  const { deps } = ctx;
  if (deps.prefs.getBool(PrefKeys.manualMode.key) === true) {
    ctx.showNoPermissionSheet();
    return;
  }
  if (deps.manager.autoPilot) {
    setAutoPilotByUser(deps, false);
    return;
  }
  setAutomaticUpdatesByUser(deps, true);
  void blockAutomaticLocation(deps);
  setAutoDetect(deps.manager, true);
  if (await alwaysGranted(deps)) {
    await enableWithAlwaysPermission(ctx, { openLocationSettings: true });
    return;
  }
  await ctx.showAlwaysOnModal();
  if (await alwaysGranted(deps)) {
    await enableWithAlwaysPermission(ctx, { openLocationSettings: false });
  }
}

/**
 * The autopilot sheet's switch: turning it on switches everything on and asks for the
 * always-allowed permission; autopilot takes the switch's value whatever the answer (the
 * resume checks turn it off again while the permission is missing).
 */
async function fromSheet(ctx: AutoPilotFlowContext, value: boolean): Promise<void> {
  const { deps } = ctx;
  if (!deps.manager.autoPilot) {
    setAutomaticUpdatesByUser(deps, value);
    void switchAutomaticLocation(deps);
    setAutoDetect(deps.manager, value);
    await requestAlwaysPermission(deps);
  }
  setAutoPilotByUser(deps, value);
}

/**
 * What turning an autopilot switch does, for each place it is shown. A failing permission,
 * native or battery call ends the run at that step; what was written before stays.
 */
export async function onAutoPilotClicked(ctx: AutoPilotFlowContext, value: boolean): Promise<void> {
  try {
    switch (ctx.caller) {
      case 'switch':
        await fromSwitch(ctx, value);
        return;
      case 'block':
        await fromBlock(ctx);
        return;
      case 'sheet':
        await fromSheet(ctx, value);
        return;
    }
  } catch (error) {
    log.severe(`onAutoPilotClicked (${ctx.caller}) failed`, error);
  }
}

/**
 * The device answers a control shows: the battery state always (Android), high accuracy
 * for the block. An answer the host cannot give keeps the previous one.
 */
export async function readDeviceAnswers(
  deps: LocationDeps,
  previous: DeviceAnswers,
  { highAccuracy }: { highAccuracy: boolean },
): Promise<DeviceAnswers> {
  if (deps.platform !== 'android') return previous;
  const battery = await deps.nativeHost.isBatteryOptimizationDisabled();
  const high = highAccuracy ? await deps.nativeHost.isHighAccuracyModeEnabled() : null;
  return {
    batteryOptimizationDisabled: known(battery, previous.batteryOptimizationDisabled),
    highAccuracyEnabled: known(high, previous.highAccuracyEnabled),
  };
}

/**
 * The switch of the "Always" row: with the permission granted it opens the app's page in
 * the system settings (where it can be lowered); without it, the always-allowed sheet.
 * Resolves with whether the permission is granted afterwards.
 */
export async function onAlwaysPermissionChanged(
  deps: LocationDeps,
  alwaysShownGranted: boolean,
  showAlwaysOnModal: () => Promise<void>,
): Promise<boolean> {
  try {
    if (await alwaysGranted(deps)) {
      if (alwaysShownGranted) await deps.settings.openAppSettings();
      return alwaysGranted(deps);
    }
    await showAlwaysOnModal();
    const granted = await alwaysGranted(deps);
    if (granted) log.info('done');
    return granted;
  } catch (error) {
    log.severe('onAlwaysPermissionChanged failed', error);
    return false;
  }
}
