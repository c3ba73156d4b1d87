/*
 * Feeds notification responses to the tap handlers and compares what a recording navigator was
 * asked to open, in order. `setUp` builds fresh dependencies with the redirect flag on or off, and
 * `drawFrames` runs whatever the handlers postponed. Frames must be drawn before `opened` is read,
 * because the sheets and the partner page are opened from postponed callbacks. The launch table
 * needs no navigator, since that function only answers yes or no.
 */
import { FeatureFlag } from '../backend/managers/feature_flag_manager';
import { FakeFlags } from '../test_support/notification_manager_fixture';
import { PreferenceStore } from '../backend/managers/shared_prefs';
import { FakeClock } from '../platform/clock/fake';
import type { NotificationResponse } from '../platform/local_notifications/types';
import { FakePrefsBackend } from '../platform/prefs_backend/fake';
import {
  launchedFromMaghribTap,
  onDidReceiveLocalNotification,
  onDidReceiveNotificationResponse,
  type MainScaffoldRoute,
  type NotificationNavigator,
} from './notification_on_tap';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Records what the handlers open; frames pass only when the test says so. */
class RecordingNavigator implements NotificationNavigator {
  readonly opened: string[] = [];
  private frameCallbacks: (() => void)[] = [];

  openMainScaffold(route: MainScaffoldRoute): void {
    this.opened.push(
      `scaffold ${route.initialIndex}${route.openBrowser ? ' with partner page' : ''}`,
    );
    // Kept rather than run, so the scaffold is recorded before the sheet that goes over it.
    if (route.afterFirstFrame) this.frameCallbacks.push(route.afterFirstFrame);
  }

  afterNextFrame(callback: () => void): void {
    this.frameCallbacks.push(callback);
  }

  openIftarModal(): void {
    this.opened.push('iftar sheet');
  }

  openDuahListModal(): void {
    this.opened.push('duah list');
  }

  /** Runs the frames until nothing waits for one. */
  drawFrames(): void {
    // A callback may queue another one. Swapping in an empty array first leaves such a newcomer
    // for the next round instead of lengthening the list being walked.
    while (this.frameCallbacks.length > 0) {
      const callbacks = this.frameCallbacks;
      this.frameCallbacks = [];
      for (const callback of callbacks) callback();
    }
  }
}

function tap(payload: string | null, actionId: string | null = null): NotificationResponse {
  return { actionId, payload, day: '2024-03-07', notificationId: 4, deliveredAtMs: null };
}

async function setUp(redirectFlag: boolean) {
  const navigator = new RecordingNavigator();
  const prefs = await PreferenceStore.open(new FakePrefsBackend());
  const flags = new FakeFlags(new Set(redirectFlag ? [FeatureFlag.notifRedirectTest] : []));
  // Months count from zero in `Date.UTC`, so the clock reads 15:00 UTC on 7 March 2024. That is
  // 18:00 in Istanbul, on the same day that `tap` puts in the response.
  const deps = {
    navigator,
    flags,
    prefs,
    clock: new FakeClock(Date.UTC(2024, 2, 7, 15)),
    localZone: 'Europe/Istanbul',
  };
  return { navigator, prefs, deps };
}

describe('onDidReceiveNotificationResponse', () => {
  // The Isha and reminder rows keep the flag on, so only their payload can hold the redirect back.
  // The push row keeps it off, which shows that the partner page does not depend on the flag.
  it.each([
    [
      'a Maghrib tap with the redirect flag on',
      tap('Maghrib at'),
      true,
      ['scaffold 2', 'iftar sheet'],
    ],
    ['a Maghrib tap with the redirect flag off', tap('Maghrib at'), false, []],
    ['a tap on an Isha notification', tap('Isha at'), true, []],
    ['a tap on the reminder', tap(null), true, []],
    [
      'a tap on a push message shown in the app',
      tap('fcm'),
      false,
      ['scaffold 2 with partner page'],
    ],
  ])('%s', async (_case, response, redirectFlag, opened) => {
    const { navigator, deps } = await setUp(redirectFlag);

    await onDidReceiveNotificationResponse(response, deps);
    navigator.drawFrames();

    expect(navigator.opened).toEqual(opened);
  });

  it('records an action tapped while the app is open in the app’s own store, and opens nothing', async () => {
    const { navigator, prefs, deps } = await setUp(true);

    // This payload with the flag on would redirect if it came without an action, so the empty
    // `opened` below shows that the action branch returns first.
    await onDidReceiveNotificationResponse(tap('Maghrib at', '2'), deps);
    navigator.drawFrames();

    // Month and day stand in the key without leading zeros, and the stored number matches the
    // tapped action id '2'.
    expect(prefs.getInt('habit,2024,3,7,Maghrib')).toBe(2);
    expect(navigator.opened).toEqual([]);
  });
});

describe('the Maghrib redirects outside the tap handler', () => {
  it.each([
    ['with the flag on', true, ['scaffold 2', 'duah list']],
    ['with the flag off', false, []],
  ])('the old iOS foreground callback %s', async (_case, redirectFlag, opened) => {
    const { navigator, deps } = await setUp(redirectFlag);

    // The fourth argument, the payload, decides the redirect; the title is ignored even though it
    // names Maghrib too.
    onDidReceiveLocalNotification(7, 'Maghrib at 19:02', 'x', 'Maghrib at', deps);
    navigator.drawFrames();

    expect(navigator.opened).toEqual(opened);
  });

  // The action row differs from the first row only in its `actionId`, which alone turns the answer
  // to false. The empty payload passes the null check and fails on its first word.
  it.each([
    ['a tap on a Maghrib notification with the flag on', tap('Maghrib at'), true, true],
    ['the same tap with the flag off', tap('Maghrib at'), false, false],
    ['a tap on another prayer', tap('Asr at'), true, false],
    ['an empty payload', tap(''), true, false],
    ['an action that woke the app', tap('Maghrib at', '1'), true, false],
    ['a start without a notification', null, true, false],
  ])('the launch: %s', async (_case, launch, redirectFlag, expected) => {
    const flags = new FakeFlags(new Set(redirectFlag ? [FeatureFlag.notifRedirectTest] : []));
    expect(launchedFromMaghribTap(launch, flags)).toBe(expected);
  });
});
