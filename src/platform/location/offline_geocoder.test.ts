/*
 * Looks up real points in the bundled data, then swaps in stubbed data to count how often it is
 * loaded.
 */
import {
  createOfflineReverseGeocoder,
  offlineReverseGeocode,
  type OfflineGazetteer,
} from './offline_geocoder';

describe('the offline gazetteer', () => {
  // Longyearbyen keeps its town name only if both data sets agree on `SJ`; otherwise the country's
  // name would replace it, as it does in the Niger row.
  it.each<[string, number, number, string, string, string]>([
    ['a town far from its country’s capital', 69.6492, 18.9553, 'Tromsø', 'Norway', 'NO'],
    ['a capital away from the largest city', 39.9334, 32.8597, 'Ankara', 'Turkey', 'TR'],
    ['Mecca', 21.4225, 39.8262, 'Mecca', 'Saudi Arabia', 'SA'],
    ['a territory by its own ISO code', 78.2232, 15.6267, 'Longyearbyen', 'Svalbard', 'SJ'],
    ['open land far from any town, by its country', 23, 12, 'Niger', 'Niger', 'NE'],
  ])('names %s', async (_case, latitude, longitude, locality, country, isoCountryCode) => {
    const [place, ...rest] = await offlineReverseGeocode(latitude, longitude);
    expect(rest).toEqual([]);
    expect(place).toMatchObject({ locality, name: locality, country, isoCountryCode });
  });

  // The sea point passes the range check and finds no region. The other two are turned away before
  // the data is needed: 95 exceeds the latitude limit of 90, and NaN is not finite.
  it.each([
    ['the open sea', 20, -40],
    ['coordinates out of range', 95, 0],
    ['coordinates that are no numbers', Number.NaN, 10],
  ])('knows no place on %s', async (_case, latitude, longitude) => {
    await expect(offlineReverseGeocode(latitude, longitude)).resolves.toEqual([]);
  });

  it('loads its data once, on first use, and again after a failed load', async () => {
    const data: OfflineGazetteer = {
      nearestCity: () => ({ cityName: 'Kilis', countryIso2: 'TR', countryName: 'Turkey' }),
      regionAt: () => ({ iso1A2: 'TR', nameEn: 'Turkey' }),
    };
    const load = jest
      .fn<Promise<OfflineGazetteer>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(data);
    const geocode = createOfflineReverseGeocoder(load);
    // Creating the geocoder must not load anything; the first lookup does.
    expect(load).not.toHaveBeenCalled();
    await expect(geocode(36.7, 37.1)).rejects.toThrow('chunk failed');
    await geocode(36.7, 37.1);
    const [place] = await geocode(36.7, 37.1);
    expect(place?.locality).toBe('Kilis');
    // Three lookups, two loads: the first fails and is forgotten, the second succeeds, and the
    // third reuses its result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
