import type { LocationDeps } from '../../../backend/managers/location_manager';
import { PrefKeys, writePref } from '../../../backend/managers/preference_keys';
import { createLogger } from '../../../core/logger';

const log = createLogger('permission_flows');

type PermissionDeps = Pick<LocationDeps, 'location' | 'settings' | 'manager'>;

/**
 * The "Change to \"Always\"" button of the always-allowed sheet. `close` closes the sheet;
 * the cases not listed leave it open for the user to close.
 */
export async function changeToAlways(deps: PermissionDeps, close: () => void): Promise<void> {
  const { location, settings, manager } = deps;
  try {
    if ((await location.foregroundPermission()) === 'granted') {
      if ((await location.alwaysPermission()) === 'granted') return;
      const first = await location.requestAlwaysPermission();
      if (first === 'granted') {
        manager.locationPermissionAlwaysOn = true;
        return;
      }
      if (first !== 'permanentlyDenied') {
        close();
        return;
      }
      const second = await location.requestAlwaysPermission();
      if (second === 'granted') {
        manager.locationPermissionAlwaysOn = true;
        close();
        return;
      }
      if (second === 'permanentlyDenied') {
        settings
          .openAppSettings()
          .then(() => log.info('done'))
          .catch((error: unknown) => log.severe('changeToAlways: app settings', error));
        close();
      }
      return;
    }
    const foreground = await location.requestForegroundPermission();
    if (foreground === 'granted') {
      if ((await location.requestAlwaysPermission()) === 'granted') {
        manager.locationPermissionAlwaysOn = true;
      }
      close();
      return;
    }
    if (foreground === 'permanentlyDenied') {
      await settings.openAppSettings();
      manager.locationPermissionAlwaysOn = true;
    }
  } catch (error) {
    log.severe('changeToAlways failed', error);
  }
}

export interface BatteryNoticeDeps {
  prefs: LocationDeps['prefs'];
  settings: Pick<LocationDeps['settings'], 'requestIgnoreBatteryOptimizations'>;
  nativeHost: Pick<LocationDeps['nativeHost'], 'isBatteryOptimizationDisabled'>;
}

function storeAnswered(prefs: LocationDeps['prefs'], optimizationOn: boolean): void {
  writePref(prefs, PrefKeys.isBatteryOptimizationOn, optimizationOn).catch((error: unknown) =>
    log.severe('storing isBatteryOptimizationOn', error),
  );
}

/**
 * "Disable Battery Optimization" of the Android notice: the system's request (waiting for
 * the user to come back) unless the app is already exempt, then the sheet closes. Either
 * way the notice counts as answered.
 */
export async function disableBatteryOptimization(
  deps: BatteryNoticeDeps,
  close: () => void,
): Promise<void> {
  try {
    const disabled = (await deps.nativeHost.isBatteryOptimizationDisabled()) === true;
    if (disabled) {
      storeAnswered(deps.prefs, true);
    } else {
      await deps.settings.requestIgnoreBatteryOptimizations();
      storeAnswered(deps.prefs, false);
    }
    close();
  } catch (error) {
    log.severe('disableBatteryOptimization failed', error);
  }
}

/** "Ignore (Not Recommended)": the sheet closes and the notice counts as answered. */
export function ignoreBatteryOptimization(
  deps: Pick<BatteryNoticeDeps, 'prefs'>,
  close: () => void,
): void {
  close();
  storeAnswered(deps.prefs, true);
}
