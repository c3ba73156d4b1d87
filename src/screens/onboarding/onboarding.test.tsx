/*
 * Drives the onboarding by pressing its buttons, then checks the screen, the stored preferences
 * and the calls that the fake platform services recorded. firstStart prepares a root, a test may
 * then change its fakes, and renderPager mounts the pager over it; tap and walkTo move from page
 * to page while fake timers carry the slides and delays. A fake has to be set before the press
 * that reads it. The last block mounts the route itself, so that the battery notice opens as a
 * real bottom sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Madhab } from '../../../engine';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { position } from '../../platform/location/fake';
import { emptyPlacemark } from '../../platform/location/types';
import { buildTestRoot, renderWithRoot, type TestRootOptions } from '../../test_support/test_root';
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from '../../widgets/sheet_overlay';
import { Onboarding } from './index';
import { MAIN_SCAFFOLD_DELAY_MS, OnboardingPager, PAGE_TRANSITION_MS } from './onboarding';
import { OnBoardingFinalPage } from './onboarding_final_page';
import { OnboardingPage } from './onboarding_flow';

// The slides, the slow position fix and the hand-over delay all run on timers; with fake ones a
// test can stop one millisecond before an event.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two placemarks disagree on the locality, Fatih and then Istanbul. The tests expect Istanbul
 * as the city, so they also show that the first locality is not simply taken.
 */
const ISTANBUL_MARKS = [
  emptyPlacemark({
    name: 'Sultanahmet Cd.',
    locality: 'Fatih',
    country: 'Türkiye',
    isoCountryCode: 'TR',
  }),
  emptyPlacemark({ locality: 'Istanbul', country: 'Türkiye', isoCountryCode: 'TR' }),
];

type Root = Awaited<ReturnType<typeof buildTestRoot>>;

/** A first start: nothing stored, a fix in Istanbul, the notification question unanswered. */
async function firstStart(options: TestRootOptions = {}): Promise<Root> {
  const root = await buildTestRoot(options);
  // These are only starting values: a test can overwrite any of them on the returned root before
  // it renders or taps.
  root.location.fixAt(position(41.0082, 28.9784));
  root.location.places = ISTANBUL_MARKS;
  root.localNotifications.permission = 'undetermined';
  root.localNotifications.permissionAnswer = 'granted';
  return root;
}

/**
 * Mounts the pager without the route around it. The two callbacks are mocks, returned with the
 * view so that a test can count their calls; the battery mock resolves at once, so awaiting it
 * never holds up the permission step.
 */
function renderPager(root: Root, locale: 'en' | 'tr' = 'en') {
  const openMainScaffold = jest.fn();
  const showBatterySheet = jest.fn(async () => undefined);
  const view = renderWithRoot(
    <OnboardingPager
      prefs={root.prefs}
      prayerTimes={root.registry.get(PrayerTimeManager)}
      notifications={root.registry.get(NotificationManager)}
      location={root.location}
      localNotifications={root.localNotifications}
      nativeHost={root.nativeHost}
      settings={root.systemSettings}
      platform={root.deviceInfo.platform}
      showBatterySheet={showBatterySheet}
      openMainScaffold={openMainScaffold}
    />,
    { registry: root.registry, locale },
  );
  return { ...view, openMainScaffold, showBatterySheet };
}

