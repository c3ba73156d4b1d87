/*
 * A table of system permission answers in the library's own shape, each paired with the app status
 * expected for it. It tells a refusal the system may ask about again from a final one, and a user
 * who was never asked from either.
 */
import { IosAuthorizationStatus, PermissionStatus } from 'expo-notifications';

import { permissionOf } from './index';
import type { NotificationPermissionStatus } from './types';

describe('the notification permission in the app’s terms', () => {
  // The provisional row keeps `granted` false and the status undetermined, so nothing but the iOS
  // status can turn it into `granted`.
  it.each<[string, Parameters<typeof permissionOf>[0], NotificationPermissionStatus]>([
    ['granted', { granted: true, status: PermissionStatus.GRANTED, canAskAgain: true }, 'granted'],
    [
      'provisional on iOS, which delivers quietly',
      {
        granted: false,
        status: PermissionStatus.UNDETERMINED,
        canAskAgain: true,
        ios: { status: IosAuthorizationStatus.PROVISIONAL },
      },
      'granted',
    ],
    [
      'never asked',
      { granted: false, status: PermissionStatus.UNDETERMINED, canAskAgain: true },
      'undetermined',
    ],
    [
      'refused while the system may ask again',
      { granted: false, status: PermissionStatus.DENIED, canAskAgain: true },
      'denied',
    ],
    [
      'refused for good',
      { granted: false, status: PermissionStatus.DENIED, canAskAgain: false },
      'permanentlyDenied',
    ],
  ])('%s', (_case, status, expected) => {
    expect(permissionOf(status)).toBe(expected);
  });
});
