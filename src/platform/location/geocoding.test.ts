/*
 * Checks which of two sources a geocoder with a fallback answers from. Both stubs return one place
 * in the same country but with a different locality, so the locality alone shows the source. The
 * final case drives the time limit with fake timers.
 */
import { withOfflineFallback } from './geocoding';
import { emptyPlacemark, type ReverseGeocoder } from './types';

const platformPlace = emptyPlacemark({
  locality: 'Kadıköy',
  country: 'Türkiye',
  isoCountryCode: 'TR',
});
const offlinePlace = emptyPlacemark({
  locality: 'Istanbul',
  country: 'Türkiye',
  isoCountryCode: 'TR',
});

describe('reverse geocoding with the offline fallback', () => {
  const offline: ReverseGeocoder = async () => [offlinePlace];

  it.each<[string, ReverseGeocoder | undefined, string]>([
    ['uses the platform’s answer', async () => [platformPlace], 'Kadıköy'],
    ['falls back when the platform knows no place', async () => [], 'Istanbul'],
    [
      'falls back when the platform fails',
      () => Promise.reject(new Error('grpc failed')),
      'Istanbul',
    ],
    ['uses the offline gazetteer where there is no platform geocoder', undefined, 'Istanbul'],
  ])('%s', async (_case, platform, city) => {
    const [place] = await withOfflineFallback(platform, offline)(41, 29);
    expect(place?.locality).toBe(city);
  });

  it('falls back when the platform does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      const geocode = withOfflineFallback(() => new Promise(() => undefined), offline, 10_000);
      let places: unknown;
      void geocode(41, 29).then((answer) => (places = answer));
      // At 9,999 ms the 10,000 ms limit has not fired and `places` is still unset; one more
      // millisecond fires it. The async form also lets pending promise callbacks run, which the
      // assignment in `then` depends on.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(places).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(places).toEqual([offlinePlace]);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
