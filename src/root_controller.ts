import type { Registry } from './backend/registry';
import { currentAppLanguage } from './backend/app_language';
import { FeatureFlag, FeatureFlagManager } from './backend/managers/feature_flag_manager';
import { LanguageManager } from './backend/managers/language_manager';
import { NotificationManager } from './backend/managers/notification_manager';
import { PrayerTimeManager } from './backend/managers/prayer_time_manager';
import { DEVICE_LOCALE } from './backend/registry_keys';
import type { BackgroundFetch, HeadlessFetchEvent } from './platform/background_fetch/types';
import type { DeepLinks } from './platform/deep_links/types';
import type { LocationService } from './platform/location/types';
import type { PushMessage, PushMessaging } from './platform/push_messaging/types';
import { deepLinkTarget, type DeepLinkExtra } from './utils/deep_link_target';
import { createLogger } from './core/logger';
import type { OpenMainScaffoldOptions } from './utils/navigation';

const log = createLogger('duravo');

export const BACKGROUND_FETCH_INTERVAL_MINUTES = 30;
export const BACKGROUND_FETCH_DELAY_MS = 4000;
/** The call id the scheduling pass of a background-fetch event carries. */
export const BACKGROUND_FETCH_PASS_ID = 4;
/** Ramadan tab when it is on, Tracker otherwise. */
const REDIRECT_TAB_INDEX = 2;

/** What the root does to the screen: redirects and sheets over the current page. */
export interface RootNavigator {
  openMainScaffold(options: OpenMainScaffoldOptions): void;
  afterNextFrame(callback: () => void): void;
  /** Opens what a deep link or a launch asks for over the scaffold. */
  openExtra(extra: Exclude<DeepLinkExtra, null> | 'iftar'): void;
}

export interface RootControllerDeps {
  registry: Registry;
  hasLocation: boolean;
  launchedFromMaghribTap: boolean;
  cloudReady: boolean;
  platform: 'android' | 'ios' | 'web' | 'other';
  pushMessaging: PushMessaging;
  deepLinks: DeepLinks;
  backgroundFetch: BackgroundFetch;
  location: Pick<LocationService, 'alwaysPermission'>;
  navigator: RootNavigator;
  /** Waits like `setTimeout`; tests pass fake timers. */
  delay?: (ms: number, run: () => void) => () => void;
}

const defaultDelay = (ms: number, run: () => void) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/** The headless task of the background fetch (the app was terminated): it only logs. */
export function backgroundFetchHeadlessTask(backgroundFetch: BackgroundFetch) {
  return async (event: HeadlessFetchEvent): Promise<void> => {
    if (event.timeout) log.info('[BackgroundFetch] Headless task timed-out: ' + event.taskId);
    else log.info('[BackgroundFetch] Headless event received: ' + event.taskId);
    backgroundFetch.finish(event.taskId);
  };
}

/**
 * What the root object starts with the app: push permission and messages, deep links, the
 * periodic background fetch, the stored language and the remote configuration. `start()`
 * returns a function that stops everything it started.
 */
export class RootController {
  private readonly stops: (() => void)[] = [];
  private readonly delay: NonNullable<RootControllerDeps['delay']>;

  constructor(private readonly deps: RootControllerDeps) {
    this.delay = deps.delay ?? defaultDelay;
  }

  private get languages(): LanguageManager {
    return this.deps.registry.get(LanguageManager);
  }

  private get language(): 'en' | 'tr' {
    return currentAppLanguage(this.languages, this.deps.registry.get(DEVICE_LOCALE));
  }

