/**
 * Local notifications as the app uses them: notifications shown at once or scheduled at an
 * instant, cancelled by id, listed while pending, and the user's taps and action taps on
 * them. Ids are small whole numbers chosen by the app.
 */

/** Android importance of a channel, and priority of a notification (older Android). */
export type AndroidLevel = 'default' | 'high' | 'max';

/** An Android channel. A channel is created on first use; Android keeps its sound for good. */
export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: AndroidLevel;
  /** Raw resource name of the sound ("athan_long"); null for the system's default sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly showBadge: boolean;
}

export interface AndroidDetails {
  readonly channel: AndroidChannel;
  /** The small icon's resource ("@mipmap/white_icon"); builds without it use the app's default. */
  readonly smallIcon: string;
  readonly priority: AndroidLevel;
  /** Accent colour, "#AARRGGBB". */
  readonly color?: string;
  readonly groupKey?: string;
  readonly ticker?: string;
}

export type IosInterruptionLevel = 'active' | 'timeSensitive';

export interface IosDetails {
  /** A sound file of the app bundle ("Athan.aiff"); null for the default sound. */
  readonly sound: string | null;
  /** Whether the notification plays its sound when it arrives while the app is open. */
  readonly presentSound: boolean;
  readonly threadId: string;
  /** The action category whose buttons the notification carries; null for none. */
  readonly categoryId: string | null;
  readonly interruptionLevel: IosInterruptionLevel;
}

/** What a notification shows and how. */
export interface NotificationContent {
  readonly title: string;
  readonly body: string;
  /** Text handed back with a tap on the notification; null for none. */
  readonly payload: string | null;
  /**
   * The calendar day ("2024-03-07") the notification stands for, the day of the prayer it
   * announces, handed back with a tap; null for none.
   */
  readonly day: string | null;
  readonly android: AndroidDetails;
  readonly ios: IosDetails;
}

export interface ShowRequest extends NotificationContent {
  readonly id: number;
}

export interface ScheduleRequest extends NotificationContent {
  readonly id: number;
  /** When it fires, epoch milliseconds; must lie in the future. */
  readonly atMs: number;
}

/** A scheduled notification that has not fired yet, as the system reports it. */
export interface PendingNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
  /** When it fires, epoch milliseconds, when the system tells. */
  readonly atMs: number | null;
}

/** A tap on a delivered notification, or on one of its action buttons. */
export interface NotificationResponse {
  /** The action button's id; null for a tap on the notification itself. */
  readonly actionId: string | null;
  readonly payload: string | null;
  /** The day the notification stands for, as it was scheduled; null when it had none. */
  readonly day: string | null;
  readonly notificationId: number | null;
  /** When the notification was delivered, epoch milliseconds, when the system tells. */
  readonly deliveredAtMs: number | null;
  /**
   * When the notification was scheduled to fire, epoch milliseconds; absent when it does not
   * tell (one shown at once, or scheduled by an older version of the app). With the id it
   * names one scheduled notification, though every pass hands out its ids from 0 again.
   */
  readonly scheduledAtMs?: number;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void | Promise<void>;

/**
 * The permission to notify:
 * - `granted`: notifications are shown;
 * - `undetermined`: never asked; a request shows the system dialog;
 * - `denied`: refused, and the system may still ask again (Android, after one refusal);
 * - `permanentlyDenied`: refused for good; only the system settings can change it.
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  /** False for a plain action, handled without bringing the app to the foreground. */
  readonly opensApp: boolean;
}

/** A set of action buttons that notifications refer to by id (iOS). */
export interface NotificationCategory {
  readonly id: string;
  readonly actions: readonly NotificationAction[];
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
}

export interface LocalNotificationsSetup {
  /** The default small icon of Android notifications. */
  readonly androidDefaultIcon: string;
  /** How a notification that arrives while the app is open is presented. */
  readonly foregroundPresentation: PresentationOptions;
  /** The action categories; they replace any registered before. */
  readonly categories: readonly NotificationCategory[];
  /**
   * Taps and action taps that reach the running app. Setting up again replaces the handler.
   * A tap that launched the app is answered by `launchResponse()` and is not handed here.
   */
  readonly onResponse: NotificationResponseHandler;
}

/** The local-notification service. */
export interface LocalNotifications {
  /** Sets the service up; may be called again (the last setup holds). */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Asks the user for the permission where the system may still ask; the resulting status. */
  requestPermission(options: PresentationOptions): Promise<NotificationPermissionStatus>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Creates the channel when it does not exist yet (Android; elsewhere nothing). */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** Shows a notification now. */
  show(request: ShowRequest): Promise<void>;
  /**
   * Schedules a notification at `atMs`, exactly and also while the device idles. A request
   * with the id of a pending one replaces it. Rejects for an instant that is not in the
   * future and when the system refuses the request.
   */
  schedule(request: ScheduleRequest): Promise<void>;
  /** Cancels the pending notification with this id; nothing when there is none. */
  cancel(id: number): Promise<void>;
  /** Cancels every pending notification. */
  cancelAll(): Promise<void>;
  /** The notifications still to fire. */
  pendingRequests(): Promise<PendingNotification[]>;
  /** The tap that launched the app, or null when something else started it. */
  launchResponse(): Promise<NotificationResponse | null>;
  /**
   * Handles action taps made while the app is not running in the foreground. Call it once,
   * while the app's entry module loads (a background start runs that module and nothing else).
   */
  registerBackgroundResponseHandler(
    handler: (response: NotificationResponse) => Promise<unknown>,
  ): void;
}
