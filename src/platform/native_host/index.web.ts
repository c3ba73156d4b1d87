import type { NativeHost } from './types';

/**
 * A browser can tell neither: no page learns which location providers the device uses, nor
 * how the system treats its battery. Both answers are unknown.
 */
export const nativeHost = {
  isHighAccuracyModeEnabled: async () => null,
  isBatteryOptimizationDisabled: async () => null,
} satisfies NativeHost;

export type { NativeHost } from './types';
