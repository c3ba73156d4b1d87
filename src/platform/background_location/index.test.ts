/*
 * Pins the expo-location options that the app's own background settings turn into, so a change to
 * either the settings or the mapping shows up here.
 */
import * as Location from 'expo-location';

import { BACKGROUND_LOCATION_SETTINGS } from '../../utils/background_location_service';
import { toTaskOptions } from './index';

describe('background updates on expo-location', () => {
  it('ask for the lowest accuracy every 3 km, and keep running after the app is closed', () => {
    // Lowest is the first entry of the accuracy table, reached by level 0, and
    // killServiceOnDestroy is taken straight from stopOnTerminate.
    expect(toTaskOptions(BACKGROUND_LOCATION_SETTINGS)).toEqual({
      accuracy: Location.LocationAccuracy.Lowest,
      distanceInterval: 3000,
      timeInterval: 5000,
      showsBackgroundLocationIndicator: false,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Start Location Tracking',
        notificationBody: 'Track location in background',
        notificationColor: '#9E9E9E',
        killServiceOnDestroy: false,
      },
    });
  });
});
