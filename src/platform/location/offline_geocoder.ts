import { createLogger } from '../../core/logger';
import { emptyPlacemark, type Placemark, type ReverseGeocoder } from './types';

const log = createLogger('offline_geocoder');

/** The nearest town of the bundled gazetteer (GeoNames places in S2 cells). */
export interface GazetteerCity {
  cityName: string;
  countryIso2: string;
  countryName: string;
}

/** The smallest region with an ISO code that holds a point (country borders, coastal waters). */
export interface CountryRegion {
  /** ISO 3166-1 alpha-2. */
  iso1A2: string;
  /** The region's English name. */
  nameEn: string;
}

/** The two offline data sets the geocoder reads; loaded on first use. */
export interface OfflineGazetteer {
  nearestCity(latitude: number, longitude: number): GazetteerCity;
  regionAt(latitude: number, longitude: number): CountryRegion | null;
}

/**
 * The gazetteer's own codes for places without an ISO code of their own, mapped to the one
 * the borders data uses.
 */
const GAZETTEER_CODE_ALIASES: Readonly<Record<string, string>> = {
  XR: 'SJ', // Svalbard
  XW: 'PS', // West Bank
  XG: 'PS', // Gaza Strip
};

/**
 * Loads both data sets (a few hundred kilobytes) as separate modules, so neither is parsed
 * at start-up nor at all while the platform's geocoder answers.
 */
export async function loadOfflineGazetteer(): Promise<OfflineGazetteer> {
  const [cities, borders] = await Promise.all([
    import('offline-geocode-city'),
    import('@rapideditor/country-coder'),
  ]);
  return {
    nearestCity: (latitude, longitude) => cities.getNearestCity(latitude, longitude),
    regionAt(latitude, longitude) {
      const region = borders.feature([longitude, latitude], {
        level: 'territory',
        withProp: 'iso1A2',
      });
      const code = region?.properties.iso1A2;
      return region && code ? { iso1A2: code, nameEn: region.properties.nameEn } : null;
    },
  };
}

const validPosition = (latitude: number, longitude: number) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/**
 * Names a position without a network. The borders data tells the country (or the sea, where
 * no place is named); the gazetteer names the nearest town when it lies in that same
 * country. Where it does not (the gazetteer's nearest entry is far away, or across a
 * border), the country's name stands for the town, so every place on land gets a label.
 * Coordinates out of range, or at sea, name no place.
 */
export function createOfflineReverseGeocoder(
  load: () => Promise<OfflineGazetteer> = loadOfflineGazetteer,
): ReverseGeocoder {
  let loading: Promise<OfflineGazetteer> | undefined;
  const gazetteer = () => {
    loading ??= load().catch((error: unknown) => {
      // A later call may load it again.
      loading = undefined;
      throw error;
    });
    return loading;
  };

  return async (latitude, longitude): Promise<Placemark[]> => {
    if (!validPosition(latitude, longitude)) return [];
    const data = await gazetteer();
    const region = data.regionAt(latitude, longitude);
    if (!region) return [];

    let city: GazetteerCity | undefined;
    try {
      city = data.nearestCity(latitude, longitude);
    } catch (error) {
      // Far from every town (open land, ice) the gazetteer's search can run away.
      log.info('the gazetteer knows no town near here', String(error));
    }
    const cityCountry = city && (GAZETTEER_CODE_ALIASES[city.countryIso2] ?? city.countryIso2);
    const inCountry = city !== undefined && cityCountry === region.iso1A2;
    const country = inCountry ? city!.countryName : region.nameEn;
    const locality = inCountry ? city!.cityName : country;
    return [emptyPlacemark({ name: locality, locality, country, isoCountryCode: region.iso1A2 })];
  };
}

/** The app's offline geocoder over the bundled data. */
export const offlineReverseGeocode: ReverseGeocoder = createOfflineReverseGeocoder();
