import { Magnetometer } from 'expo-sensors';

import { createLogger } from '../../core/logger';
import type { CompassHost } from './types';

const log = createLogger('compass_host');

/**
 * The answers of the channel "com.velmora.velmora/Qibla", given by the device itself: a
 * phone has a compass when its magnetometer is available.
 */
export const compassHost = {
  async hasCompass() {
    try {
      return await Magnetometer.isAvailableAsync();
    } catch (error) {
      log.severe('hasCompass', error);
      return null;
    }
  },
} satisfies CompassHost;

export type { CompassHost } from './types';