  start(): () => void {
    const { deps } = this;
    if (deps.cloudReady) {
      void deps.pushMessaging
        .requestPermission()
        .catch((error: unknown) => log.severe('push permission', error));
    }
    // The stored language applies at every start, whatever the location permission.
    this.languages.applyStoredLanguage();
    void this.initBackgroundLocator();
    deps.navigator.afterNextFrame(() => {
      void FeatureFlagManager.init().catch((error: unknown) => log.severe('remote config', error));
      // The place zone's offsets, kept for the first frame of the launches to come.
      if (deps.hasLocation) void deps.registry.get(PrayerTimeManager).loadPlaceZone();
    });
    void this.initUniLinks();
    if (deps.cloudReady) {
      this.stops.push(
        deps.pushMessaging.onNotificationOpenedApp((message) => this.logOpenedMessage(message)),
      );
      void this.setupInteractedMessage();
      this.stops.push(deps.pushMessaging.onTokenRefresh(() => undefined));
      void deps.pushMessaging.getToken().catch((error: unknown) => log.severe('push token', error));
    }
    if (deps.launchedFromMaghribTap) {
      log.info('background notif tap');
      this.handleBackgroundNotifOnTap();
    }
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /** With the always-allowed location permission: the periodic background fetch. */
  async initBackgroundLocator(): Promise<void> {
    const { deps } = this;
    try {
      if ((await deps.location.alwaysPermission()) !== 'granted') return;
      deps.backgroundFetch.registerHeadlessTask(backgroundFetchHeadlessTask(deps.backgroundFetch));
      this.stops.push(this.delay(BACKGROUND_FETCH_DELAY_MS, () => void this.initPlatformState()));
    } catch (error) {
      log.severe('initBackgroundLocator', error);
    }
  }

  async initPlatformState(): Promise<void> {
    const { backgroundFetch } = this.deps;
    try {
      const configured = await backgroundFetch.configure(
        {
          minimumFetchIntervalMinutes: BACKGROUND_FETCH_INTERVAL_MINUTES,
          stopOnTerminate: false,
          enableHeadless: true,
        },
        (taskId) => void this.onFetchEvent(taskId),
        (taskId) => {
          log.info('[BackgroundFetch] TASK TIMEOUT taskId: ' + taskId);
          backgroundFetch.finish(taskId);
        },
      );
      log.info('[BackgroundFetch] configure success: ' + configured);
      log.info('STATUS ' + (await backgroundFetch.status()));
      log.info('[BackgroundFetch] start success: ' + (await backgroundFetch.start()));
    } catch (error) {
      log.severe('[BackgroundFetch] start FAILURE: ', error);
    }
  }

  /** A fetch event while the app lives: reschedule, then always tell the system we are done. */
  async onFetchEvent(taskId: string): Promise<void> {
    log.info('[BackgroundFetch] Event received ' + taskId);
    try {
      const result = await this.deps.registry
        .get(NotificationManager)
        .scheduleAllowedNotifications(this.language, { id: BACKGROUND_FETCH_PASS_ID });
      log.info('Notif Schedule Result: ' + result);
    } catch (error) {
      log.severe('background fetch pass', error);
    } finally {
      this.deps.backgroundFetch.finish(taskId);
    }
  }

  async initUniLinks(): Promise<void> {
    const { deepLinks } = this.deps;
    this.stops.push(deepLinks.onLink((link) => this.handleDeepLink(link)));
    try {
      const initial = await deepLinks.getInitialLink();
      if (initial) this.handleDeepLink(initial);
    } catch (error) {
      log.severe('Failed to get initial link.', error);
    }
  }

  /** Only while a place was stored at start; the link only picks a tab and a sheet. */
  handleDeepLink(link: string): void {
    log.sensitive('Incoming link: ' + link);
    if (!this.deps.hasLocation) return;
    const target = deepLinkTarget(link, FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage));
    if (!target) return;
    const { navigator } = this.deps;
    const extra = target.extra;
    navigator.openMainScaffold({
      initialIndex: target.initialIndex,
      afterFirstFrame: extra ? () => navigator.openExtra(extra) : undefined,
    });
  }

  private async setupInteractedMessage(): Promise<void> {
    const { pushMessaging } = this.deps;
    try {
      const initial = await pushMessaging.getInitialNotification();
      if (initial) this.handleMessage(initial);
    } catch (error) {
      log.severe('initial push message', error);
    }
    this.stops.push(
      pushMessaging.onNotificationOpenedApp((message) => this.handleMessage(message)),
    );
  }

  /** An opened push message with a notification leads to the partner page. */
  handleMessage(message: PushMessage): void {
    if (!message.notification) return;
    log.info('Background firebase notif tapped)');
    const { navigator } = this.deps;
    navigator.afterNextFrame(() =>
      navigator.openMainScaffold({ initialIndex: REDIRECT_TAB_INDEX, openBrowser: true }),
    );
  }

  private logOpenedMessage(message: PushMessage): void {
    log.info('Got a message whilst in the background opened app!');
    log.sensitive('Message data: ', message.data);
  }

  handleBackgroundNotifOnTap(): void {
    log.info('background notif tapped');
    const { navigator } = this.deps;
    navigator.afterNextFrame(() =>
      navigator.openMainScaffold({
        initialIndex: REDIRECT_TAB_INDEX,
        afterFirstFrame: () => navigator.openExtra('iftar'),
      }),
    );
  }
}
