import { NativeModules } from 'react-native';

import type { CompassHost } from './types';

/** The native module that serves the channel "com.velmora.velmora/Qibla". */
interface QiblaHostModule {
  hasCompass?(): Promise<boolean | null>;
}

export const compassHost = {
  async hasCompass() {
    const host = (NativeModules as Record<string, QiblaHostModule | undefined>).VelmoraQiblaHost;
    if (!host?.hasCompass) return null;
    return host.hasCompass();
  },
} satisfies CompassHost;

export type { CompassHost } from './types';
