/*
 * Implements the app's notification interface on expo-notifications. Outgoing requests first make
 * sure their Android channel exists, then go to the library with the app's own data packed into
 * the content. Taps come back through the response listener, the launch query or the background
 * task, and all three turn the raw answer into the app's form with the same reader. Module-level
 * state ties the calls together: the current listener, the launching tap still to be skipped, and
 * the channels already handled.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import { permissionOf } from './permission';
import { appDataOf, SCHEDULED_AT_DATA_KEY, toNotificationResponse, triggerMs } from './responses';
import type {
  AndroidChannel,
  AndroidLevel,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationContent,
  NotificationPermissionStatus,
  NotificationResponse,
  PendingNotification,
  PresentationOptions,
  ScheduleRequest,
  ShowRequest,
} from './types';

const log = createLogger('local_notifications');

/** The task that receives action taps while the app is not in the foreground. */
const BACKGROUND_RESPONSE_TASK = 'velmora-notification-response';

/**
 * Importance is set on the channel, while the priorities below travel with each notification.
 */
const IMPORTANCE: Record<AndroidLevel, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<AndroidLevel, Notifications.AndroidNotificationPriority> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * Kept so that a repeated initialize can remove the earlier listener; otherwise one tap would
 * reach the handlers of both.
 */
let responseSubscription: { remove(): void } | null = null;
/** The tap that launched the app: it is answered once, by `launchResponse`. */
let launchTapKey: string | null = null;
/** Channels known to exist in this run, so each is looked up once. */
const knownChannels = new Set<string>();

/**
 * Identifies one answer to one delivery. The identifier alone is not enough, since an id can be
 * scheduled again and a notification can offer several actions. Id 7 answered with action 2 gives
 * "7|2|" followed by the delivery date.
 */
function tapKey(raw: Notifications.NotificationResponse): string {
  return `${raw.notification.request.identifier}|${raw.actionIdentifier}|${raw.notification.date}`;
}

/** The system's answer about the permission, in the app's terms. */
function statusOf(
  status: Notifications.NotificationPermissionsStatus,
): NotificationPermissionStatus {
  // Without an ios part in the status, the comparison is with undefined, so provisional is false.
  return permissionOf({
    granted: status.granted,
    status: status.status,
    canAskAgain: status.canAskAgain,
    provisional: status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
  });
}
/**
 * Builds the content for both show and schedule. Only schedule passes the instant, so a
 * notification shown at once carries no scheduled time in its data.
 */
function contentInput(
  request: NotificationContent,
  scheduledAtMs?: number,
): Notifications.NotificationContentInput {
  // Every value is text, and a null field is left out rather than stored, so the reader has to
  // treat a missing key as null.
  const data: Record<string, string> = {};
  if (request.payload !== null) data.payload = request.payload;
  if (request.day !== null) data.day = request.day;
  // Handed back with an answer, so that a second delivery of it is known.
  if (scheduledAtMs !== undefined) data[SCHEDULED_AT_DATA_KEY] = String(scheduledAtMs);
  const common = { title: request.title, body: request.body, data, autoDismiss: true };
  if (Platform.OS === 'ios') {
    // A null sound becomes true, which asks for the default sound. The category key is omitted
    // when there is none.
    return {
      ...common,
      sound: request.ios.sound ?? true,
      interruptionLevel: request.ios.interruptionLevel,
      ...(request.ios.categoryId !== null ? { categoryIdentifier: request.ios.categoryId } : {}),
    };
  }
  // Android 8 and later take the sound from the channel; older versions from here.
  return {
    ...common,
    sound: request.android.channel.sound ?? true,
    priority: PRIORITY[request.android.priority],
    ...(request.android.color !== undefined ? { color: request.android.color } : {}),
  };
}

/**
 * Runs before every show and schedule, so it has to be cheap when repeated: after the first
 * success for an id it returns without a native call. Off Android it does nothing.
 */
async function createAndroidChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android' || knownChannels.has(channel.id)) return;
  // Android keeps a channel's sound and importance once it exists: never rewrite them.
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    // A null sound is written as 'default'.
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ?? 'default',
      enableVibrate: channel.vibration,
      showBadge: channel.showBadge,
    });
    // A named sound that was found is reported back as 'custom'. Any other result, including no
    // channel at all, is only logged, and the notification still goes out.
    if (channel.sound !== null && created?.sound !== 'custom') {
      log.severe(`channel ${channel.id}: the sound "${channel.sound}" is missing from this build`);
    }
  }
  // Reached only when the lookup and any creation succeeded, so after a failure the next
  // notification tries again.
  knownChannels.add(channel.id);
}

/**
 * Local notifications on phones, through expo-notifications. Android schedules exact alarms
 * that may fire while the device idles (given the exact-alarm permission); iOS schedules at
 * the instant. The per-notification Android small icon and iOS thread are fixed by the
 * build (the app's notification icon), so those fields are not sent.
 */