/** Lets timers and promises run for `ms`. */
async function pass(ms: number) {
  // The async form of the timer advance lets promise callbacks run between timers, so a timer set
  // after an await still fires within the same span. act applies the resulting state updates
  // before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits out one page slide by default, since a press during a slide does not turn the page. Pass 0
 * where only promises have to settle, or a sheet's duration where a sheet opens or closes.
 */
async function tap(testID: string, wait = PAGE_TRANSITION_MS) {
  fireEvent.press(screen.getByTestId(testID));
  await pass(wait);
}

/** The page in force, from the progress bar. */
function currentPage(): number {
  const progress = screen.getByTestId('onboarding-progress');
  // The bar counts from one and the page values from zero: a bar at 4 means page 3.
  return (progress.props.accessibilityValue as { now: number }).now - 1;
}

/** How much of the progress bar is filled, in percent. */
function filledPercent(): number {
  const fill = screen.getByTestId('onboarding-progress-fill');
  // The width is in the second entry of the style array, as a percentage string; parseFloat drops
  // the sign, so "50%" gives 50. A missing width gives NaN, which fails the comparison.
  return parseFloat(String((fill.props.style as { width: string }[])[1]?.width));
}

/** From the welcome page to `page`, taking the location step on the way. */
async function walkTo(page: number) {
  // Each round presses one button and reads the page again. The location and permission buttons
  // come first because Next is absent until their step is done; the following round then finds
  // Next. A step that never gives way to Next would keep this looping, so tests of refused steps
  // walk only as far as that page and tap by themselves.
  while (currentPage() < page) {
    if (screen.queryByTestId('onboarding-enable-location')) await tap('onboarding-enable-location');
    else if (screen.queryByTestId('onboarding-select-permission'))
      await tap('onboarding-select-permission');
    else await tap('onboarding-next');
  }
}

/**
 * Collects only the keys that have a value, so comparing the result with toEqual also proves that
 * the other keys were never stored.
 */
function stored(root: Root, keys: readonly string[]) {
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    // The caller does not say which type a key has, so each is tried in turn; if several answered,
    // the last one read would stay.
    for (const type of ['bool', 'int', 'double', 'string'] as const) {
      const value = root.prefs.read(key, type);
      if (value !== undefined) values[key] = value;
    }
  }
  return values;
}

const CHOICE_KEYS = [
  'fajrNotifications',
  'sunriseNotifications',
  'dhuhrNotifications',
  'asrNotifications',
  'maghribNotifications',
  'ishaNotifications',
  'allNotifications',
];

