import { createLogger } from '../../core/logger';
import { emptyPlacemark, type Placemark, type ReverseGeocoder } from './types';

const log = createLogger('offline_geocoder');

/** The region with an ISO code that holds a point (country borders, coastal waters). */
export interface CountryRegion {
  /** ISO 3166-1 alpha-2 of the smallest such region (a territory, else a country). */
  iso1A2: string;
  /** That region's English name. */
  nameEn: string;
  /**
   * The ISO codes of every region that holds the point (the Canary Islands' IC and Spain's
   * ES), so a town filed under either belongs to the place's country.
   */
  codes: readonly string[];
}

/** The two offline data sets the geocoder reads; loaded on first use. */
export interface OfflineGazetteer {
  /** The name of the town that names a place, among the towns `inCountry` accepts. */
  townAt(
    latitude: number,
    longitude: number,
    inCountry: (countryIso2: string) => boolean,
  ): string | undefined;
  regionAt(latitude: number, longitude: number): CountryRegion | null;
}

/**
 * Loads both data sets (the gazetteer is a few megabytes) as separate modules, so neither
 * is parsed at start-up nor at all while the platform's geocoder answers; the town index is
 * built once, here.
 */
export async function loadOfflineGazetteer(): Promise<OfflineGazetteer> {
  const [towns, borders] = await Promise.all([
    import('./town_index'),
    import('@rapideditor/country-coder'),
  ]);
  const index = towns.loadTownIndex();
  return {
    townAt: (latitude, longitude, inCountry) => index.townFor(latitude, longitude, inCountry)?.name,
    regionAt(latitude, longitude) {
      const point: [number, number] = [longitude, latitude];
      const region = borders.feature(point, { level: 'territory', withProp: 'iso1A2' });
      const code = region?.properties.iso1A2;
      if (!region || !code) return null;
      const codes = borders
        .featuresContaining(point)
        .map((feature) => feature.properties.iso1A2)
        .filter((iso): iso is string => iso !== undefined);
      return { iso1A2: code, nameEn: region.properties.nameEn, codes };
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
 * no place is named); the gazetteer names the town, among the towns of that same country:
 * the city or town the place lies in, else the nearest (see `TownIndex`). Where no town of
 * the country is near enough, the country's name stands for the town, so every place on land
 * gets a label. Coordinates out of range, or at sea, name no place.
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

    let town: string | undefined;
    try {
      town = data.townAt(latitude, longitude, (code) => region.codes.includes(code));
    } catch (error) {
      log.severe('townAt', error);
    }
    if (town === undefined) log.info('the gazetteer knows no town of this country near here');
    const country = region.nameEn;
    const locality = town ?? country;
    return [emptyPlacemark({ name: locality, locality, country, isoCountryCode: region.iso1A2 })];
  };
}

/** The app's offline geocoder over the bundled data. */
export const offlineReverseGeocode: ReverseGeocoder = createOfflineReverseGeocoder();
