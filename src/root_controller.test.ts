/*
 * Runs the root controller over fakes of the phone's services and checks what reaches the
 * navigator, the notification scheduling and the background fetch. `setUp` builds the controller
 * with its fakes; a test then calls one of its methods directly, or runs `start()` and, where the
 * outcome hangs on promises, waits with `settle`. The feature flags are configured on a class that
 * the tests share, so they are reset before each one.
 */
import { FeatureFlagManager } from './backend/managers/feature_flag_manager';
import { LanguageManager } from './backend/managers/language_manager';
import { NotificationManager } from './backend/managers/notification_manager';
import { FakeBackgroundFetch } from './platform/background_fetch/fake';
import { FakeDeepLinks } from './platform/deep_links/fake';
import { FakePushMessaging } from './platform/push_messaging/fake';
import { FakeRemoteConfig } from './platform/remote_config/fake';
import { RootController, type RootNavigator } from './root_controller';
import { buildTestRoot } from './test_support/test_root';

const ISTANBUL = { latitude: { double: 41.0082 }, longitude: { double: 28.9784 } };

/**
 * `hasLocation` works in two places that must agree: it stores the coordinates and sets the
 * controller's flag.
 */
async function setUp({
  hasLocation = true,
  always = 'granted' as const,
  ramadan = false,
  chosenLanguage = 0,
}: {
  hasLocation?: boolean;
  always?: 'granted' | 'denied';
  ramadan?: boolean;
  chosenLanguage?: number;
} = {}) {
  const root = await buildTestRoot({
    stored: { ...(hasLocation ? ISTANBUL : {}), chosenLanguage },
  });
  const remoteConfig = new FakeRemoteConfig();
  // The deep link tests read the flag without running `FeatureFlagManager.init()`, so its value is
  // placed where an earlier run's activation would have left it.
  remoteConfig.disk.activated = { ramadanPage: ramadan };
  FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
  root.location.always = always;
  // Frame callbacks run at once here, so work the controller defers to the next frame is done by
  // the time a test looks.
  const navigator = {
    openMainScaffold: jest.fn(),
    afterNextFrame: jest.fn((callback: () => void) => callback()),
    openExtra: jest.fn(),
  } satisfies RootNavigator;
  const timers: { ms: number; run: () => void }[] = [];
  const deps = {
    registry: root.registry,
    hasLocation,
    launchedFromMaghribTap: false,
    cloudReady: true,
    platform: 'android' as const,
    pushMessaging: new FakePushMessaging(),
    deepLinks: new FakeDeepLinks(),
    backgroundFetch: new FakeBackgroundFetch(),
    location: root.location,
    navigator,
    // Records the wait and never runs it; a test that needs the delayed step calls it by hand.
    delay: (ms: number, run: () => void) => {
      timers.push({ ms, run });
      return () => undefined;
    },
  };
  const controller = new RootController(deps);
  return { root, deps, controller, navigator, timers };
}