describe('a first start', () => {
  it('walks every page and hands over to one main scaffold on the prayer tab', async () => {
    const root = await firstStart();
    const { openMainScaffold } = renderPager(root);

    await tap('onboarding-next');
    await tap('onboarding-next');
    expect(currentPage()).toBe(OnboardingPage.location);
    // Next is held back until the location step is done, so the page cannot be skipped.
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    await tap('onboarding-enable-location');
    expect(screen.getByTestId('onboarding-location-line')).toHaveTextContent('Istanbul');
    await tap('onboarding-next');

    expect(currentPage()).toBe(OnboardingPage.notifications);
    await tap('onboarding-select-permission');
    expect(screen.getByTestId('onboarding-notifications-switch')).toBeChecked();
    await tap('onboarding-next');

    expect(currentPage()).toBe(OnboardingPage.madhab);
    // Picks the option that is not preselected, so the false for earlierAsrTime and the Hanafi
    // madhab below can only come from this press.
    fireEvent.press(screen.getByTestId('onboarding-madhab-later'));
    await tap('onboarding-next');

    expect(currentPage()).toBe(OnboardingPage.final);
    expect(filledPercent()).toBeCloseTo(100, 6);
    expect(screen.getByText('Onboarding Complete')).toBeTruthy();
    // Three quick presses, to show below that they still lead to a single hand-over.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('onboarding-bismillah'));
    // Stops one millisecond short of the delay: the scaffold must not be open yet and the confetti
    // must still be showing.
    await pass(MAIN_SCAFFOLD_DELAY_MS - 1);
    expect(openMainScaffold).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-confetti')).toBeTruthy();
    await pass(1);
    // Runs well past the delay, so that a second hand-over from the extra presses would have had
    // time to happen.
    await pass(MAIN_SCAFFOLD_DELAY_MS * 3);

    expect(openMainScaffold).toHaveBeenCalledTimes(1);
    expect(openMainScaffold).toHaveBeenCalledWith({ initialIndex: 0 });
    // manualMode is asked for but missing from the expected object: the automatic location step
    // must leave it unset.
    expect(
      stored(root, [
        'latitude',
        'longitude',
        'cityName',
        'countryName',
        'countryCode',
        'paramInt',
        'earlierAsrTime',
        'manualMode',
        'automaticLocationUpdateEnabled',
        ...CHOICE_KEYS,
      ]),
    ).toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
      cityName: 'Istanbul',
      countryName: 'Türkiye',
      countryCode: 'TR',
      paramInt: 10,
      earlierAsrTime: false,
      automaticLocationUpdateEnabled: true,
      ...Object.fromEntries(CHOICE_KEYS.map((key) => [key, true])),
    });
    expect(root.registry.get(PrayerTimeManager).madhab).toBe(Madhab.hanafi);
    const scheduled = root.localNotifications.requests.filter(
      (request) => request.kind === 'schedule' && request.accepted,
    );
    // Compared as sets, because it matters which payloads occur and not how often or in what
    // order.
    expect(new Set(scheduled.map((request) => request.payload))).toEqual(
      new Set(['Fajr at', 'Sunrise at', 'Dhuhr at', 'Asr at', 'Maghrib at', 'Isha at', null]),
    );
  });

  it('with the location refused, takes the default place and offers Next', async () => {
    const root = await firstStart();
    // The question has to be open for the prepared answer to count: the tap asks, and the user
    // refuses.
    root.location.foreground = 'undetermined';
    root.location.answers.foreground = 'denied';
    renderPager(root);
    await walkTo(OnboardingPage.location);
    expect(screen.getByTestId('onboarding-location-line')).toHaveTextContent(
      'Enable Location Services',
    );
    expect(screen.getByText(/^Enable location permissions to find/)).toBeTruthy();

    await tap('onboarding-enable-location');

    // Compares the raw children, so the trailing space after the city counts too.
    expect(screen.getByTestId('onboarding-location-line').props.children).toBe('London ');
    expect(screen.getByTestId('onboarding-manual-location-icon')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-auto-location-icon')).toBeNull();
    expect(screen.getByText(/^Location services are necessary for Velmora/)).toBeTruthy();
    expect(screen.queryByTestId('onboarding-enable-location')).toBeNull();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  it('reads the position once however often the location button is tapped while it waits', async () => {
    const root = await firstStart();
    // The fix takes a second to arrive, so all three presses land while the first read is still
    // under way.
    root.location.fixAt(position(41.0082, 28.9784), 1000);
    renderPager(root);
    await walkTo(OnboardingPage.location);

    for (let i = 0; i < 3; i += 1)
      fireEvent.press(screen.getByTestId('onboarding-enable-location'));
    await pass(1000);

    const reads = root.location.calls.filter((call) => call.startsWith('getCurrentPosition'));
    expect(reads).toHaveLength(1);
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  it('shows Next on the location page when the user comes back to it after the step', async () => {
    const root = await firstStart();
    renderPager(root);
    await walkTo(OnboardingPage.notifications);

    // The outcome of the step has to outlast the page turn: coming back must show the found place
    // and Next, not ask again.
    await tap('onboarding-back');

    expect(currentPage()).toBe(OnboardingPage.location);
    expect(screen.getByTestId('onboarding-auto-location-icon')).toBeTruthy();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-enable-location')).toBeNull();
  });

  it('keeps Select Permission on Android while the permission is refused for good, after opening the app’s settings', async () => {
    const root = await firstStart({ device: { platform: 'android' } });
    root.localNotifications.permission = 'permanentlyDenied';
    // With battery optimisation already off there is no notice to show first, so the tap goes
    // straight to the permission.
    root.nativeHost.batteryOptimizationDisabled = true;
    renderPager(root);
    await walkTo(OnboardingPage.notifications);

    await tap('onboarding-select-permission');

    expect(root.systemSettings.calls).toEqual(['openAppSettings']);
    expect(screen.getByTestId('onboarding-select-permission')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    // Null means undecided and differs from false: the scaffold's start skips scheduling only on
    // false.
    expect(root.registry.get(NotificationManager).notifsAllowed).toBeNull();
  });

  it('offers Next on the notifications page after a refusal, with every choice left unstored', async () => {
    const root = await firstStart({ device: { platform: 'ios' } });
    root.localNotifications.permissionAnswer = 'denied';
    renderPager(root);
    await walkTo(OnboardingPage.notifications);

    await tap('onboarding-select-permission');

    expect(screen.getByTestId('onboarding-notifications-switch')).not.toBeChecked();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    // A refusal writes nothing, not even false. Turning the switch off, tested further down, does
    // store false for every key.
    expect(stored(root, CHOICE_KEYS)).toEqual({});
  });
  it('stays on Enable Location Permissions for a position no geocoder can name, until a tap names it', async () => {
    const root = await firstStart();
    // At sea: no place, not even in the offline gazetteer.
    root.location.fixAt(position(35, -40));
    root.location.places = [];
    renderPager(root);
    await walkTo(OnboardingPage.location);

    await tap('onboarding-enable-location');

    expect(screen.getByTestId('onboarding-location-line')).toHaveTextContent(
      'Enable Location Services',
    );
    expect(screen.queryByTestId('onboarding-next')).toBeNull();

    // The position stays at sea and only the geocoder's answer changes, so the name can only come
    // from a new lookup made by this second tap.
    root.location.places = ISTANBUL_MARKS;
    await tap('onboarding-enable-location');

    expect(screen.getByTestId('onboarding-location-line')).toHaveTextContent('Istanbul');
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  it("follows the notifications page's switch on and off", async () => {
    const root = await firstStart({ device: { platform: 'ios' } });
    renderPager(root);
    await walkTo(OnboardingPage.notifications);
    // No page turns here, so a wait of 0 is enough to let the promises settle.
    const toggle = () => tap('onboarding-notifications-switch', 0);

    // Select Permission was never pressed, so this one press has to cover the whole step: the open
    // question, the stored choices and Next.
    await toggle();
    expect(screen.getByTestId('onboarding-notifications-switch')).toBeChecked();
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    expect(root.prefs.getBool('fajrNotifications')).toBe(true);

    await toggle();
    expect(screen.getByTestId('onboarding-notifications-switch')).not.toBeChecked();
    expect(stored(root, CHOICE_KEYS)).toEqual(
      Object.fromEntries(CHOICE_KEYS.map((key) => [key, false])),
    );
  });
});

describe('the pager', () => {
  it('starts on the welcome page with a sixth of the bar and no way back, and turns only by its buttons', async () => {
    const root = await firstStart();
    renderPager(root);
    expect(currentPage()).toBe(OnboardingPage.welcome);
    expect(filledPercent()).toBeCloseTo(100 / 6, 6);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();

    // A second tap during the slide does not skip a page.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Allows time for two slides, so a second page turn would show if the extra press had been
    // queued.
    await pass(2 * PAGE_TRANSITION_MS);
    expect(currentPage()).toBe(OnboardingPage.privacy);

    await tap('onboarding-back');
    expect(currentPage()).toBe(OnboardingPage.welcome);
  });

  it('keeps the madhab choice when the user goes back to it, earlier Asr at first', async () => {
    const root = await firstStart();
    renderPager(root);
    await walkTo(OnboardingPage.madhab);
    expect(screen.getByTestId('onboarding-madhab-earlier')).toBeSelected();
    expect(screen.getByTestId('onboarding-madhab-later')).not.toBeSelected();

    // Later Asr is stored as false, so the true read at the end shows that the choice is kept
    // outside the preferences until the last page.
    fireEvent.press(screen.getByTestId('onboarding-madhab-later'));
    await tap('onboarding-next');
    await tap('onboarding-back');

    expect(currentPage()).toBe(OnboardingPage.madhab);
    expect(screen.getByTestId('onboarding-madhab-later')).toBeSelected();
    // Nothing is stored until "Bismillah".
    expect(root.prefs.getBool('earlierAsrTime')).toBe(true);
  });

  it('opens no main scaffold when it goes away before the confetti is over', async () => {
    const root = await firstStart();
    const { openMainScaffold, unmount } = renderPager(root);
    await walkTo(OnboardingPage.final);

    fireEvent.press(screen.getByTestId('onboarding-bismillah'));
    // Half the delay before the unmount and a full one after it make one and a half, well past the
    // moment when the hand-over was due.
    await pass(MAIN_SCAFFOLD_DELAY_MS / 2);
    unmount();
    await pass(MAIN_SCAFFOLD_DELAY_MS);

    expect(openMainScaffold).not.toHaveBeenCalled();
  });

  it('starts again on the welcome page when an interrupted onboarding opens again', async () => {
    const root = await firstStart();
    const first = renderPager(root);
    await walkTo(OnboardingPage.madhab);
    first.unmount();

    // Uses the same root, so whatever the first run stored is still there; only the page reached
    // is forgotten.
    renderPager(root);

    expect(currentPage()).toBe(OnboardingPage.welcome);
    expect(screen.getByText('Assalamu alaykum')).toBeTruthy();
  });

  it.each([
    ['en', 'Assalamu alaykum', 'Private & Ad-Free'],
    ['tr', 'Esselâmü Aleyküm', 'Gizlilik üzerine kurulu & reklam yok.'],
  ] as const)('shows the first pages in %s', async (locale, welcome, privacy) => {
    const root = await firstStart();
    renderPager(root, locale);
    expect(screen.getByText(welcome)).toBeTruthy();
    await tap('onboarding-next');
    expect(screen.getByText(privacy)).toBeTruthy();
  });
});

describe('the final page without a stored position', () => {
  it('tells the user so and leads back to the location page', async () => {
    // A plain root is enough, as the page learns from its prop, not from the preferences, that no
    // position is stored.
    const root = await buildTestRoot();
    const onGoToLocation = jest.fn();
    renderWithRoot(
      <OnBoardingFinalPage coordinatesStored={false} onGoToLocation={onGoToLocation} />,
      { registry: root.registry, locale: 'tr' },
    );
    expect(screen.getByText('One more thing...')).toBeTruthy();
    expect(screen.getByText(/^Konum paylaşımına izin verilmedi\./)).toBeTruthy();

    fireEvent.press(screen.getByText('Konum Sayfasına Git'));

    expect(onGoToLocation).toHaveBeenCalledTimes(1);
  });
});

describe('the onboarding route', () => {
  it('on Android with battery optimisation on, shows the battery notice before asking, once', async () => {
    const root = await firstStart({ device: { platform: 'android' } });
    // This is what makes the notice due; the pager test with the value true goes straight on to
    // the permission.
    root.nativeHost.batteryOptimizationDisabled = false;
    renderWithRoot(<Onboarding />, { registry: root.registry });
    await walkTo(OnboardingPage.location);
    await tap('onboarding-enable-location');
    await tap('onboarding-next');

    await tap('onboarding-select-permission', SHEET_OPEN_MS);
    expect(screen.getByTestId('android-battery-opt-sheet')).toBeTruthy();
    // While the sheet is open the system question must not have been asked yet; it follows once
    // the sheet is dismissed.
    expect(root.localNotifications.calls.some((call) => call.op === 'requestPermission')).toBe(
      false,
    );

    await tap('ignore-battery-optimization', SHEET_CLOSE_MS);

    expect(screen.queryByTestId('android-battery-opt-sheet')).toBeNull();
    expect(root.prefs.getBool('isBatteryOptimizationOn')).toBe(true);
    expect(
      root.localNotifications.calls.filter((call) => call.op === 'requestPermission'),
    ).toHaveLength(1);
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });
});
