import tzlookup from '@photostructure/tz-lookup';
import { IANAZone } from 'luxon';

import { createLogger } from '../core/logger';

const log = createLogger('zone_of_place');

/**
 * The IANA zone of a place, looked up offline; undefined when the position is not valid or
 * the zone is unknown to this runtime.
 */
export function zoneOfPlace(latitude: number, longitude: number): string | undefined {
  try {
    const zone = tzlookup(latitude, longitude);
    return IANAZone.isValidZone(zone) ? zone : undefined;
  } catch (error) {
    log.severe('zone look-up failed', error);
    return undefined;
  }
}
