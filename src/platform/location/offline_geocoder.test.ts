import { offlineReverseGeocode } from './offline_geocoder';

describe('the offline gazetteer', () => {
  it.each<[string, number, number, string, string, string]>([
    ['a district of a zone’s city', 40.9903, 29.0277, 'Istanbul', 'Türkiye', 'TR'],
    [
      'a city far from any zone’s city, by its country',
      39.9334,
      32.8597,
      'Türkiye',
      'Türkiye',
      'TR',
    ],
    [
      'a country that shares its clock with a neighbour',
      29.3759,
      47.9774,
      'Kuwait',
      'Kuwait',
      'KW',
    ],
    [
      'the nearest of a country’s zone cities',
      40.7306,
      -73.9352,
      'New York',
      'United States',
      'US',
    ],
    ['Riyadh', 24.7136, 46.6753, 'Riyadh', 'Saudi Arabia', 'SA'],
    ['London', 51.5099, -0.1181, 'London', 'United Kingdom', 'GB'],
  ])('names %s', async (_case, latitude, longitude, locality, country, isoCountryCode) => {
    const [place, ...rest] = await offlineReverseGeocode(latitude, longitude);
    expect(rest).toEqual([]);
    expect(place).toMatchObject({ locality, name: locality, country, isoCountryCode });
  });

  it.each([
    ['the open sea', 20, -40],
    ['coordinates out of range', 95, 0],
  ])('knows no place on %s', async (_case, latitude, longitude) => {
    await expect(offlineReverseGeocode(latitude, longitude)).resolves.toEqual([]);
  });
});
