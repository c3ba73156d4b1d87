/*
 * Runs the onboarding steps against a test root with fake platform services and checks what ends
 * up in the preferences, in the managers and among the pending notifications. Each test builds its
 * own root, arranges the fakes, calls one flow function and compares the stored keys exactly, so
 * an unexpected key fails as well as an absent one. The helpers seed the store, collect stored
 * values and count permission requests. The pure functions that choose the bottom button, the
 * place and the city text are checked with tables.
 */
import { Madhab } from '../../../engine';
import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { position, type FakeLocation } from '../../platform/location/fake';
import { emptyPlacemark, PositionError, type Placemark } from '../../platform/location/types';
import { POSITION_READ_TIMEOUT_MS } from '../../platform/location/read_position';
import { buildTestRoot, type TestRootOptions } from '../../test_support/test_root';
import {
  automaticLocation,
  bottomActionFor,
  DEFAULT_PLACE,
  displayedCityName,
  onClicked,
  OnboardingPage,
  placeOfFix,
  showAndroidBottomSheet,
  switchNotificationsOff,
  switchNotificationsOn,
  type BottomActionState,
  type OnboardingNotificationDeps,
} from './onboarding_flow';

/**
 * One switch per prayer time. The list is spread into `CHOICE_KEYS`, so a key added here is
 * checked by every test that compares the choices.
 */
const PRAYER_KEYS = [
  'fajrNotifications',
  'sunriseNotifications',
  'dhuhrNotifications',
  'asrNotifications',
  'maghribNotifications',
  'ishaNotifications',
] as const;
/**
 * The seven switches that a granted permission turns on together. `whiteDaysNotifications` is left
 * out on purpose: tests below check that these flows leave it alone.
 */
const CHOICE_KEYS = [...PRAYER_KEYS, 'allNotifications'] as const;

/** A street-level mark first and the city second, as phone geocoders answer in Istanbul. */
const ISTANBUL_MARKS: Placemark[] = [
  emptyPlacemark({
    name: 'Sultanahmet Cd.',
    locality: 'Fatih',
    country: 'Türkiye',
    isoCountryCode: 'TR',
  }),
  emptyPlacemark({ locality: 'Istanbul', country: 'Türkiye', isoCountryCode: 'TR' }),
];
const ISTANBUL_FIX = position(41.0082, 28.9784);
const TURKEY_METHOD = 10;

/**
 * A new root for each test, so stored values and fake answers do not carry over. `options.stored`
 * fills the preferences beforehand, and the managers come from the registry of the same root.
 */
async function freshRoot(options: TestRootOptions = {}) {
  const root = await buildTestRoot(options);
  const deps = root.registry.get(LOCATION_DEPS);
  return {
    ...root,
    deps,
    manager: root.registry.get(PrayerTimeManager),
    notifications: root.registry.get(NotificationManager),
  };
}

/** The keys a test looks at, as stored (absent keys left out). */
function stored(prefs: PreferenceStore, keys: readonly string[]) {
  // A key's type is not known here, so each key is read as all four types and kept when one of
  // them answers. Absent keys stay out of the result, which lets `toEqual` prove that something
  // was not stored.
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    for (const type of ['bool', 'int', 'double', 'string'] as const) {
      const value = prefs.read(key, type);
      if (value !== undefined) values[key] = value;
    }
  }
  return values;
}

/**
 * Holds more keys than a single outcome writes, so that a comparison also shows which ones stayed
 * unset.
 */
const PLACE_KEYS = [
  'latitude',
  'longitude',
  'cityName',
  'countryName',
  'countryCode',
  'paramInt',
  'earlierAsrTime',
  'manualMode',
  'automaticLocationUpdateEnabled',
  'automaticLocationSuspended',
];

/**
 * What a fallback to the default place leaves in the store, apart from `paramInt`, which the test
 * adds. The city carries its " - default" suffix in the store, while the manager reports plain
 * "London".
 */
