import * as geomagnetism from 'geomagnetism';

import { createLogger } from '../../core/logger';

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
