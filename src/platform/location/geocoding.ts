import { createLogger } from '../../core/logger';
import { withTimeout } from './read_position';
import type { ReverseGeocoder } from './types';

const log = createLogger('geocoding');

/** A platform geocoder that has not answered after this long (often: no network) is passed over. */
export const GEOCODER_TIMEOUT_MS = 10_000;

/**
 * The platform's geocoder first; when it fails, is too slow or knows no place, the offline
 * one. Rejects only when the offline geocoder itself fails.
 */
export function withOfflineFallback(
  platform: ReverseGeocoder | undefined,
  offline: ReverseGeocoder,
  timeoutMs: number = GEOCODER_TIMEOUT_MS,
): ReverseGeocoder {
  return async (latitude, longitude) => {
    if (platform) {
      try {
        const places = await withTimeout(
          platform(latitude, longitude),
          timeoutMs,
          () => new Error(`no answer within ${timeoutMs} ms`),
        );
        if (places.length > 0) return places;
        log.info('the platform geocoder knows no place here; using the offline gazetteer');
      } catch (error) {
        log.info('the platform geocoder failed; using the offline gazetteer', error);
      }
    }
    return offline(latitude, longitude);
  };
}
