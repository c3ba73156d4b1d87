import { Coordinates } from './coordinates';
import { QiblaUtil } from './internal/qibla_util';
import { Qibla } from './qibla';

describe('Qibla', () => {
  // Reference bearings: the initial great-circle bearing toward 21.4225241 N, 39.8261818 E by
  // the navigation formula atan2(sin ΔL cos φ2, cos φ1 sin φ2 − sin φ1 cos φ2 cos ΔL), worked
  // separately; Istanbul and New York are also the app's worked examples.
  it.each([
    { place: 'Istanbul', latitude: 41.0082, longitude: 28.9784, bearing: 151.62 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.48 },
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.15 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.99 },
    {
      place: 'a point due south of Makkah on its meridian',
      latitude: -10,
      longitude: 39.8261818,
      bearing: 0,
    },
    {
      place: 'a point due north of Makkah on its meridian',
      latitude: 50,
      longitude: 39.8261818,
      bearing: 180,
    },
  ])('points from $place at $bearing°', ({ latitude, longitude, bearing }) => {
    const direction = Qibla.forCoordinates(new Coordinates(latitude, longitude)).direction;
    expect(direction).toBeCloseTo(bearing, 2);
    expect(direction).toBeGreaterThanOrEqual(0);
    expect(direction).toBeLessThan(360);
  });

  it('keeps one Makkah position', () => {
    expect(QiblaUtil.makkah).toBe(QiblaUtil.makkah);
    expect([QiblaUtil.makkah.latitude, QiblaUtil.makkah.longitude]).toEqual([
      21.4225241, 39.8261818,
    ]);
  });
});
