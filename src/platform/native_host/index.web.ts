import type { NativeHost } from './types';

/** A browser has no native host: it knows none of the answers. */
export const nativeHost = {
  isHighAccuracyModeEnabled: async () => null,
  isBatteryOptimizationDisabled: async () => null,
} satisfies NativeHost;

export { NATIVE_HOST_CHANNEL, type NativeHost } from './types';
