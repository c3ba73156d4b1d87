/*
 * Forwards the app's background wake-up calls to react-native-background-fetch, translating the
 * settings on the way.
 */
import RNBackgroundFetch from 'react-native-background-fetch';

import type { BackgroundFetch } from './types';

export const backgroundFetch = {
  // The caller chooses the interval and the behaviour after termination; the remaining conditions
  // are fixed here so that network, battery, storage, charging and idle state do not hold back a
  // wake-up.
  configure: (config, onEvent, onTimeout) =>
    RNBackgroundFetch.configure(
      {
        minimumFetchInterval: config.minimumFetchIntervalMinutes,
        stopOnTerminate: config.stopOnTerminate,
        enableHeadless: config.enableHeadless,
        requiredNetworkType: RNBackgroundFetch.NETWORK_TYPE_NONE,
        requiresBatteryNotLow: false,
        requiresStorageNotLow: false,
        requiresCharging: false,
        requiresDeviceIdle: false,
      },
      onEvent,
      onTimeout,
    ),
  status: () => RNBackgroundFetch.status(),
  start: () => RNBackgroundFetch.start(),
  finish: (taskId) => RNBackgroundFetch.finish(taskId),
  registerHeadlessTask: (task) => RNBackgroundFetch.registerHeadlessTask(task),
} satisfies BackgroundFetch;

export type { BackgroundFetch, BackgroundFetchConfig, HeadlessFetchEvent } from './types';
