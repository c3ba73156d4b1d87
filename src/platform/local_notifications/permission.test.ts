/*
 * Pairs system permission answers with the app status that `permissionOf` must give. Each row
 * states only what sets it apart from a common base answer.
 */
import { permissionOf, type SystemNotificationPermission } from './permission';
import type { NotificationPermissionStatus } from './types';

/**
 * The base is a refusal the system may ask about again, so a row without overrides would expect
 * `denied`.
 */
const answer = (fields: Partial<SystemNotificationPermission>): SystemNotificationPermission => ({
  granted: false,
  status: 'denied',
  canAskAgain: true,
  provisional: false,
  ...fields,
});

describe('the notification permission in the app’s terms', () => {
  // The provisional row is also undetermined, which pins the order of the checks: provisional is
  // tested first.
  it.each<[string, SystemNotificationPermission, NotificationPermissionStatus]>([
    ['granted', answer({ granted: true, status: 'granted' }), 'granted'],
    [
      'provisional on iOS, which delivers quietly',
      answer({ status: 'undetermined', provisional: true }),
      'granted',
    ],
    ['never asked', answer({ status: 'undetermined' }), 'undetermined'],
    ['refused while the system may ask again', answer({ canAskAgain: true }), 'denied'],
    ['refused for good', answer({ canAskAgain: false }), 'permanentlyDenied'],
  ])('%s', (_case, system, expected) => {
    expect(permissionOf(system)).toBe(expected);
  });
});
