import type { NotificationPermissionStatus } from './types';

/** The system's answer about the permission to notify, as expo-notifications gives it. */
export interface SystemNotificationPermission {
  granted: boolean;
  /** "granted", "denied" or "undetermined". */
  status: string;
  /** Whether the system would still show its dialog. */
  canAskAgain: boolean;
  /** iOS: a provisional permission, which delivers quietly. */
  provisional: boolean;
}

/**
 * The system's answer in the app's terms. A provisional permission counts as granted; a
 * refusal the system will not ask about again is for good.
 */
export function permissionOf(answer: SystemNotificationPermission): NotificationPermissionStatus {
  if (answer.granted || answer.provisional) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
