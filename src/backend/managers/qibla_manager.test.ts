/*
 * Checks that the Qibla bearing is worked out from the stored coordinates when the manager is
 * built, changes through updateQibla, and does not follow a place change made through the
 * prayer-time manager.
 */
import { Coordinates, Qibla } from '../../../engine';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { QiblaManager } from './qibla_manager';
import {
  buildManager,
  ISTANBUL,
  storedValues,
} from '../../test_support/prayer_time_manager_fixture';
import { PreferenceStore } from './shared_prefs';

describe('QiblaManager', () => {
  // Half a place counts as none: a latitude alone gives the same 0 as an empty store.
  it.each([
    ['Istanbul', ISTANBUL, 151.62],
    ['no stored place', {}, 0],
    ['a latitude without a longitude', { latitude: { double: 41 } }, 0],
  ])('starts from the bearing of %s', async (_case, stored, bearing) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend(storedValues(stored)));
    expect(QiblaManager.fromStore(prefs).qiblaBearing).toBeCloseTo(bearing, 2);
  });

  it('updateQibla sets the bearing and tells every listener once', () => {
    const manager = new QiblaManager(0);
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => manager.addListener(listener));
    manager.updateQibla(new Qibla(151.62));
    expect(manager.qiblaBearing).toBe(151.62);
    listeners.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
  });

  it('a new place found by the prayer-time manager leaves the bearing alone', async () => {
    const { manager: prayers, prefs } = await buildManager({ stored: ISTANBUL });
    const qibla = QiblaManager.fromStore(prefs);
    // The new coordinates go to the shared store without touching the manager already built. It
    // keeps 151.62, while a second fromStore on the same store reads them and starts at 58.48.
    prayers.setCoordinates(new Coordinates(40.7128, -74.006));
    expect(qibla.qiblaBearing).toBeCloseTo(151.62, 2);
    expect(QiblaManager.fromStore(prefs).qiblaBearing).toBeCloseTo(58.48, 2);
  });
});
