/*
 * Opens the system's screens through intents on Android and through React Native's
 * `Linking.openSettings` elsewhere; the two battery calls return at once off Android.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { SystemSettings } from './types';

/**
 * An id of `com.example` gives `package:com.example`; a null id leaves the bare `package:`, which
 * names no app.
 */
const packageUri = () => `package:${Application.applicationId ?? ''}`;

async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS,
      { data: packageUri() },
    );
    // Without this return Android would go on to open the settings a second time through
    // `Linking`.
    return;
  }
  await Linking.openSettings();
}

export const systemSettings = {
  hasAppSettingsPage: true,
  openAppSettings,
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
      );
      return;
    }
    await Linking.openSettings();
  },
  async openBatteryOptimizationSettings() {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,
    );
  },
  async requestIgnoreBatteryOptimizations() {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: packageUri() },
    );
  },
} satisfies SystemSettings;

export type { SystemSettings } from './types';
