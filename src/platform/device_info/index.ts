/*
 * Answers from expo-device and React Native's Platform. The platform is settled once as the module
 * loads, and the other members read their source at each call.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './types';

function currentPlatform(): DevicePlatform {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    // React Native also runs on systems such as Windows and macOS, which land here.
    default:
      return 'other';
  }
}

export const deviceInfo = {
  platform: currentPlatform(),
  isPhysicalDevice: async () => Device.isDevice,
  modelName: () => Device.modelName,
  iosMachineId: () => (Platform.OS === 'ios' ? Device.modelId : null),
  // expo-device already turns the iOS machine identifier into its marketing name.
  iosMarketingName: () => (Platform.OS === 'ios' ? Device.modelName : null),
  // The device type is compared with TABLET alone, so an unknown type, a desktop or a TV gives
  // false.
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
} satisfies DeviceInfo;

export type { DeviceInfo, DevicePlatform } from './types';
