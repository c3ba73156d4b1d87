/*
 * Checks the offline geocoder mostly against the bundled towns and borders, with real coordinates
 * whose expected names are written out. The tables cover plain lookups, large cities, the choice
 * between a city and its neighbours, and positions that name no place. The last test swaps in a
 * stub loader to check when the data is loaded, shared and loaded again. Changes to the bundled
 * data or to the rule that picks a town can therefore change the results here.
 */
import {
  createOfflineReverseGeocoder,
  offlineReverseGeocode,
  type OfflineGazetteer,
} from './offline_geocoder';

describe('the offline gazetteer', () => {
  // The last row has no town near enough, so the country's name takes the town's place and 'Niger'
  // is expected for both. Longyearbyen expects SJ because the smallest region with a code of its
  // own wins over the country it belongs to.
  it.each<[string, number, number, string, string, string]>([
    ['a town far from its country’s capital', 69.6492, 18.9553, 'Tromsø', 'Norway', 'NO'],
    ['a capital away from the largest city', 39.9334, 32.8597, 'Ankara', 'Turkey', 'TR'],
    ['Mecca', 21.4225, 39.8262, 'Mecca', 'Saudi Arabia', 'SA'],
    [
      'a territory by its own ISO code',
      78.2232,
      15.6267,
      'Longyearbyen',
      'Svalbard and Jan Mayen',
      'SJ',
    ],
    ['open land far from any town, by its country', 23, 12, 'Niger', 'Niger', 'NE'],
  ])('names %s', async (_case, latitude, longitude, locality, country, isoCountryCode) => {
    // The rest must be empty: the geocoder gives one place at most, never a list of candidates.
    const [place, ...rest] = await offlineReverseGeocode(latitude, longitude);
    expect(rest).toEqual([]);
    expect(place).toMatchObject({ locality, name: locality, country, isoCountryCode });
  });

  // A central point of each: the city itself, not a suburb whose point lies nearer.
  it.each<[number, number, string, string]>([
    [51.5074, -0.1278, 'London', 'GB'],
    [48.8566, 2.3522, 'Paris', 'FR'],
    [52.52, 13.405, 'Berlin', 'DE'],
    [40.7128, -74.006, 'New York City', 'US'],
    [59.9139, 10.7522, 'Oslo', 'NO'],
    [30.0444, 31.2357, 'Cairo', 'EG'],
    [-6.2088, 106.8456, 'Jakarta', 'ID'],
    [41.0082, 28.9784, 'Istanbul', 'TR'],
    [21.4225, 39.8262, 'Mecca', 'SA'],
    [59.3293, 18.0686, 'Stockholm', 'SE'],
    [24.8607, 67.0011, 'Karachi', 'PK'],
    [35.6762, 139.6503, 'Tokyo', 'JP'],
    [-23.5505, -46.6333, 'São Paulo', 'BR'],
    [6.4541, 3.3947, 'Lagos', 'NG'],
    [19.076, 72.8777, 'Mumbai', 'IN'],
  ])('names the city at %f, %f %s', async (latitude, longitude, locality, isoCountryCode) => {
    const [place] = await offlineReverseGeocode(latitude, longitude);
    expect(place).toMatchObject({ locality, isoCountryCode });
  });

  // These rows pin the balance between size and nearness: a large city claims its inner districts,
  // but not separate towns around it. In the Kehl row the country filter decides, as only towns
  // filed under the codes of the region holding the point are considered.
  it.each<[string, number, number, string]>([
    ['a district deep inside a city by the city (Beşiktaş)', 41.0422, 29.0067, 'Istanbul'],
    ['a borough at a city’s edge by its own name', 51.3762, -0.0982, 'Croydon'],
    ['a town beside a larger one by its own name', 52.3833, 13.2167, 'Stahnsdorf'],
    ['a town near a capital by its own name', 48.7018, 2.1339, 'Gif-sur-Yvette'],
    ['farmland in Hampshire by the nearest village', 51.25, -1.0, 'Old Basing'],
    ['the hills of Lucerne by the nearest village', 47.0, 8.0, 'Hasle'],
    ['the plain east of Madrid by the nearest village', 40.3, -3.0, 'Albares'],
    [
      'a border town by its own country’s town, not the bigger city across',
      48.5724,
      7.8158,
      'Kehl',
    ],
    ['coastal waters by the nearest town on that coast', 50.9, 1.5, 'Wissant'],
  ])('names %s', async (_case, latitude, longitude, locality) => {
    const [place] = await offlineReverseGeocode(latitude, longitude);
    // Optional access turns an empty result into a readable mismatch with the expected name
    // instead of a type error.
    expect(place?.locality).toBe(locality);
  });

  // The sea point is a valid position that lies in no region. The other two fail the range check,
  // which comes before the data is loaded. All of them resolve to an empty list and do not reject.
  it.each([
    ['the open sea', 20, -40],
    ['coordinates out of range', 95, 0],
    ['coordinates that are no numbers', Number.NaN, 10],
  ])('knows no place on %s', async (_case, latitude, longitude) => {
    await expect(offlineReverseGeocode(latitude, longitude)).resolves.toEqual([]);
  });

  it('loads its data once, on first use, and again after a failed load', async () => {
    // A stub that answers alike for any position, so only the number of loads is under test.
    const data: OfflineGazetteer = {
      townAt: () => 'Kilis',
      regionAt: () => ({ iso1A2: 'TR', nameEn: 'Turkey', codes: ['TR'] }),
    };
    // The first load fails and each later one succeeds, as with a module that could not be fetched
    // once.
    const load = jest
      .fn<Promise<OfflineGazetteer>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(data);
    const geocode = createOfflineReverseGeocoder(load);
    // Creating the geocoder must not load anything; the first lookup does.
    expect(load).not.toHaveBeenCalled();
    // The caller of the failed load gets its error, and the stored promise is dropped, so the next
    // call starts afresh.
    await expect(geocode(36.7, 37.1)).rejects.toThrow('chunk failed');
    await geocode(36.7, 37.1);
    const [place] = await geocode(36.7, 37.1);
    expect(place?.locality).toBe('Kilis');
    // Two loads for three lookups: the failed one, and the successful one that the second and
    // third lookups share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
