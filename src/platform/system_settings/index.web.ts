import type { SystemSettings } from './types';

/** A browser's settings are its own: the site's permissions are changed by the user there. */
export const systemSettings = {
  hasAppSettingsPage: false,
  openAppSettings: async () => undefined,
  openLocationSettings: async () => undefined,
  openBatteryOptimizationSettings: async () => undefined,
  requestIgnoreBatteryOptimizations: async () => undefined,
} satisfies SystemSettings;

export type { SystemSettings } from './types';
