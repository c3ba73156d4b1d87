/*
 * Renders the whole Qibla tab over fake compass, browser, haptics and location services, then
 * checks what stands on screen and what was stored. renderTab builds the registry and the
 * services, mounts the view and hands back the fakes, so a test acts by emitting a heading, a fix
 * or a lifecycle event and reads the outcome by test ID. Managers are taken from the registry the
 * view renders with, so a value set on one in a test is the value the screen shows. The
 * calibration flags live at module level and are reset before each test. The pull-down tests swap
 * in a browser location service over a scripted device and move time by hand with jest's fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Qibla } from '../../../engine';

import { FeatureFlag } from '../../backend/managers/feature_flag_manager';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { QiblaManager } from '../../backend/managers/qibla_manager';
import { BROWSER } from '../../components/settings/settings_services';
import { FakeBrowser } from '../../platform/browser/fake';
import { FakeCompass } from '../../platform/compass/fake';
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeHaptics } from '../../platform/haptics/fake';
import { position } from '../../platform/location/fake';
import { createBrowserLocation } from '../../platform/location/index.web';
import { StillBrowserGeolocation } from '../../test_support/still_browser_geolocation';
import { settle } from '../../test_support/prayer_screen_fixture';
import { Dimensions } from '../../utils/dimensions';
import { PARTNER_HOST } from '../../components/lumo/partner_host';
import { SHEET_CLOSE_MS } from '../../widgets/sheet_overlay';
import { buildTestRoot, renderWithRoot, type TestRootOptions } from '../../test_support/test_root';
import {
  qiblaCalibrationState,
  resetQiblaCalibrationStateForTests,
} from './qibla_calibration_state';
import { QiblaScreenView } from './qibla_screen';
import {
  QIBLA_REFRESH_DELAY_MS,
  QIBLA_REFRESH_FAILURE_SHOWN_MS,
  QIBLA_REFRESH_READ_TIMEOUT_MS,
} from './qibla_screen_controller';
import { flush, QIBLA_ZONE } from '../../test_support/qibla_screen_fixture';

const ISTANBUL = {
  latitude: { double: 41.0082 },
  longitude: { double: 28.9784 },
  cityName: 'Istanbul',
};

// The calibration state outlives an unmounted tab. Without the reset, the "web" run of the
// no-compass test would leave calibrationModalShown true, and the "ios" run, which expects it
// false at first, would fail.
beforeEach(() => {
  resetQiblaCalibrationStateForTests();
});

/**
 * With no arguments this gives an iPhone in English with Istanbul stored, automatic updates off
 * and no feature flag on. A key in `stored` wins over the same key of ISTANBUL, because it is
 * spread last.
 */
async function renderTab({
  stored = {},
  platform = 'ios',
  flags = [],
  locale = 'en',
  locationService,
}: {
  stored?: NonNullable<TestRootOptions['stored']>;
  platform?: DevicePlatform;
  flags?: FeatureFlag[];
  locale?: string;
  locationService?: TestRootOptions['locationService'];
} = {}) {
  const root = await buildTestRoot({
    stored: { ...ISTANBUL, ...stored },
    zone: QIBLA_ZONE,
    device: { platform },
    locationService,
  });
  // A browser has no always-allowed location.
  root.location.hasAlwaysPermission = platform !== 'web';
  // Registered before the render, since the tree looks them up as it mounts. The partner host is
  // needed for the banner: the screen keeps room for one only where the partner page can be
  // opened.
  const browser = new FakeBrowser();
  root.registry.value(BROWSER, browser).value(PARTNER_HOST, 'partner.example.org');
  const compass = new FakeCompass();
  const haptics = new FakeHaptics();
  const prayerTimes = root.registry.get(PrayerTimeManager);
  const qibla = root.registry.get(QiblaManager);
  const services = {
    prayerTimes,
    qibla,
    location: root.registry.get(LOCATION_DEPS),
    appLifecycle: root.appLifecycle,
    compass,
    haptics,
    clock: root.clock,
    zone: QIBLA_ZONE,
    // A flag is on only when the test lists it, so calibration and the banner stay out of tests
    // that don't ask for them.
    flagOn: (flag: FeatureFlag) => flags.includes(flag),
    shouldShowBanner: async () => true,
  };
  // Work meant for after the next frame runs at once here, so tests need not wait for an animation
  // frame.
  const view = renderWithRoot(
    <QiblaScreenView services={services} afterFrame={(task) => task()} />,
    { registry: root.registry, locale },
  );
  // Lets the promises begun while mounting settle inside act, so the first expectation sees a tab
  // that has finished starting.
  await act(flush);
  return { ...root, view, browser, compass, haptics, prayerTimes, qibla };
}

