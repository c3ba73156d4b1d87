/*
 * Checks the look-up with three real cities and two impossible positions, which must give
 * undefined rather than throw.
 */
import { zoneOfPlace } from './zone_of_place';

describe('zoneOfPlace', () => {
  it.each([
    ['Istanbul', 41.0082, 28.9784, 'Europe/Istanbul'],
    ['New York', 40.7128, -74.006, 'America/New_York'],
    ["St. John's", 47.5615, -52.7126, 'America/St_Johns'],
    ['a latitude past the pole', 95, 0, undefined],
    ['a position that is not a number', Number.NaN, 10, undefined],
  ])('%s gives %p', (_place, latitude, longitude, zone) => {
    // A failed look-up is logged as an error, so the console is muted.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(zoneOfPlace(latitude, longitude)).toBe(zone);
  });
});