/**
 * A timer fires after the promise callbacks already queued, which lets the unawaited work of
 * `start()` move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the root controller', () => {
  beforeEach(() => {
    FeatureFlagManager.resetForTests();
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // With Ramadan on, the tracker link moves from tab 2 to tab 3. The last column tells whether
  // something opens over the scaffold after its first frame.
  it.each([
    ['velmora://tracker', false, 2, false],
    ['velmora://tracker', true, 3, false],
    ['velmora://settings', true, 4, false],
    ['velmora://starvale', false, 2, true],
  ])('the deep link %s with Ramadan %p opens tab %i', async (link, ramadan, index, extra) => {
    const { controller, navigator } = await setUp({ ramadan });
    controller.handleDeepLink(link);
    expect(navigator.openMainScaffold).toHaveBeenCalledWith(
      expect.objectContaining({ initialIndex: index }),
    );
    const options = navigator.openMainScaffold.mock.calls[0]?.[0];
    // `handleDeepLink` sets this key even when there is no extra, so the value is compared and not
    // the key's presence.
    expect(options.afterFirstFrame !== undefined).toBe(extra);
  });

  it('ignores deep links, the launching one too, when no place was stored at start', async () => {
    const { controller, deps, navigator } = await setUp({ hasLocation: false });
    // Has to be set before `start()`, which asks for the launching link straight away.
    deps.deepLinks.initialLink = 'velmora://tracker';
    controller.start();
    await settle();
    deps.deepLinks.receive('velmora://settings');
    expect(navigator.openMainScaffold).not.toHaveBeenCalled();
  });

  it('dispatches the link that launched the app like one received later', async () => {
    const { controller, deps, navigator } = await setUp();
    deps.deepLinks.initialLink = 'velmora://qibla';
    controller.start();
    await settle();
    expect(navigator.openMainScaffold).toHaveBeenCalledWith(
      expect.objectContaining({ initialIndex: 1 }),
    );
  });

  it('with the always-allowed permission: the headless task, then the fetch 4 s later', async () => {
    const { controller, deps, timers } = await setUp();
    // Called directly because `start()` does not hand out this promise.
    await controller.initBackgroundLocator();
    expect(deps.backgroundFetch.headlessTask).not.toBeNull();
    expect(timers.map((timer) => timer.ms)).toEqual([4000]);
    // Stands in for the recorded 4000 ms timer, whose callback would make this same call.
    await controller.initPlatformState();
    expect(deps.backgroundFetch.config).toEqual({
      minimumFetchIntervalMinutes: 30,
      stopOnTerminate: false,
      enableHeadless: true,
    });
    expect(deps.backgroundFetch.started).toBe(1);
  });

  it('without it: no background fetch in this run', async () => {
    const { controller, deps, timers } = await setUp({ always: 'denied' });
    await controller.initBackgroundLocator();
    // The permission is checked before anything is registered, so neither the task nor the timer
    // exists.
    expect(deps.backgroundFetch.headlessTask).toBeNull();
    expect(timers).toEqual([]);
  });

  it('a fetch event reschedules in the app language and always finishes the task', async () => {
    const { controller, deps, root } = await setUp({ chosenLanguage: 2 });
    const manager = root.registry.get(NotificationManager);
    const pass = jest.spyOn(manager, 'scheduleAllowedNotifications').mockResolvedValueOnce(true);
    await controller.onFetchEvent('task-1');
    expect(pass).toHaveBeenCalledWith('tr', { id: 4 });
    // The second pass fails, yet `task-2` must be finished as well: `onFetchEvent` calls `finish`
    // in its `finally` block.
    pass.mockRejectedValueOnce(new Error('boom'));
    await controller.onFetchEvent('task-2');
    expect(deps.backgroundFetch.finished).toEqual(['task-1', 'task-2']);
  });

  it('the headless task only logs and finishes', async () => {
    const { controller, deps } = await setUp();
    await controller.initBackgroundLocator();
    // `timeout` merely picks the log line; the task is finished either way.
    await deps.backgroundFetch.headlessTask?.({ taskId: 'h1', timeout: true });
    expect(deps.backgroundFetch.finished).toEqual(['h1']);
  });

  it('an opened push message with a notification leads to tab 2 and the partner page', async () => {
    const { controller, deps, navigator } = await setUp();
    controller.start();
    // The listener that redirects is added only after the initial notification has been answered.
    // Without this wait just the logging listener would hear the message.
    await settle();
    // A message with data but no notification must not move the user.
    deps.pushMessaging.openNotification({ data: {} });
    expect(navigator.openMainScaffold).not.toHaveBeenCalled();
    deps.pushMessaging.openNotification({ notification: { title: 'Gaza' } });
    expect(navigator.openMainScaffold).toHaveBeenCalledWith({ initialIndex: 2, openBrowser: true });
  });

  it('applies the stored language at every start, whatever the location permission', async () => {
    const { controller, root } = await setUp({ always: 'denied', chosenLanguage: 2 });
    const setLocale = jest.fn();
    // Attached before `start()`, which applies the stored language before it returns; the check
    // below therefore needs no `settle`.
    root.registry.get(LanguageManager).attachLocaleSetter(setLocale);
    const stop = controller.start();
    expect(setLocale).toHaveBeenCalledWith('tr');
    stop();
  });
});