describe('the Qibla tab', () => {
  // The compass needs either automatic updates or locationRefreshed. Here the first stays off
  // throughout, so the panel and the compass change places with the second alone.
  it('shows the panel with automatic updates off, the compass after a hand refresh, and the panel again after a suspend', async () => {
    const tab = await renderTab();
    expect(screen.getByTestId('update-location-widget')).toBeTruthy();
    expect(screen.queryByTestId('compass')).toBeNull();
    expect(screen.queryByTestId('last-updated')).toBeNull();

    // The fix has to be scripted before the press; without one the read finds nothing and the
    // panel stays, as the next test shows.
    tab.location.fixAt(position(41.02, 28.97));
    fireEvent.press(screen.getByTestId('update-location-button'));
    await act(flush);
    expect(screen.getByTestId('compass')).toBeTruthy();
    expect(qiblaCalibrationState.locationRefreshed).toBe(true);

    // Becoming inactive already counts as a suspend: it clears locationRefreshed, and with
    // automatic updates off the panel comes back.
    await act(async () => {
      tab.appLifecycle.emit('inactive');
      await flush();
    });
    // The label was absent at first because no update had been recorded. The record outlives the
    // suspend, and an update made moments ago reads as one minute, not zero.
    expect(screen.getByTestId('update-location-widget')).toBeTruthy();
    expect(screen.getByTestId('last-updated').props.children).toBe('LAST UPDATED 1 MINUTE AGO');
  });

  it('keeps the panel, without a record, when the update finds no position', async () => {
    const tab = await renderTab({ stored: { vibrateEnabled: false } });
    fireEvent.press(screen.getByTestId('update-location-button'));
    await act(flush);
    expect(screen.getByTestId('update-location-widget')).toBeTruthy();
    // The stored time stands for an update that succeeded; written here, it would date a position
    // that was never found.
    expect(tab.prefs.containsKey('locationUpdatedTime')).toBe(false);
    expect(tab.haptics.taps).toEqual([]);
  });

  it.each(['update-location-button', 'set-to-automatic-button'])(
    'in manual mode %s only opens the permission sheet',
    async (button) => {
      const tab = await renderTab({ stored: { manualMode: true } });
      fireEvent.press(screen.getByTestId(button));
      await act(flush);
      // Calls are logged as strings that begin with the method's name, so matching the prefix
      // finds a position read whatever its arguments were.
      expect(tab.location.calls.some((call) => call.startsWith('getCurrentPosition'))).toBe(false);
      expect(tab.prayerTimes.automaticLocationUpdateEnabled).toBe(false);
      expect(screen.getByTestId('no-permission-sheet')).toBeTruthy();
    },
  );

  it('"Set to Automatic" turns automatic updates on, shows the compass and offers autopilot', async () => {
    const tab = await renderTab();
    fireEvent.press(screen.getByTestId('set-to-automatic-button'));
    await act(flush);
    // Both copies matter: the screen renders from the manager's field, while the preference
    // carries the choice to the next launch.
    expect(tab.prayerTimes.automaticLocationUpdateEnabled).toBe(true);
    expect(tab.prefs.getBool('automaticLocationUpdateEnabled')).toBe(true);
    expect(screen.getByTestId('autopilot-sheet')).toBeTruthy();
    expect(screen.getByTestId('compass')).toBeTruthy();
  });

  it('guides toward Makkah as the heading turns, in Turkish too', async () => {
    const tab = await renderTab({
      stored: { automaticLocationUpdateEnabled: true, chosenLanguage: 2 },
      locale: 'tr',
    });
    // Set before the first heading, so the turns are measured against 150: at 100 Makkah lies 50°
    // clockwise, at 200 it lies 50° counter-clockwise, and at 145 the remaining 5° count as
    // facing.
    tab.qibla.qiblaBearing = 150;
    // Makkah clockwise of the heading: turn right; counter-clockwise: turn left.
    act(() => tab.compass.emitHeading(100));
    expect(screen.getByText('Sağa Dönün')).toBeTruthy();
    act(() => tab.compass.emitHeading(200));
    expect(screen.getByText('Sola Dönün')).toBeTruthy();
    act(() => tab.compass.emitHeading(145));
    expect(screen.getByText('Yöneldiniz Kıbleye')).toBeTruthy();
    // The dot needs the feedback flag besides the facing state. No calibration sheet was offered
    // here, so nothing has switched feedback off.
    expect(screen.getByTestId('qibla-dot').props.accessibilityState).toEqual({ selected: true });
  });

  it.each(['web', 'ios'] as const)(
    'without compass readings (%s) shows the bearing in words on a rose without its needle, and offers no calibration until a heading comes',
    async (platform) => {
      const tab = await renderTab({
        stored: { automaticLocationUpdateEnabled: true },
        platform,
        flags: [FeatureFlag.calibrationModal],
      });
      // A bearing of 0 would face Makkah with the rose standing north up, had the facing test run.
      act(() => tab.qibla.updateQibla(new Qibla(3)));
      // The text rounds the bearing and then wraps it at 360, so 3 stays 3, while 359.6 would
      // round to 360 and read 0.
      expect(screen.getByText('Qibla: 3° from north')).toBeTruthy();
      expect(screen.queryByTestId('direction-message')).toBeNull();
      expect(screen.queryByTestId('compass-needle')).toBeNull();
      // The style may be a nested array, so it is flattened before the search for the rotation.
      expect([screen.getByTestId('compass-rose').props.style].flat(Infinity)).toContainEqual(
        expect.objectContaining({ transform: [{ rotate: '0deg' }] }),
      );
      expect(screen.queryByText('Calibrate Your Qibla')).toBeNull();
      expect(qiblaCalibrationState.calibrationModalShown).toBe(false);
      expect(screen.getByTestId('qibla-dot').props.accessibilityState).toEqual({ selected: false });
      expect(tab.haptics.taps).toEqual([]);

      // The first heading changes several things together: the needle appears, the guidance
      // replaces the bearing in words, and the calibration sheet may be offered.
      act(() => tab.compass.emitHeading(100));
      expect(screen.getByTestId('compass-needle')).toBeTruthy();
      expect(screen.queryByText('Qibla: 3° from north')).toBeNull();
      expect(screen.getByTestId('direction-message')).toBeTruthy();
      expect(screen.getByText('Calibrate Your Qibla')).toBeTruthy();
    },
  );

  it('offers the calibration sheet, and "Done" closes it with feedback allowed again', async () => {
    // The sheet goes down in an animation; its end (the sheet removed, the tab rebuilt) runs
    // on the test's clock, inside act.
    jest.useFakeTimers();
    try {
      const tab = await renderTab({
        stored: { automaticLocationUpdateEnabled: true },
        flags: [FeatureFlag.calibrationModal],
      });
      act(() => tab.compass.emitHeading(30));
      expect(screen.getByText('Calibrate Your Qibla')).toBeTruthy();
      // Feedback is held back while the sheet is open, so turning the phone to calibrate does not
      // light the dot behind it.
      expect(qiblaCalibrationState.qiblaFeedbackEnabled).toBe(false);
      fireEvent.press(screen.getByTestId('calibration-done'));
      await act(async () => {
        jest.advanceTimersByTime(SHEET_CLOSE_MS);
        await flush();
      });
      expect(screen.queryByText('Calibrate Your Qibla')).toBeNull();
      // calibrationModalShown stays true after closing: it records that the offer was made, not
      // that the sheet is open, and so prevents a second offer.
      expect(qiblaCalibrationState).toMatchObject({
        calibrationModalShown: true,
        calibrationFinished: true,
        qiblaFeedbackEnabled: true,
      });
    } finally {
      // In a finally block so that a failed expectation cannot leave later tests waiting on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });

  it('makes room for the partner banner while it shows, and closing it gives the compass its room back', async () => {
    const tab = await renderTab({
      stored: { automaticLocationUpdateEnabled: true },
      flags: [FeatureFlag.lumoBannerQibla],
    });
    // A function, because the height must be read from the current render each time; a stored
    // number would not show the change after closing.
    const blockHeight = () =>
      [screen.getByTestId('qibla-compass-block').props.style].flat()[0].height as number;
    expect(screen.getByTestId('lumo-banner-qibla')).toBeTruthy();
    expect(blockHeight()).toBeCloseTo(8.5 * Dimensions.height50, 6);
    fireEvent.press(screen.getByTestId('lumo-banner-close'));
    await act(flush);
    expect(screen.queryByTestId('lumo-banner-qibla')).toBeNull();
    expect(blockHeight()).toBeCloseTo(10 * Dimensions.height50, 6);
    // Closing also stores the dismissal under a key for this tab, so it does not rest on this
    // screen's state alone.
    expect(tab.prefs.getString('bannerLastDismissed-qibla')).toBeTruthy();
  });

  // renderTab denies the always-allowed permission on the web, which rules autopilot out there.
  // The switch and its label follow `offered`, and the "i" is its opposite because the two share
  // one place in the header.
  it.each([
    ['a phone with autopilot off offers its switch', 'ios', true],
    ['a browser, where autopilot cannot go on, keeps the "i" within reach', 'web', false],
  ] as const)('%s', async (_case, platform, offered) => {
    await renderTab({ platform, stored: { automaticLocationUpdateEnabled: true } });
    expect(screen.queryByTestId('autopilot-qibla-widget') !== null).toBe(offered);
    expect(screen.queryByTestId('autopilot-text') !== null).toBe(offered);
    expect(screen.queryByTestId('qibla-information') !== null).toBe(!offered);
  });

  it('with autopilot on, the "i" opens the troubleshooting sheet and its button the support page', async () => {
    jest.useFakeTimers();
    try {
      const tab = await renderTab({ stored: { automaticLocationUpdateEnabled: true } });
      // Switching autopilot on after mounting shows that the header reacts to the manager: the
      // switch goes and the "i" takes its place.
      act(() => {
        tab.prayerTimes.autoPilot = true;
      });
      expect(screen.queryByTestId('autopilot-qibla-widget')).toBeNull();
      fireEvent.press(screen.getByTestId('qibla-information'));
      expect(screen.getByText('Qibla Troubleshooting')).toBeTruthy();
      fireEvent.press(screen.getByText('Still Have an Issue?'));
      // The page opens from a timer, not in the press itself: nothing is open right after the
      // press, and 100 ms later it is.
      expect(tab.browser.opened).toEqual([]);
      act(() => jest.advanceTimersByTime(100));
      expect(tab.browser.opened).toEqual([
        { kind: 'inAppTab', url: 'https://velmora.app/support/#submit' },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the pull-down in a browser, with the position watch open on a device standing still', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function automaticTabOver(device: StillBrowserGeolocation) {
    const tab = await renderTab({
      platform: 'web',
      stored: { automaticLocationUpdateEnabled: true },
      locationService: createBrowserLocation(device.host()),
    });
    // Checks the premise of these tests: automatic updates have opened one watch on the device
    // before the pull begins.
    expect(device.openWatches).toBe(1);
    return tab;
  }

  // Drags 200 points straight down and lets go, far enough to start a refresh. The closing check
  // makes sure that it is running, so later expectations cannot pass on a pull that did nothing.
  async function pullDown() {
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 100 } });
    fireEvent(area, 'responderMove', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200, pageY: 300 } });
    await settle();
    expect(headerText()).toBe('Refreshing location');
  }

  // Gives undefined once the header is gone, instead of throwing.
  const headerText = () => screen.queryByTestId('refresh-header-text')?.props.children;

  /** Runs jest's timers, letting each timer's promises settle before the next fires. */
  async function runTimers(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    await settle();
  }

  it('takes the watch’s fix and says "Location refreshed" once the pause is over', async () => {
    const device = new StillBrowserGeolocation();
    const tab = await automaticTabOver(device);
    // Sent through the open watch before the pull. Its coordinates differ from the stored ones, so
    // finding them in the manager proves that the refresh took this fix.
    device.sendFix(41.0422, 29.0067);
    await pullDown();
    await runTimers(QIBLA_REFRESH_DELAY_MS);
    expect(headerText()).toBe('Location refreshed');
    expect(tab.prayerTimes.coordinates).toMatchObject({ latitude: 41.0422, longitude: 29.0067 });
    expect(tab.prayerTimes.cityName).toBe('Istanbul');
  });

  it('without a recent fix ends within seconds, saying that no location was found', async () => {
    const device = new StillBrowserGeolocation();
    const tab = await automaticTabOver(device);
    await pullDown();
    // The pause and the read's time limit run one after the other, so their sum is the latest end.
    // One millisecond earlier the header still says it is refreshing; the next one brings the
    // failure.
    await runTimers(QIBLA_REFRESH_DELAY_MS + QIBLA_REFRESH_READ_TIMEOUT_MS - 1);
    expect(headerText()).toBe('Refreshing location');
    await runTimers(1);
    expect(headerText()).toBe('No location found, try again');
    // A failed refresh leaves the stored place as it was.
    expect(tab.prayerTimes.coordinates).toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
    // The reason stays up for its set time, and the extra 500 ms leave room for the header to go
    // away.
    await runTimers(QIBLA_REFRESH_FAILURE_SHOWN_MS + 500);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});
