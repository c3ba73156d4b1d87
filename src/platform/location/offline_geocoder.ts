import tzLookup from '@photostructure/tz-lookup';

import { COUNTRY_NAMES, ZONE_PLACES } from './offline_places_data';
import { emptyPlacemark, type Placemark } from './types';

/**
 * A zone's principal city names the place only this close to it; farther away the place is
 * named by its country, which the zone tells reliably.
 */
export const OFFLINE_CITY_RADIUS_KM = 75;
const EARTH_RADIUS_KM = 6371;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest principal city of a zone in `country`, with its distance. */
function nearestCity(
  country: string,
  latitude: number,
  longitude: number,
): { city: string; km: number } | undefined {
  let best: { city: string; km: number } | undefined;
  for (const [placeCountry, city, cityLat, cityLng] of Object.values(ZONE_PLACES)) {
    if (placeCountry !== country) continue;
    const km = distanceKm(latitude, longitude, cityLat, cityLng);
    if (!best || km < best.km) best = { city, km };
  }
  return best;
}

/**
 * Names a position without a network, from the bundled gazetteer: the country (by the time
 * zone the position lies in) and, near a zone's principal city, that city; elsewhere the
 * locality is the country's name, so every place on land gets a label. At sea, or for
 * coordinates out of range, the list is empty.
 */
export async function offlineReverseGeocode(
  latitude: number,
  longitude: number,
): Promise<Placemark[]> {
  let zone: string;
  try {
    zone = tzLookup(latitude, longitude);
  } catch {
    // Out-of-range coordinates name no place.
    return [];
  }
  const place = ZONE_PLACES[zone];
  if (!place) return [];
  const [isoCountryCode] = place;
  const country = COUNTRY_NAMES[isoCountryCode] ?? isoCountryCode;
  const near = nearestCity(isoCountryCode, latitude, longitude);
  const locality = near && near.km <= OFFLINE_CITY_RADIUS_KM ? near.city : country;
  return [emptyPlacemark({ name: locality, locality, country, isoCountryCode })];
}
