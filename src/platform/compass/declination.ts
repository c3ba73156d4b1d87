import * as geomagnetism from 'geomagnetism';

import { createLogger } from '../../core/logger';
import type { HeadingPlace } from './types';

const log = createLogger('compass_declination');

/**
 * The span the bundled World Magnetic Models cover (WMM-2015 to WMM-2025). A moment outside it
 * (a clock far off, or the app long after 2029) takes the model's nearest edge: the field
 * changes by a fraction of a degree a year, so that is better than no true north at all.
 */
const MODELS_START_MS = Date.UTC(2014, 11, 15, 7);
const MODELS_END_MS = Date.UTC(2029, 10, 13, 3);

/**
 * The magnetic declination at a place and moment, in degrees east of true north (west
 * negative), from the World Magnetic Model at sea level: a magnetic heading plus this is the
 * true heading.
 */
export function magneticDeclination(latitude: number, longitude: number, atMs: number): number {
  let model: geomagnetism.GeomagnetismModel;
  try {
    model = geomagnetism.model(new Date(atMs));
  } catch (error) {
    log.info('magneticDeclination: no model for the date, the nearest one serves', error);
    model = geomagnetism.model(new Date(Math.min(Math.max(atMs, MODELS_START_MS), MODELS_END_MS)));
  }
  return model.point([latitude, longitude]).decl;
}

/**
 * The declination that turns a magnetic heading taken at the watcher's place and moment to
 * true north, in degrees east; 0 (the magnetic heading passed on as it is) without a place
 * or when the model gives no figure. The phone's and the browser's compasses both take it.
 */
export function declinationOfPlace(place: HeadingPlace | null): number {
  if (!place) return 0;
  try {
    const declination = magneticDeclination(place.latitude, place.longitude, place.atMs);
    return Number.isFinite(declination) ? declination : 0;
  } catch (error) {
    log.severe('declinationOfPlace', error);
    return 0;
  }
}
