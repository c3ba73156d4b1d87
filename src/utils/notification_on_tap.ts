import { FeatureFlag } from '../backend/managers/feature_flag_manager';
import type { FeatureFlags } from '../backend/managers/notification_manager';
import type { PreferenceStore } from '../backend/managers/shared_prefs';
import type { NotificationResponse } from '../platform/local_notifications/types';
import { createLogger } from '../core/logger';
import {
  firstPayloadWord,
  recordPrayerAction,
  type PrayerActionContext,
} from './notification_tap_background';

const log = createLogger('notification_on_tap');

/** The tab a redirect opens: Ramadan while that tab is shown, else Tracker. */
export const REDIRECT_TAB_INDEX = 2;
/** The payload of a push message shown while the app was open. */
export const PUSH_MESSAGE_PAYLOAD = 'fcm';

export interface MainScaffoldRoute {
  readonly initialIndex: number;
  /** Runs once after the new scaffold's first frame (opens a sheet over the tab). */
  readonly afterFirstFrame?: () => void;
  /** Opens the partner campaign page after the first frame. */
  readonly openBrowser?: boolean;
}

/** What the handlers need of the navigation; the root provides it. */
export interface NotificationNavigator {
  /** Replaces the whole route stack with a new main scaffold. */
  openMainScaffold(route: MainScaffoldRoute): void;
  /** Runs `callback` once after the next frame. */
  afterNextFrame(callback: () => void): void;
  /** The iftar sheet, over the current page. */
  openIftarModal(): void;
  /** The du'a list sheet, over the current page. */
  openDuahListModal(): void;
}

export interface NotificationOnTapDeps extends PrayerActionContext {
  navigator: NotificationNavigator;
  flags: FeatureFlags;
  /** The app's own store: an action handled here is seen by the screens at once. */
  prefs: PreferenceStore;
}

function isMaghribRedirect(payload: string | null, flags: FeatureFlags): boolean {
  return (
    payload !== null &&
    firstPayloadWord(payload) === 'Maghrib' &&
    flags.isEnabled(FeatureFlag.notifRedirectTest)
  );
}

/**
 * A tap that reaches the running app. An action button records the prayer in the tracker
 * (and opens nothing); a tap on a push message shown while the app was open opens the
 * partner page on tab 2; a tap on a Maghrib notification while the redirect flag is on
 * opens tab 2 with the iftar sheet; anything else only brings the app forward.
 */
export async function onDidReceiveNotificationResponse(
  response: NotificationResponse,
  deps: NotificationOnTapDeps,
): Promise<void> {
  log.sensitive('notification payload: ', response.payload ?? '');
  if (response.actionId !== null) {
    // The background task may have recorded this answer already, through its own store.
    try {
      await deps.prefs.reload();
    } catch (error) {
      log.severe('onDidReceiveNotificationResponse: reload', error);
    }
    await recordPrayerAction(deps.prefs, response, deps);
    return;
  }
  const { navigator } = deps;
  if (response.payload === PUSH_MESSAGE_PAYLOAD) {
    navigator.afterNextFrame(() =>
      navigator.openMainScaffold({ initialIndex: REDIRECT_TAB_INDEX, openBrowser: true }),
    );
    return;
  }
  if (isMaghribRedirect(response.payload, deps.flags)) {
    navigator.openMainScaffold({
      initialIndex: REDIRECT_TAB_INDEX,
      afterFirstFrame: () => navigator.openIftarModal(),
    });
  }
}

/**
 * The foreground callback of old iOS versions: a Maghrib notification while the redirect
 * flag is on opens tab 2 with the du'a list.
 */
export function onDidReceiveLocalNotification(
  _id: number,
  _title: string | null,
  _body: string | null,
  payload: string | null,
  deps: Pick<NotificationOnTapDeps, 'navigator' | 'flags'>,
): void {
  if (!isMaghribRedirect(payload, deps.flags)) return;
  const { navigator } = deps;
  navigator.openMainScaffold({
    initialIndex: REDIRECT_TAB_INDEX,
    afterFirstFrame: () => navigator.openDuahListModal(),
  });
}

/**
 * Whether the app was launched by a tap on a Maghrib notification while the redirect flag
 * is on; the root then opens tab 2 with the iftar sheet after its first frame.
 */
export function launchedFromMaghribTap(
  launch: NotificationResponse | null,
  flags: FeatureFlags,
): boolean {
  return launch !== null && launch.actionId === null && isMaghribRedirect(launch.payload, flags);
}
