/*
 * Checks the two pure mappings from expo-location's shapes to the app's own, using hand-written
 * input and no device call.
 */
import { PermissionStatus } from 'expo-location';

import { toPermissionState, toPlacemark } from './index';

describe('expo-location in the app’s terms', () => {
  // `canAskAgain` matters only for a denied status: with false it turns `denied` into
  // `permanentlyDenied`.
  it.each([
    [PermissionStatus.GRANTED, true, 'granted'],
    [PermissionStatus.UNDETERMINED, true, 'undetermined'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'permanentlyDenied'],
  ])('%s with canAskAgain %s is %s', (status, canAskAgain, state) => {
    expect(toPermissionState({ status, canAskAgain })).toBe(state);
  });

  it('maps an address to a place mark, missing texts empty', () => {
    // The one `street` fills both `street` and `thoroughfare`, the code `tr` comes back as `TR`,
    // and the null city and postal code become empty strings. `timezone` and `formattedAddress`
    // have no counterpart in the result.
    expect(
      toPlacemark({
        city: null,
        district: 'Moda',
        streetNumber: '12',
        street: 'Bahariye Caddesi',
        region: 'İstanbul',
        subregion: 'Kadıköy',
        country: 'Türkiye',
        postalCode: null,
        name: '12 Bahariye Caddesi',
        isoCountryCode: 'tr',
        timezone: null,
        formattedAddress: null,
      }),
    ).toEqual({
      name: '12 Bahariye Caddesi',
      street: 'Bahariye Caddesi',
      isoCountryCode: 'TR',
      country: 'Türkiye',
      postalCode: '',
      administrativeArea: 'İstanbul',
      subAdministrativeArea: 'Kadıköy',
      locality: '',
      subLocality: 'Moda',
      thoroughfare: 'Bahariye Caddesi',
      subThoroughfare: '12',
    });
  });
});
