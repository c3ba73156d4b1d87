import { NativeModules } from 'react-native';

import { createLogger } from '../../utils/logger';
import { NATIVE_HOST_CHANNEL, type NativeHost } from './types';

const log = createLogger('native_host');

/** The native module that carries the app's method channels (in the native projects). */
export interface MethodChannelModule {
  invokeMethod?(channel: string, method: string): Promise<unknown>;
}

function nativeModule(): MethodChannelModule | undefined {
  return (NativeModules as Record<string, MethodChannelModule | undefined>).VelmoraMethodChannel;
}

/** Asks one method of the app's channel; anything but a boolean, and any failure, is null. */
export async function invokeBoolean(
  method: string,
  module: MethodChannelModule | undefined = nativeModule(),
): Promise<boolean | null> {
  if (!module?.invokeMethod) {
    log.debug(`${method}: no native host in this build`);
    return null;
  }
  try {
    const answer = await module.invokeMethod(NATIVE_HOST_CHANNEL, method);
    return typeof answer === 'boolean' ? answer : null;
  } catch (error) {
    log.severe(`${method} failed`, error);
    return null;
  }
}

export const nativeHost = {
  isHighAccuracyModeEnabled: () => invokeBoolean('isHighAccuracyModeEnabled'),
  isBatteryOptimizationDisabled: () => invokeBoolean('isBatteryOptimizationDisabled'),
} satisfies NativeHost;

export { NATIVE_HOST_CHANNEL, type NativeHost } from './types';
