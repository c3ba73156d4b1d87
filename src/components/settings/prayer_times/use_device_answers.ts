import { useCallback, useEffect, useRef, useState } from 'react';

import type { LocationDeps } from '../../../backend/managers/location_manager';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { LifecycleEventHandler } from '../../../utils/lifecycle_event_handler';
import { createLogger } from '../../../core/logger';
import { readDeviceAnswers, type DeviceAnswers } from './autopilot_flow';
import { useListenable, useMountedRef } from './prayer_settings_services';

const log = createLogger('use_device_answers');

/** What a control knows before its first check. */
export const INITIAL_ANSWERS: DeviceAnswers = {
  batteryOptimizationDisabled: false,
  highAccuracyEnabled: true,
};

export interface DeviceAnswersOptions {
  /** Also ask whether the always-allowed location permission is granted. */
  always: boolean;
  /** Also ask the native host about the high-accuracy location mode (Android). */
  highAccuracy: boolean;
  /** Also ask the battery state (Android). */
  battery: boolean;
}

/**
 * A control's last known answers of the device: the always-allowed permission, battery
 * optimisation and high accuracy, as asked. They are asked again when the control starts,
 * whenever the prayer-time manager notifies and whenever the app resumes (the user may
 * have changed them in the system settings); the control re-renders only when an answer
 * differs from what it shows.
 */
export function useDeviceAnswers(
  deps: LocationDeps,
  appLifecycle: AppLifecycle,
  options: DeviceAnswersOptions,
) {
  const { always, highAccuracy, battery } = options;
  useListenable(deps.manager);
  const mounted = useMountedRef();
  const [answers, setAnswersState] = useState<DeviceAnswers>(INITIAL_ANSWERS);
  /** Undefined until the first answer. */
  const [alwaysGranted, setAlwaysGranted] = useState<boolean | undefined>(undefined);
  const answersRef = useRef(answers);

  const setAnswers = useCallback(
    (next: Partial<DeviceAnswers>) => {
      const merged = { ...answersRef.current, ...next };
      const current = answersRef.current;
      if (
        merged.batteryOptimizationDisabled === current.batteryOptimizationDisabled &&
        merged.highAccuracyEnabled === current.highAccuracyEnabled
      ) {
        return;
      }
      answersRef.current = merged;
      if (mounted.current) setAnswersState(merged);
    },
    [mounted],
  );

  /** Asks the device; hands back what it answered, or undefined when asking failed. */
  const ask = useCallback(async () => {
    try {
      const granted = always ? (await deps.location.alwaysPermission()) === 'granted' : undefined;
      const fresh =
        battery || highAccuracy
          ? await readDeviceAnswers(deps, answersRef.current, { highAccuracy })
          : undefined;
      return { granted, fresh };
    } catch (error) {
      log.severe('refreshing the device answers failed', error);
      return undefined;
    }
  }, [always, battery, deps, highAccuracy]);

  const apply = useCallback(
    (result: Awaited<ReturnType<typeof ask>>) => {
      if (!result || !mounted.current) return;
      if (result.granted !== undefined) setAlwaysGranted(result.granted);
      if (result.fresh) {
        setAnswers(
          battery ? result.fresh : { highAccuracyEnabled: result.fresh.highAccuracyEnabled },
        );
      }
    },
    [battery, mounted, setAnswers],
  );

  const refresh = useCallback(async () => apply(await ask()), [apply, ask]);

  // Asked again after every notification of the manager (each rebuild of the control).
  const version = deps.manager.version;
  useEffect(() => {
    let current = true;
    void ask().then((result) => {
      if (current) apply(result);
    });
    return () => {
      current = false;
    };
  }, [apply, ask, version]);

  useEffect(
    () => new LifecycleEventHandler(() => refresh()).register(appLifecycle),
    [appLifecycle, refresh],
  );

  const flowAnswers = useCallback(() => answersRef.current, []);
  return { answers, alwaysGranted, refresh, flowAnswers, setAnswers };
}
