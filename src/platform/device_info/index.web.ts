import { Dimensions } from 'react-native';

import { createLogger } from '../../core/logger';
import type { DeviceInfo } from './types';

const log = createLogger('device_info');

type ExpoDevice = typeof import('expo-device');

/**
 * A window whose short side is below this many logical pixels is a phone's: the width at which
 * Android itself starts to count a screen as a tablet's. Only a larger window asks the user
 * agent, so a phone's start-up does not wait for expo-device.
 */
const TABLET_SHORT_SIDE = 600;

let device: ExpoDevice | null = null;
let loading: Promise<ExpoDevice> | null = null;

/**
 * expo-device parses the browser's user agent as soon as it loads, and the first screen asks
 * nothing of it: it loads the first time the device is asked about. A failed load is asked
 * again at the next question.
 */
function loadDevice(): Promise<ExpoDevice> {
  loading ??= import('expo-device').then(
    (module) => (device = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The browser build: the answers come from the user agent, through expo-device. */
export const deviceInfo = {
  platform: 'web',
  isPhysicalDevice: async () => (await loadDevice()).isDevice,
  // Unknown until expo-device has loaded; the first question starts the load.
  modelName: () => {
    if (device) return device.modelName;
    loadDevice().catch((error: unknown) => log.severe('loading expo-device failed', error));
    return null;
  },
  iosMachineId: () => null,
  iosMarketingName: () => null,
  isTablet: async () => {
    const { width, height } = Dimensions.get('window');
    if (Math.min(width, height) < TABLET_SHORT_SIDE) return false;
    const loaded = await loadDevice();
    return (await loaded.getDeviceTypeAsync()) === loaded.DeviceType.TABLET;
  },
} satisfies DeviceInfo;

export type { DeviceInfo, DevicePlatform } from './types';
