/*
 * Starts the app: loading this module starts the fonts, binds the background handlers, reads the
 * settings and calls `startUp` once, then registers the root component. The handlers are bound at
 * module level, not in `App`, so they are in place even when no screen is mounted. `App` waits on
 * the shared `started` promise, shows a plain coloured view meanwhile, and then passes the result
 * to `Duravo`.
 */
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Linking, Platform, View } from 'react-native';

import { PreferenceStore, SharedPrefs } from './backend/managers/shared_prefs';
import { FeatureFlagManager } from './backend/managers/feature_flag_manager';
import { Duravo, rootNavigator } from './duravo';
import { appLifecycle } from './platform/app_lifecycle';
import { backgroundFetch } from './platform/background_fetch';
import { backgroundLocation } from './platform/background_location';
import { systemClock } from './platform/clock';
import { compassHost } from './platform/compass_host';
import { deepLinks } from './platform/deep_links';
import { deviceInfo } from './platform/device_info';
import { deviceLocale } from './platform/device_locale';
import { homeWidgets } from './platform/home_widgets';
import { localNotifications } from './platform/local_notifications';
import { location } from './platform/location';
import { nativeHost } from './platform/native_host';
import { orientation } from './platform/orientation';
import { prefsBackend } from './platform/prefs_backend';
import { pushMessaging } from './platform/push_messaging';
import { quickActions } from './platform/quick_actions';
import { remoteConfig } from './platform/remote_config';
import { systemBars } from './platform/system_bars';
import { systemSettings } from './platform/system_settings';
import { startUp, type StartUpResult } from './start_up';
import { readAppSettings } from './utils/app_settings';
import { BackgroundLocationService } from './utils/background_location_service';
import { createLogger } from './core/logger';
import { onDidReceiveNotificationResponse } from './utils/notification_on_tap';
import { notificationTapBackground } from './utils/notification_tap_background';
import { primaryColorShade1 } from './utils/colors';
import { startLoadingAppFonts } from './widgets/app_fonts';

const log = createLogger('main');

startLoadingAppFonts();

// Entry points the system may start without the screens: background location updates and
// notification actions tapped while the app is in the background.
BackgroundLocationService.bindCallbacks(backgroundLocation);
localNotifications.registerBackgroundResponseHandler((response) =>
  notificationTapBackground(response, {
    // Passed as a function, so registering the handler opens no store. The zone below is read anew
    // for each response, so a later change of time zone counts.
    openPrefs: () => PreferenceStore.open(prefsBackend),
    clock: systemClock,
    localZone: deviceLocale.timeZone(),
  }),
);

const settings = readAppSettings();

/**
 * Kept outside `App`, so a second mount waits on the same promise instead of running start-up
 * again.
 */
const started: Promise<StartUpResult> = startUp({
  prefsBackend,
  pushMessaging,
  quickActions,
  orientation,
  remoteConfig,
  cloudOptions: Platform.OS === 'ios' ? settings.cloud.ios : settings.cloud.android,
  openFeedbackForm: async () => {
    const url = settings.feedbackFormUrl;
    if (url?.startsWith('https://')) await Linking.openURL(url);
  },
  // The inner object is built for each response, so `SharedPrefs.prefs` is read at that moment and
  // not while this module loads.
  onNotificationResponse: (response) =>
    onDidReceiveNotificationResponse(response, {
      navigator: rootNavigator,
      flags: FeatureFlagManager,
      prefs: SharedPrefs.prefs,
      clock: systemClock,
      localZone: deviceLocale.timeZone(),
    }),
  clock: systemClock,
  appLifecycle,
  deviceInfo,
  deviceLocale,
  localNotifications,
  homeWidgets,
  location,
  backgroundLocation,
  systemSettings,
  nativeHost,
  compassHost,
  systemBars,
});

/** Shows the app once start-up has finished (it always does, whatever fails on the way). */
function App() {
  const [start, setStart] = useState<StartUpResult | null>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so the cleanup clears this flag and a result that arrives
    // after unmounting is dropped.
    let live = true;
    // A rejection is only logged: `start` stays null and the plain view remains.
    started.then(
      (result) => live && setStart(result),
      (error: unknown) => log.severe('start-up failed', error),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!start)
    return createElement(View, { style: { flex: 1, backgroundColor: primaryColorShade1 } });
  return createElement(Duravo, {
    start,
    controller: {
      platform: deviceInfo.platform,
      pushMessaging,
      deepLinks,
      backgroundFetch,
      location,
    },
  });
}

registerRootComponent(App);