export const localNotifications = {
  // The listener is attached last. If a category call rejects, initialize rejects too and an
  // earlier listener stays in place.
  async initialize(setup: LocalNotificationsSetup) {
    const { alert, sound, badge } = setup.foregroundPresentation;
    Notifications.setNotificationHandler({
      // Asked for each notification that arrives in the foreground; the one alert setting decides
      // both the banner and the list entry.
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
    if (Platform.OS === 'ios') {
      const wanted = new Set(setup.categories.map((category) => category.id));
      // Categories outlive a run of the app, so those the setup no longer names are deleted. With
      // a and b registered and only b wanted, a goes.
      for (const existing of await Notifications.getNotificationCategoriesAsync()) {
        if (!wanted.has(existing.identifier)) {
          await Notifications.deleteNotificationCategoryAsync(existing.identifier);
        }
      }
      for (const category of setup.categories) {
        await Notifications.setNotificationCategoryAsync(
          category.id,
          category.actions.map((action) => ({
            identifier: action.id,
            buttonTitle: action.title,
            options: { opensAppToForeground: action.opensApp },
          })),
        );
      }
    }
    responseSubscription?.remove();
    responseSubscription = Notifications.addNotificationResponseReceivedListener((raw) => {
      // Skips the launching tap once, then clears the key so that later taps are compared with
      // nothing.
      if (launchTapKey !== null && tapKey(raw) === launchTapKey) {
        launchTapKey = null;
        return;
      }
      const response = toNotificationResponse(raw, Notifications.DEFAULT_ACTION_IDENTIFIER);
      if (!response) return;
      // The handler may return a plain value or a promise. Nobody awaits the listener, so a
      // rejection is logged here.
      Promise.resolve(setup.onResponse(response)).catch((error: unknown) =>
        log.severe('notification response handler failed', error),
      );
    });
  },

  async requestPermission(options: PresentationOptions) {
    // The options apply to iOS only; elsewhere the request carries no choices.
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowSound: options.sound, allowBadge: options.badge },
    });
    return statusOf(status);
  },

  async permissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },

  createAndroidChannel,

  async show(request: ShowRequest) {
    await createAndroidChannel(request.android.channel);
    // Both triggers present the notification at once; Android's exists only to name the channel.
    // The identifier is the id as text, the same form that cancel uses.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: contentInput(request),
      trigger: Platform.OS === 'android' ? { channelId: request.android.channel.id } : null,
    });
  },

  async schedule(request: ScheduleRequest) {
    // A past instant would fire at once on Android and be refused on iOS: refuse it here.
    if (!(request.atMs > Date.now())) {
      // The negated comparison also refuses NaN, which is not greater than any number. Nothing has
      // been created or scheduled at this point.
      throw new RangeError(`schedule(${request.id}): the instant is not in the future`);
    }
    await createAndroidChannel(request.android.channel);
    // The instant is sent twice: in the trigger, to fire at it, and in the data, so that an answer
    // can report it.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: contentInput(request, request.atMs),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: request.atMs,
        channelId: request.android.channel.id,
      },
    });
  },

  // The text must match the identifier given when scheduling: cancel(7) removes "7".
  cancel: (id: number) => Notifications.cancelScheduledNotificationAsync(String(id)),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  async pendingRequests() {
    const pending: PendingNotification[] = [];
    for (const request of await Notifications.getAllScheduledNotificationsAsync()) {
      // Only identifiers made wholly of digits map back to an app id: "7" becomes 7, while "abc-7"
      // is left out of the result.
      const id = /^\d+$/.test(request.identifier) ? Number(request.identifier) : null;
      if (id === null) continue;
      pending.push({
        id,
        title: request.content.title,
        body: request.content.body,
        payload: appDataOf(request.content).payload,
        atMs: triggerMs(request.trigger),
      });
    }
    return pending;
  },

  // Reads the last response the library holds. When its action id is null, the key is stored for
  // the listener, which can skip the tap only if this has run before the tap reaches it.
  async launchResponse() {
    const raw = Notifications.getLastNotificationResponse();
    if (!raw) return null;
    const response = toNotificationResponse(raw, Notifications.DEFAULT_ACTION_IDENTIFIER);
    // The library hands the launching tap to the response listener as well: answer it once.
    if (response?.actionId === null) launchTapKey = tapKey(raw);
    return response;
  },

  // Defines the task before registering it, because registration refers to it by name.
  registerBackgroundResponseHandler(handler: (response: NotificationResponse) => Promise<unknown>) {
    TaskManager.defineTask<unknown>(BACKGROUND_RESPONSE_TASK, async ({ data, error }) => {
      if (error) {
        log.severe('background notification task failed', error);
        return Notifications.BackgroundNotificationTaskResult.Failed;
      }
      const response = toNotificationResponse(data, Notifications.DEFAULT_ACTION_IDENTIFIER);
      // Only action taps are handled in the background; an unreadable answer or one without an
      // action ends as no data.
      if (!response || response.actionId === null) {
        return Notifications.BackgroundNotificationTaskResult.NoData;
      }
      try {
        // Awaited so that the task reports its result, and thereby its end, only after the handler
        // has finished.
        await handler(response);
        return Notifications.BackgroundNotificationTaskResult.NewData;
      } catch (handlerError) {
        log.severe('background notification response failed', handlerError);
        return Notifications.BackgroundNotificationTaskResult.Failed;
      }
    });
    // The method returns without waiting for registration, so a failure is logged instead of
    // reaching the caller.
    Notifications.registerTaskAsync(BACKGROUND_RESPONSE_TASK).catch((registerError: unknown) =>
      log.severe('registering the background notification task failed', registerError),
    );
  },
} satisfies LocalNotifications;

export type {
  AndroidChannel,
  LocalNotifications,
  NotificationResponse,
  PendingNotification,
  ScheduleRequest,
  ShowRequest,
} from './types';
