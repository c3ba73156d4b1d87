import type { PreferenceStore } from '../backend/managers/shared_prefs';
import { createLogger } from '../core/logger';

const log = createLogger('place_zone');

/**
 * The zone of the stored place, saved beside it as "<latitude>,<longitude> <zone>": a zone
 * saved for other coordinates (the place changed since, or by a version that did not save
 * zones) does not count.
 */
export const PLACE_ZONE_KEY = 'placeZone';

const placeText = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/** The zone saved for these coordinates; undefined when none is. Reads the store only. */
export function savedPlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): string | undefined {
  const saved = prefs.getString(PLACE_ZONE_KEY);
  if (!saved) return undefined;
  const space = saved.indexOf(' ');
  if (space < 0 || saved.slice(0, space) !== placeText(latitude, longitude)) return undefined;
  return saved.slice(space + 1) || undefined;
}

/**
 * Looks up the zone of a place and saves it beside the place. The offline zone look-up is
 * loaded here, on demand, so it stays out of the code the first screen waits for. Resolves
 * with the zone, or undefined when none is found (nothing is saved then).
 */
export async function savePlaceZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  const { zoneOfPlace } = await import('./zone_of_place');
  const zone = zoneOfPlace(latitude, longitude);
  if (zone === undefined) return undefined;
  await prefs
    .setString(PLACE_ZONE_KEY, `${placeText(latitude, longitude)} ${zone}`)
    .catch((error: unknown) => log.severe('saving the zone of the place failed', error));
  return zone;
}

/** The zone of the stored place: the one saved beside it, else looked up (and saved). */
export async function placeZone(
  prefs: PreferenceStore,
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  return savedPlaceZone(prefs, latitude, longitude) ?? savePlaceZone(prefs, latitude, longitude);
}