const DEFAULT_PLACE_STORE = {
  latitude: DEFAULT_PLACE.latitude,
  longitude: DEFAULT_PLACE.longitude,
  cityName: 'London - default',
  countryName: 'United Kingdom',
  countryCode: 'GB',
  earlierAsrTime: true,
  manualMode: true,
  automaticLocationUpdateEnabled: false,
  automaticLocationSuspended: true,
};

describe('the location step', () => {
  it('stores a found position with the city of the second mark, the country of the first, and the method of that country', async () => {
    const root = await freshRoot();
    root.location.fixAt(ISTANBUL_FIX);
    root.location.places = ISTANBUL_MARKS;

    await expect(automaticLocation(root.deps)).resolves.toBe('found');

    // `manualMode` and `automaticLocationSuspended` belong to `PLACE_KEYS` but not to this object,
    // so the check also proves that a found position stores neither.
    expect(stored(root.prefs, PLACE_KEYS)).toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
      cityName: 'Istanbul',
      countryName: 'Türkiye',
      countryCode: 'TR',
      // "Türkiye" is no English country name: the ISO code finds the method.
      paramInt: TURKEY_METHOD,
      earlierAsrTime: true,
      automaticLocationUpdateEnabled: true,
    });
    // The manager must show the new place at once, without being rebuilt from the store.
    expect(root.manager).toMatchObject({
      cityName: 'Istanbul',
      countryName: 'Türkiye',
      automaticLocationUpdateEnabled: true,
      paramInt: TURKEY_METHOD,
    });
    expect(root.manager.coordinates).toMatchObject({ latitude: 41.0082, longitude: 28.9784 });
  });

  // A name for the test title and a function that puts one obstacle in the way of the fake
  // location service.
  type Refusal = [string, (location: FakeLocation) => void];
  it.each<Refusal>([
    [
      'the permission is refused',
      (location) => {
        // Starts undetermined, so the flow gets as far as asking and is refused then. The next row
        // is refused before any question.
        location.foreground = 'undetermined';
        location.answers.foreground = 'denied';
      },
    ],
    [
      'the permission was refused for good',
      (location) => (location.foreground = 'permanentlyDenied'),
    ],
    [
      'the location service stays off',
      (location) => {
        // The service is off, and the request to turn it on is answered with no.
        location.serviceEnabled = false;
        location.answers.service = false;
      },
    ],
    [
      'the read fails',
      (location) => (location.reads = [{ kind: 'fail', error: new PositionError('unavailable') }]),
    ],
  ])('takes the default place in manual mode when %s', async (_case, arrange) => {
    const root = await freshRoot();
    // A good position is set first and the obstacle second, so only the obstacle can explain the
    // default place.
    root.location.fixAt(ISTANBUL_FIX);
    arrange(root.location);

    // A refusal is a normal result and not an error: the promise resolves, and the user can go on
    // with a usable place.
    await expect(automaticLocation(root.deps)).resolves.toBe('defaultPlace');

    expect(stored(root.prefs, PLACE_KEYS)).toEqual({ ...DEFAULT_PLACE_STORE, paramInt: 5 });
    expect(root.manager).toMatchObject({
      cityName: 'London',
      countryName: 'United Kingdom',
      automaticLocationUpdateEnabled: false,
    });
    expect(root.manager.coordinates).toMatchObject({
      latitude: DEFAULT_PLACE.latitude,
      longitude: DEFAULT_PLACE.longitude,
    });
    // The default place is named without the geocoder: it works offline.
    expect(root.location.calls.some((call) => call.startsWith('reverseGeocode'))).toBe(false);
  });

  it('gives up on a position that does not come within the time limit and takes the default place', async () => {
    // Switched on before the root is built, so timers made from here on obey the test's clock.
    jest.useFakeTimers();
    try {
      const root = await freshRoot();
      // This read neither answers nor fails, so only the time limit can end it.
      root.location.reads = [{ kind: 'never' }];
      let outcome: string | undefined;
      // Not awaited, because the promise can settle only after the clock has been moved further
      // down; awaiting it here would hang the test.
      void automaticLocation(root.deps).then((result) => (outcome = result));

      // One millisecond before the limit nothing is decided and no city is stored. The single
      // millisecond that follows tips it over, which pins the limit to its exact value.
      await jest.advanceTimersByTimeAsync(POSITION_READ_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      expect(root.prefs.getString('cityName')).toBeUndefined();

      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('defaultPlace');
      expect(root.prefs.getString('cityName')).toBe('London - default');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('names a place through the offline gazetteer when the phone geocoder fails', async () => {
    const root = await freshRoot();
    root.location.fixAt(ISTANBUL_FIX);
    // An `Error` in place of the marks makes the fake geocoder fail. The coordinates are still
    // good, so the result is `found` and not the default place.
    root.location.places = new Error('no network');

    await expect(automaticLocation(root.deps)).resolves.toBe('found');

    expect(stored(root.prefs, ['cityName', 'countryCode', 'paramInt'])).toEqual({
      cityName: 'Istanbul',
      countryCode: 'TR',
      paramInt: TURKEY_METHOD,
    });
  });

  it('keeps a position that no geocoder can name, without a city, and asks again until a tap names it', async () => {
    const root = await freshRoot();
    // Mid-Atlantic: neither geocoder knows a place at sea.
    root.location.fixAt(position(35, -40));
    // An empty list is a different case from an error: the geocoder answers but knows no name.
    root.location.places = [];

    await expect(automaticLocation(root.deps)).resolves.toBe('foundUnnamed');

    // City and country are asked for and must be absent, while the position is kept.
    expect(stored(root.prefs, ['latitude', 'longitude', 'cityName', 'countryName'])).toEqual({
      latitude: 35,
      longitude: -40,
    });
    // Reads the city from the store at each call, so the same helper gives the button before and
    // after the second tap.
    const action = () =>
      bottomActionFor(OnboardingPage.location, {
        cityStored: root.prefs.getString('cityName') !== undefined,
        coordinatesStored: true,
        notifsAllowed: null,
      });
    expect(action()).toBe('enableLocation');

    // The second tap finds a place with a name; the city it stores turns the button from
    // `enableLocation` to `next`.
    root.location.fixAt(ISTANBUL_FIX);
    root.location.places = ISTANBUL_MARKS;
    await expect(automaticLocation(root.deps)).resolves.toBe('found');
    expect(action()).toBe('next');
  });

  it('leaves a madhab that is already stored as it is', async () => {
    // `false` is a stored choice and must not be taken for an absent one. With nothing stored, the
    // first test of this group expects `true` to be written.
    const root = await freshRoot({ stored: { earlierAsrTime: false } });
    root.location.fixAt(ISTANBUL_FIX);
    root.location.places = ISTANBUL_MARKS;

    await automaticLocation(root.deps);

    expect(root.prefs.getBool('earlierAsrTime')).toBe(false);
  });
});

describe('placeOfFix', () => {
  // `||` and not `??`, so an empty locality also gives way to the wider area.
  const cityOf = (mark: Placemark) => mark.locality || mark.subAdministrativeArea;
  // Each row has a title, the marks and the expected place. In the third row the marks Fatih /
  // Türkiye and Istanbul / Turkey give Istanbul from the second and Türkiye from the first.
  // `undefined` stands for no place at all.
  it.each<[string, Placemark[], { locality: string; country: string } | undefined]>([
    ['no marks name nothing', [], undefined],
    [
      'one mark gives the city and the country',
      [emptyPlacemark({ locality: 'Konya', country: 'Turkey' })],
      { locality: 'Konya', country: 'Turkey' },
    ],
    [
      'the second mark gives the city, the first the country',
      [
        emptyPlacemark({ locality: 'Fatih', country: 'Türkiye' }),
        emptyPlacemark({ locality: 'Istanbul', country: 'Turkey' }),
      ],
      { locality: 'Istanbul', country: 'Türkiye' },
    ],
    [
      'a second mark without a city falls back to the first',
      [emptyPlacemark({ locality: 'Fatih', country: 'Türkiye' }), emptyPlacemark()],
      { locality: 'Fatih', country: 'Türkiye' },
    ],
    [
      'marks without any city fall back to the name, then the country',
      [emptyPlacemark({ country: 'Iceland' })],
      { locality: 'Iceland', country: 'Iceland' },
    ],
  ])('%s', (_case, marks, expected) => {
    const place = placeOfFix(marks, cityOf);
    // `toMatchObject` needs an object, so the case without a place is checked apart. It also
    // allows the place to carry further fields.
    if (expected === undefined) expect(place).toBeUndefined();
    else expect(place).toMatchObject(expected);
  });
});

// The comparison is exact: the text is cut at the dash, and the space before it is part of the
// expected value. A city without a dash comes back unchanged.
it.each([
  ['London - default', 'London '],
  ['Konya', 'Konya'],
])('the location card shows the stored city %j as %j', (storedCity, shown) => {
  expect(displayedCityName(storedCity)).toBe(shown);
});

describe('the notification permission', () => {
  // What a row may change about the device and the user's answer; whatever it leaves out takes the
  // defaults of `notificationRoot`.
  interface Arrange {
    platform?: 'android' | 'ios' | 'web';
    answer?: 'granted' | 'denied' | 'permanentlyDenied';
    /**
     * `true` means optimisation is off, `false` that it is on, and `null` that the device could
     * not tell.
     */
    batteryOptimizationDisabled?: boolean | null;
    batteryNoticeAnswered?: boolean;
  }

  // The defaults describe the shortest path: Android, optimisation already off, the permission
  // granted when asked. A row then names only what differs.
  async function notificationRoot({
    platform = 'android',
    answer = 'granted',
    batteryOptimizationDisabled = true,
    batteryNoticeAnswered = false,
  }: Arrange = {}) {
    const root = await freshRoot({
      device: { platform },
      stored: batteryNoticeAnswered ? { isBatteryOptimizationOn: true } : {},
    });
    // Undetermined at first, so a flow has to ask, and `permissionAnswer` decides what the request
    // brings.
    root.localNotifications.permission = 'undetermined';
    root.localNotifications.permissionAnswer = answer;
    root.nativeHost.batteryOptimizationDisabled = batteryOptimizationDisabled;
    // Keeps the order of what happened; a call count alone could not show whether the notice came
    // before or after the request.
    const events: string[] = [];
    const showBatterySheet = jest.fn(async () => {
      events.push('battery notice');
    });
    const deps: OnboardingNotificationDeps = {
      prefs: root.prefs,
      notifications: root.notifications,
      localNotifications: root.localNotifications,
      nativeHost: root.nativeHost,
      settings: root.systemSettings,
      platform,
      showBatterySheet,
    };
    // Filters the live call list each time it is called, so a count taken inside the battery
    // notice tells how many requests had gone out by then.
    const requestsBefore = () =>
      root.localNotifications.calls.filter((call) => call.op === 'requestPermission').length;
    // `deps` comes after the spread and replaces the location dependencies from `freshRoot`, so
    // `root.deps` in this group means the notification ones.
    return { ...root, deps, events, showBatterySheet, requestsBefore };
  }

  it.each<[string, Arrange, boolean]>([
    ['granted on iOS', { platform: 'ios', answer: 'granted' }, true],
    ['granted on Android', { platform: 'android', answer: 'granted' }, true],
    ['granted in the browser', { platform: 'web', answer: 'granted' }, true],
  ])('%s: every prayer and the all-notifications switch go on', async (_case, arrange, on) => {
    const root = await notificationRoot(arrange);

    await showAndroidBottomSheet(root.deps);

    // Builds an object with the seven keys all set to the same value and compares the whole, so
    // one forgotten switch fails the test.
    expect(stored(root.prefs, CHOICE_KEYS)).toEqual(
      Object.fromEntries(CHOICE_KEYS.map((key) => [key, on])),
    );
    expect(root.notifications.notifsAllowed).toBe(true);
    expect([root.notifications.fajrAllowed, root.notifications.ishaAllowed]).toEqual([true, true]);
    expect(root.notifications.systemNotificationsEnabled).toBe(true);
    // Not part of the grant: the key must stay unset, not merely off.
    expect(root.prefs.getBool('whiteDaysNotifications')).toBeUndefined();
  });

  it('refused: the pager may move on and the choices stay unstored', async () => {
    const root = await notificationRoot({ platform: 'ios', answer: 'denied' });

    await showAndroidBottomSheet(root.deps);

    // `false` is an answer and `null` is none. On `false` the page offers `next`, on `null` it
    // keeps asking, so a refusal must end up as `false`.
    expect(root.notifications.notifsAllowed).toBe(false);
    expect(stored(root.prefs, CHOICE_KEYS)).toEqual({});
  });

  it.each([
    ['"Select Permission"', showAndroidBottomSheet],
    ["the page's switch", switchNotificationsOn],
  ])(
    'Android, refused for good: %s opens the app’s settings and leaves the answer open',
    async (_case, flow) => {
      const root = await notificationRoot();
      // Set after the root is built, in place of the undetermined state it starts with.
      root.localNotifications.permission = 'permanentlyDenied';

      await flow(root.deps);

      expect(root.systemSettings.calls).toEqual(['openAppSettings']);
      // The system would show no dialog, so no request may be made and the user is sent to the
      // settings instead. The answer stays `null`, which keeps the button on the page for when
      // they return.
      expect(root.requestsBefore()).toBe(0);
      expect(root.notifications.notifsAllowed).toBeNull();
      expect(
        bottomActionFor(OnboardingPage.notifications, {
          cityStored: true,
          coordinatesStored: true,
          notifsAllowed: root.notifications.notifsAllowed,
        }),
      ).toBe('selectPermission');
      expect(stored(root.prefs, CHOICE_KEYS)).toEqual({});
    },
  );

  it.each<[string, 'granted' | 'permanentlyDenied', boolean]>([
    ['granted this time turns every prayer on', 'granted', true],
    ['refused again lets the pager move on', 'permanentlyDenied', false],
  ])('Android, refused once: the system asks again, and %s', async (_case, answer, on) => {
    const root = await notificationRoot({ answer });
    // On Android a first refusal still allows another dialog; only a second one is final. Here the
    // flow must ask and must not open the settings.
    root.localNotifications.permission = 'denied';

    await showAndroidBottomSheet(root.deps);

    expect(root.systemSettings.calls).toEqual([]);
    expect(root.localNotifications.permissionDialogs).toBe(1);
    expect(root.notifications.notifsAllowed).toBe(on);
    // After a refusal the key is `undefined` and not `false`, because the flow stores no choice
    // then.
    expect(root.prefs.getBool('allNotifications')).toBe(on ? true : undefined);
  });

  it('a failing permission request counts as refused, so nobody is held on the page', async () => {
    const root = await notificationRoot({ platform: 'ios' });
    // Makes the next request fail instead of answering. The flow must not reject, and `false` lets
    // the page move on.
    root.localNotifications.failNext('requestPermission');

    await showAndroidBottomSheet(root.deps);

    expect(root.notifications.notifsAllowed).toBe(false);
  });

  // The notice comes first only when three things hold: the platform is Android, optimisation is
  // not known to be off, and the notice was not answered before. The rows break one condition at a
  // time, and the unknown state counts as on.
  it.each<[string, Arrange, boolean]>([
    [
      'Android with optimisation on and the notice never answered shows it first',
      { batteryOptimizationDisabled: false },
      true,
    ],
    [
      'Android with the optimisation state unknown shows it first',
      { batteryOptimizationDisabled: null },
      true,
    ],
    [
      'Android with the notice answered before asks at once',
      { batteryOptimizationDisabled: false, batteryNoticeAnswered: true },
      false,
    ],
    [
      'Android with optimisation already off asks at once',
      { batteryOptimizationDisabled: true },
      false,
    ],
    ['iOS never shows the notice', { platform: 'ios', batteryOptimizationDisabled: false }, false],
  ])('"Select Permission": %s', async (_case, arrange, noticeFirst) => {
    const root = await notificationRoot(arrange);
    // Replaces the plain recorder with one that notes the number of requests made so far. "after 0
    // requests" therefore proves that the notice came first.
    root.showBatterySheet.mockImplementation(async () => {
      root.events.push(`battery notice after ${root.requestsBefore()} requests`);
    });

    await showAndroidBottomSheet(root.deps);

    expect(root.events).toEqual(noticeFirst ? ['battery notice after 0 requests'] : []);
    // With or without the notice, the permission is requested exactly once.
    expect(root.requestsBefore()).toBe(1);
    expect(root.notifications.notifsAllowed).toBe(true);
  });

  // The switch works in the other order from the button: one request first, then the notice. It
  // also shows the notice although it was answered before, as `batteryNoticeAnswered` is set here.
  it("the page's switch on Android shows the notice after the answer while optimisation is on", async () => {
    const root = await notificationRoot({
      batteryOptimizationDisabled: false,
      batteryNoticeAnswered: true,
    });
    root.showBatterySheet.mockImplementation(async () => {
      root.events.push(`battery notice after ${root.requestsBefore()} requests`);
    });

    await switchNotificationsOn(root.deps);

    expect(root.events).toEqual(['battery notice after 1 requests']);
    expect(root.notifications.notifsAllowed).toBe(true);
  });

  it.each<[string, Arrange]>([
    ['on Android', { platform: 'android' }],
    // The system still allows the app, but the user said no: nothing may be delivered.
    ['on iOS while the system still allows notifications', { platform: 'ios' }],
  ])('the switch turned on and then off stores every choice off %s', async (_case, arrange) => {
    const root = await notificationRoot(arrange);

    // Turned on first, so that turning off has to overwrite seven stored `true` values and not
    // just leave keys unset.
    await switchNotificationsOn(root.deps);
    await switchNotificationsOff(root.deps);

    expect(stored(root.prefs, CHOICE_KEYS)).toEqual(
      Object.fromEntries(CHOICE_KEYS.map((key) => [key, false])),
    );
    expect(root.notifications.notifsAllowed).toBe(false);
    expect(root.notifications.fajrAllowed).toBe(false);
  });
});

describe('"Bismillah"', () => {
  // The store as a granted permission leaves it, used both as a starting point and as an expected
  // result.
  const GRANTED = Object.fromEntries(CHOICE_KEYS.map((key) => [key, true]));

  // The columns are the title, the stored choices before, the Asr choice and the choices expected
  // after. An unset switch and an all-notifications switch set to off lead to the same end: seven
  // stored `false` values, even where single prayers were on.
  it.each<[string, Record<string, boolean>, boolean, Record<string, boolean>]>([
    ['keeps the choices of a granted permission', GRANTED, false, GRANTED],
    [
      'turns every choice off when notifications were not allowed',
      {},
      true,
      Object.fromEntries(CHOICE_KEYS.map((key) => [key, false])),
    ],
    [
      'turns every choice off when the all-notifications switch is off',
      { ...GRANTED, allNotifications: false },
      true,
      Object.fromEntries(CHOICE_KEYS.map((key) => [key, false])),
    ],
  ])('%s', async (_case, before, earlierAsr, after) => {
    // Seeded with `true`, so the later check shows that turning every choice off does not reach
    // this switch.
    const root = await freshRoot({ stored: { ...before, whiteDaysNotifications: true } });

    await onClicked(
      { prefs: root.prefs, prayerTimes: root.manager, notifications: root.notifications },
      { earlierAsr, language: 'en' },
    );

    expect(stored(root.prefs, CHOICE_KEYS)).toEqual(after);
    expect(root.prefs.getBool('whiteDaysNotifications')).toBe(true);
    expect(root.prefs.getBool('earlierAsrTime')).toBe(earlierAsr);
    // The Asr choice must reach the running manager as well as the store: the earlier time means
    // Shafi, the later one Hanafi.
    expect(root.manager.madhab).toBe(earlierAsr ? Madhab.shafi : Madhab.hanafi);
  });

  it.each([
    ['schedules every prayer of the granted choices, then the reminder', GRANTED, true],
    ['schedules nothing when notifications were refused', {}, false],
  ])('%s', async (_case, before, expectPrayers) => {
    // The wrapper names the stored type. A position has to be there, as prayer times cannot be
    // worked out without one.
    const root = await freshRoot({
      stored: { ...before, latitude: { double: 41.0082 }, longitude: { double: 28.9784 } },
    });

    await onClicked(
      { prefs: root.prefs, prayerTimes: root.manager, notifications: root.notifications },
      { earlierAsr: true, language: 'tr' },
    );
    // Queued behind the pass, so it answers once the pass is done.
    const pending = await root.notifications.getPendingNotifications();

    if (!expectPrayers) {
      // The reminder is tied to the same permission, so the list must be empty and not just free
      // of prayers.
      expect(pending).toEqual([]);
      return;
    }
    // The reminder is the one request without a payload, and it must be there exactly once.
    expect(pending.filter((request) => request.payload === null)).toHaveLength(1);
    // A set, because the check is about which kinds appear and not how many requests each has. The
    // `null` entry is the reminder counted above.
    const payloads = new Set(pending.map((request) => request.payload));
    expect(payloads).toEqual(
      new Set(['Fajr at', 'Sunrise at', 'Dhuhr at', 'Asr at', 'Maghrib at', 'Isha at', null]),
    );
    // In the app's language.
    expect(pending.find((request) => request.payload === 'Isha at')?.title).toMatch(/^Yatsı /);
    // Compared with the root's own clock, not the system time. A request without a time counts as
    // 0 and fails.
    expect(pending.every((request) => (request.atMs ?? 0) > root.clock.now())).toBe(true);
  });
});

describe('the bottom action', () => {
  // The state of a user who has done nothing yet; each row lists only what differs from it.
  const none: BottomActionState = {
    cityStored: false,
    coordinatesStored: false,
    notifsAllowed: null,
  };
  // The row with a position but no city differs from the one after it by the city alone, which
  // shows that the city decides on the location page. On the last page it is the position that
  // decides.
  it.each<[string, number, Partial<BottomActionState>, string]>([
    ['the welcome page moves on', OnboardingPage.welcome, {}, 'next'],
    ['the madhab page moves on', OnboardingPage.madhab, {}, 'next'],
    ['the location page asks for the place', OnboardingPage.location, {}, 'enableLocation'],
    [
      'the location page still asks with a position but no city',
      OnboardingPage.location,
      { coordinatesStored: true },
      'enableLocation',
    ],
    [
      'the location page moves on once a city is stored',
      OnboardingPage.location,
      { cityStored: true, coordinatesStored: true },
      'next',
    ],
    [
      'the notifications page asks while there is no answer',
      OnboardingPage.notifications,
      {},
      'selectPermission',
    ],
    [
      'the notifications page moves on after a refusal',
      OnboardingPage.notifications,
      { notifsAllowed: false },
      'next',
    ],
    [
      'the last page offers Bismillah with a stored position',
      OnboardingPage.final,
      { coordinatesStored: true },
      'bismillah',
    ],
    ['the last page offers nothing without one', OnboardingPage.final, {}, 'none'],
  ])('%s', (_case, index, state, action) => {
    // The row is spread last, so its values win: `{ notifsAllowed: false }` replaces the `null`
    // and keeps the other two fields.
    expect(bottomActionFor(index, { ...none, ...state })).toBe(action);
  });
});
