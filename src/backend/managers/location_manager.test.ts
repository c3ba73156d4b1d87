/*
 * Drives the location functions with fakes for permissions, position reads, system settings, the
 * native host and the background service, and checks which location modes are on afterwards. Each
 * test gets its own store, manager and fakes from setUp, bundled as the deps that the functions
 * take, so a test can change a permission midway and call again. A mode is compared in memory and
 * in the store, together with a suspended mark that tells a mode lost to a missing permission from
 * one the user switched off. Some work is started without being awaited, so several tests let it
 * settle before they compare.
 */
import type { DevicePlatform } from '../../platform/device_info/types';
import { FakeBackgroundLocation } from '../../platform/background_location/fake';
import { FakeLocation, position } from '../../platform/location/fake';
import { emptyPlacemark, type PermissionState } from '../../platform/location/types';
import { FakeNativeHost } from '../../platform/native_host/fake';
import { FakeSystemSettings } from '../../platform/system_settings/fake';
import { BackgroundLocationService } from '../../utils/background_location_service';
import {
  automaticLocation,
  getLocation,
  isManualModeOn,
  requestAlwaysPermission,
  toggleAutoPilot,
  toggleAutomaticLocationPermission,
  toggleManualMode,
  type LocationDeps,
} from './location_manager';
import { buildManager, ISTANBUL } from '../../test_support/prayer_time_manager_fixture';

/**
 * The object form marks a number as a double; a bare number cannot say this, since 41 and 41.0 are
 * the same value in JavaScript.
 */
type Stored = Record<string, boolean | number | string | { double: number }>;

interface Setup {
  stored?: Stored;
  platform?: DevicePlatform;
  foreground?: PermissionState;
  always?: PermissionState;
  serviceEnabled?: boolean;
  /**
   * Null stands for a host that does not know the answer, which is different from false and from
   * leaving the field out.
   */
  highAccuracyMode?: boolean | null;
  batteryOptimizationDisabled?: boolean | null;
}

/**
 * Defaults replace only undefined, so a row that passes null really hands null to the host. Left
 * alone, they describe an Android device with the service on and the while-in-use permission
 * granted, but not the always permission.
 */
async function setUp({
  stored = {},
  platform = 'android',
  foreground = 'granted',
  always = 'denied',
  serviceEnabled = true,
  highAccuracyMode = true,
  batteryOptimizationDisabled = true,
}: Setup = {}) {
  const location = new FakeLocation({ foreground, always, serviceEnabled });
  // This fix differs from the seeded latitude of 41.0082, so a test can tell a fresh reading from
  // the stored position.
  location.fixAt(position(39.9334, 32.8597));
  const qibla = { updateQibla: jest.fn() };
  // The row's values are spread last and win over the seeded city. The manager gets the same
  // location fake as the deps below, so reads started by either land in one call log.
  const fixture = await buildManager({
    stored: { ...ISTANBUL, ...stored },
    location: { location, geocoder: location.reverseGeocode, qibla },
  });
  const background = new FakeBackgroundLocation();
  // The service starts out running, so a call that unregisters it has a visible effect and a call
  // that leaves it alone can be told apart.
  background.running = true;
  const settings = new FakeSystemSettings();
  const nativeHost = new FakeNativeHost({ highAccuracyMode, batteryOptimizationDisabled });
  const deps: LocationDeps = {
    prefs: fixture.prefs,
    manager: fixture.manager,
    location,
    settings,
    nativeHost,
    backgroundLocation: new BackgroundLocationService(background),
    platform,
  };
  const notified = jest.fn();
  // Added once the manager is built, so notifications sent during the setup are not counted.
  fixture.manager.addListener(notified);
  const bool = (key: string) => fixture.prefs.getBool(key);
  // Puts memory and store side by side, so a mode changed in only one of them shows up as a
  // difference. A missing stored flag reads as false here, so the snapshot does not tell "never
  // written" from "switched off".
  const modes = () => ({
    manualMode: bool('manualMode') ?? false,
    automatic: fixture.manager.automaticLocationUpdateEnabled,
    automaticStored: bool('automaticLocationUpdateEnabled') ?? false,
    autoPilot: fixture.manager.autoPilot,
    autoPilotStored: bool('autoPilot') ?? false,
    automaticSuspended: bool('automaticLocationSuspended') ?? false,
    autoPilotSuspended: bool('autoPilotSuspended') ?? false,
  });
  // Matches by prefix because the log entry also carries the accuracy, as in
  // "getCurrentPosition:high".
  const positionReads = () => location.calls.filter((c) => c.startsWith('getCurrentPosition'));
  return {
    ...fixture,
    deps,
    location,
    background,
    settings,
    nativeHost,
    qibla,
    notified,
    modes,
    positionReads,
  };
}

/** Lets the steps that are started without being awaited run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The base for the expectations: a row names only the flags that end up true. As the whole object
 * is compared, a mode or mark that was switched on unexpectedly fails the test too.
 */
const OFF = {
  manualMode: false,
  automatic: false,
  automaticStored: false,
  autoPilot: false,
  autoPilotStored: false,
  automaticSuspended: false,
  autoPilotSuspended: false,
};

describe('isManualModeOn', () => {
  it.each([
    ['false on a fresh install', {}, false],
    ['the stored value', { manualMode: true }, true],
  ])('is %s', async (_case, stored, expected) => {
    // With no stored manualMode the answer has to be false itself; undefined would fail the
    // comparison.
    const { deps } = await setUp({ stored });
    expect(isManualModeOn(deps)).toBe(expected);
  });
});

describe('toggleManualMode', () => {
  // Neither suspended mark is seeded, so a mark found afterwards was set by the call under test.
  const allOn = {
    automaticLocationUpdateEnabled: true,
    autoPilot: true,
  };
  it.each<{
    name: string;
    platform: DevicePlatform;
    foreground: PermissionState;
    stored: Stored;
    /**
     * The answer of the call: true for a permission that is denied or refused for good, false
     * otherwise.
     */
    refused: boolean;
    after: Partial<typeof OFF>;
    /**
     * Position reads started by the call; a read is expected exactly in the rows where automatic
     * updates are on at the end.
     */
    reads: number;
  }>([
    {
      name: 'enters manual mode on a refusal, remembering the modes it switched off',
      platform: 'android',
      foreground: 'denied',
      stored: allOn,
      refused: true,
      after: { manualMode: true, automaticSuspended: true, autoPilotSuspended: true },
      reads: 0,
    },
    {
      name: 'counts a permission refused for good as refused on Android',
      platform: 'android',
      foreground: 'permanentlyDenied',
      stored: allOn,
      refused: true,
      after: { manualMode: true, automaticSuspended: true, autoPilotSuspended: true },
      reads: 0,
    },
    {
      name: 'counts a permission refused for good as refused on iOS',
      platform: 'ios',
      foreground: 'permanentlyDenied',
      stored: { automaticLocationUpdateEnabled: true },
      refused: true,
      after: { manualMode: true, automaticSuspended: true },
      reads: 0,
    },
    {
      name: 'leaves manual mode and brings back the updates a refusal had switched off',
      platform: 'android',
      foreground: 'granted',
      stored: { manualMode: true, automaticLocationSuspended: true },
      refused: false,
      after: { automatic: true, automaticStored: true },
      reads: 1,
    },
    {
      name: 'keeps automatic updates off when the user switched them off',
      platform: 'ios',
      foreground: 'granted',
      stored: { manualMode: true },
      refused: false,
      after: {},
      reads: 0,
    },
    {
      name: 'refreshes the position while automatic updates are on',
      platform: 'android',
      foreground: 'granted',
      stored: { automaticLocationUpdateEnabled: true },
      refused: false,
      after: { automatic: true, automaticStored: true },
      reads: 1,
    },
    {
      name: 'changes nothing while the permission was never asked',
      platform: 'android',
      foreground: 'undetermined',
      stored: { manualMode: true },
      refused: false,
      after: { manualMode: true },
      reads: 0,
    },
  ])('$name', async ({ platform, foreground, stored, refused, after, reads }) => {
    const { deps, modes, positionReads } = await setUp({ platform, foreground, stored });
    // False does not mean granted. With the permission never asked, the call also answers false,
    // and manual mode stays as it was.
    await expect(toggleManualMode(deps)).resolves.toBe(refused);
    await settle();
    // The suspended mark decides what returns. Manual mode with automaticLocationSuspended ends
    // with automatic updates on and the mark cleared; manual mode without the mark ends with every
    // flag false, because nothing says that a refusal took the updates away.
    expect(modes()).toEqual({ ...OFF, ...after });
    expect(positionReads()).toHaveLength(reads);
  });
});

describe('toggleAutoPilot', () => {
  // Manual mode is seeded along with the mark because a returning autopilot also ends manual mode
  // and switches automatic updates on. Where the return is held back, both seeded flags must
  // survive for a later attempt.
  const suspendedPilot = { autoPilotSuspended: true, manualMode: true };
  it.each<{
    name: string;
    platform: DevicePlatform;
    always: PermissionState;
    /**
     * Passed on as batteryOptimizationDisabled, so the sense is inverted: true means that
     * optimisation is off, false that it is still on and holds autopilot back on Android.
     */
    battery: boolean | null;
    highAccuracy: boolean | null;
    stored: Stored;
    after: Partial<typeof OFF>;
    /**
     * True exactly in the rows without the always permission, even when autopilot was off already.
     */
    unregistered: boolean;
  }>([
    {
      name: 'switches autopilot off and stops the updates without the always permission',
      platform: 'android',
      always: 'denied',
      battery: true,
      highAccuracy: true,
      stored: { autoPilot: true },
      after: { autoPilotSuspended: true },
      unregistered: true,
    },
    {
      name: 'stops the updates without the always permission while autopilot is already off',
      platform: 'ios',
      always: 'permanentlyDenied',
      battery: null,
      highAccuracy: null,
      stored: {},
      after: {},
      unregistered: true,
    },
    {
      name: 'on iOS, brings back an autopilot that a missing permission had switched off',
      platform: 'ios',
      always: 'granted',
      battery: null,
      highAccuracy: null,
      stored: suspendedPilot,
      after: { autoPilot: true, autoPilotStored: true, automatic: true, automaticStored: true },
      unregistered: false,
    },
    {
      name: 'on Android, brings it back with battery optimisation off and high accuracy on',
      platform: 'android',
      always: 'granted',
      battery: true,
      highAccuracy: true,
      stored: suspendedPilot,
      after: { autoPilot: true, autoPilotStored: true, automatic: true, automaticStored: true },
      unregistered: false,
    },
    {
      name: 'on Android, leaves it off while battery optimisation is on',
      platform: 'android',
      always: 'granted',
      battery: false,
      highAccuracy: true,
      stored: suspendedPilot,
      after: { autoPilotSuspended: true, manualMode: true },
      unregistered: false,
    },
    {
      name: 'on Android, leaves it off while the host does not know the high-accuracy mode',
      platform: 'android',
      always: 'granted',
      battery: true,
      highAccuracy: null,
      stored: suspendedPilot,
      after: { autoPilotSuspended: true, manualMode: true },
      unregistered: false,
    },
    {
      name: 'forgets the suspension of an autopilot that was switched on again meanwhile',
      platform: 'ios',
      always: 'granted',
      battery: null,
      highAccuracy: null,
      stored: { autoPilot: true, autoPilotSuspended: true },
      after: { autoPilot: true, autoPilotStored: true },
      unregistered: false,
    },
    {
      name: 'never switches on an autopilot that the user switched off',
      platform: 'ios',
      always: 'granted',
      battery: null,
      highAccuracy: null,
      stored: {},
      after: {},
      unregistered: false,
    },
  ])('$name', async ({ platform, always, battery, highAccuracy, stored, after, unregistered }) => {
    const { deps, modes, background, nativeHost } = await setUp({
      platform,
      always,
      stored,
      batteryOptimizationDisabled: battery,
      highAccuracyMode: highAccuracy,
    });
    await toggleAutoPilot(deps);
    await settle();
    expect(modes()).toEqual({ ...OFF, ...after });
    // Both questions are asked once and in this order in every row, even on iOS, where the null
    // answers do not keep autopilot from returning.
    expect(nativeHost.calls).toEqual([
      'isHighAccuracyModeEnabled',
      'isBatteryOptimizationDisabled',
    ]);
    expect(background.calls.includes('unregister')).toBe(unregistered);
    expect(background.running).toBe(!unregistered);
    // The service is initialised only when autopilot goes from off to on. With autoPilot stored as
    // true and a leftover mark, the mark is cleared but the running service is not started a
    // second time.
    expect(background.calls.includes('initialize')).toBe(
      after.autoPilot === true && stored.autoPilot !== true,
    );
  });
});

describe('toggleAutomaticLocationPermission', () => {
  // After the name come the high-accuracy flag handed to the call, the while-in-use permission,
  // and the updates before and after. No row goes from false to true: this check can only switch
  // updates off, and of the refusals only the permanent one does so.
  it.each<[string, boolean, PermissionState, boolean, boolean]>([
    [
      'switches updates off when the permission is refused for good',
      true,
      'permanentlyDenied',
      true,
      false,
    ],
    ['keeps updates on while the permission is granted', true, 'granted', true, true],
    ['keeps updates on after a refusal that may be asked again', true, 'denied', true, true],
    ['never switches updates on', true, 'granted', false, false],
    ['switches updates off while high accuracy is off', false, 'granted', true, false],
    ['leaves updates off while high accuracy is off', false, 'granted', false, false],
  ])('%s', async (_case, on, foreground, before, after) => {
    const { deps, manager, prefs, notified } = await setUp({
      foreground,
      stored: { automaticLocationUpdateEnabled: before },
    });
    await toggleAutomaticLocationPermission(deps, on);
    expect(manager.automaticLocationUpdateEnabled).toBe(after);
    expect(prefs.getBool('automaticLocationUpdateEnabled')).toBe(after);
    // Listeners hear of a change only, so a row that ends where it began expects no call.
    expect(notified).toHaveBeenCalledTimes(before === after ? 0 : 1);
  });

  it('run on every render, stores and notifies only the one change', async () => {
    const { deps, backend, notified } = await setUp({
      foreground: 'permanentlyDenied',
      stored: { automaticLocationUpdateEnabled: true },
    });
    // Counted after the setup, so writes made while building the fixture drop out of the
    // difference below.
    const writesBefore = backend.calls.filter((call) => call.op === 'setItem').length;
    // The first pass switches the updates off; the other four find them off already and must
    // neither write nor notify.
    for (let render = 0; render < 5; render += 1) {
      await toggleAutomaticLocationPermission(deps, true);
    }
    expect(notified).toHaveBeenCalledTimes(1);
    // The new value and the mark that a missing permission switched it off.
    expect(backend.calls.filter((call) => call.op === 'setItem').length - writesBefore).toBe(2);
  });
});

describe('a resume of a tab', () => {
  /** As the settings, prayer and Qibla tabs run their checks when the app resumes. */
  async function resume(deps: LocationDeps) {
    // Manual mode is checked first because its answer decides the rest: on a refusal it has
    // already switched off and marked the modes that were on, and the other two checks are
    // skipped.
    if (!(await toggleManualMode(deps))) {
      await toggleAutoPilot(deps);
      await toggleAutomaticLocationPermission(deps, true);
    }
    await settle();
  }

  it('keeps the modes the user switched off, and brings back those a revoked permission took', async () => {
    const { deps, location, manager, modes } = await setUp({
      platform: 'ios',
      always: 'granted',
      stored: { automaticLocationUpdateEnabled: true, autoPilot: true },
    });

    // The user switches autopilot off; resumes with every permission granted keep it off.
    manager.autoPilot = false;
    // The stored flag is cleared as well, and no autoPilotSuspended mark is set. That missing mark
    // is what makes this a choice of the user and not the loss of a permission.
    deps.prefs.setBool('autoPilot', false);
    await resume(deps);
    // A second resume shows that repeated checks do not bring the autopilot back either.
    await resume(deps);
    expect(modes()).toEqual({ ...OFF, automatic: true, automaticStored: true });

    // The user revokes the permission in the system settings: manual mode.
    location.foreground = 'denied';
    location.always = 'denied';
    await resume(deps);
    // Only modes that were on get a mark. Autopilot was off already, so autoPilotSuspended stays
    // false and the next grant has nothing to restore for it.
    expect(modes()).toEqual({ ...OFF, manualMode: true, automaticSuspended: true });

    // Granted again: the automatic updates come back; autopilot, switched off by the user, does not.
    location.foreground = 'granted';
    location.always = 'granted';
    await resume(deps);
    expect(modes()).toEqual({ ...OFF, automatic: true, automaticStored: true });
  });

  it('brings back an autopilot that a revoked always permission had switched off', async () => {
    const { deps, location, modes } = await setUp({
      platform: 'ios',
      always: 'denied',
      stored: { automaticLocationUpdateEnabled: true, autoPilot: true },
    });
    // The while-in-use permission is still granted, so manual mode is not entered and the
    // autopilot check runs. It switches autopilot off and marks it, while automatic updates, which
    // do not need the always permission, stay on.
    await resume(deps);
    expect(modes()).toEqual({
      ...OFF,
      automatic: true,
      automaticStored: true,
      autoPilotSuspended: true,
    });
    location.always = 'granted';
    await resume(deps);
    // The mark is used up by the return: it is back to false, so switching autopilot off by hand
    // later would not be undone.
    expect(modes()).toEqual({
      ...OFF,
      automatic: true,
      automaticStored: true,
      autoPilot: true,
      autoPilotStored: true,
    });
  });
});

describe('requestAlwaysPermission', () => {
  it.each<{
    name: string;
    foreground: PermissionState;
    always: PermissionState;
    /**
     * What the fake user replies to each request, as opposed to the states above, which hold
     * before anything is asked.
     */
    answers: FakeLocation['answers'];
    granted: boolean;
    /**
     * The order counts: the while-in-use permission is requested before the always permission, and
     * one that is already granted is not requested.
     */
    requests: string[];
    settingsOpened: boolean;
  }>([
    {
      name: 'answers true at once when both are granted',
      foreground: 'granted',
      always: 'granted',
      answers: {},
      granted: true,
      requests: [],
      settingsOpened: false,
    },
    {
      name: 'asks for the always permission after the while-in-use one',
      foreground: 'granted',
      always: 'denied',
      answers: { always: 'granted' },
      granted: true,
      requests: ['requestAlwaysPermission'],
      settingsOpened: false,
    },
    {
      name: 'opens the app settings when only the always permission is refused',
      foreground: 'granted',
      always: 'denied',
      answers: { always: 'denied' },
      granted: false,
      requests: ['requestAlwaysPermission'],
      settingsOpened: true,
    },
    {
      name: 'answers false, opening nothing, when the while-in-use request is refused',
      foreground: 'denied',
      always: 'denied',
      answers: { foreground: 'permanentlyDenied' },
      granted: false,
      requests: ['requestForegroundPermission'],
      settingsOpened: false,
    },
    {
      name: 'asks for both in turn',
      foreground: 'undetermined',
      always: 'undetermined',
      answers: { foreground: 'granted', always: 'granted' },
      granted: true,
      requests: ['requestForegroundPermission', 'requestAlwaysPermission'],
      settingsOpened: false,
    },
    {
      name: 'answers the refusal of the always permission after granting the other',
      foreground: 'undetermined',
      always: 'undetermined',
      answers: { foreground: 'granted', always: 'denied' },
      granted: false,
      requests: ['requestForegroundPermission', 'requestAlwaysPermission'],
      settingsOpened: false,
    },
  ])('$name', async ({ foreground, always, answers, granted, requests, settingsOpened }) => {
    const { deps, location, settings } = await setUp({ foreground, always });
    location.answers = answers;
    await expect(requestAlwaysPermission(deps)).resolves.toBe(granted);
    // Keeps the prompts and drops the plain state queries. A request to switch the service on
    // would match the prefix too and fail the comparison.
    expect(location.calls.filter((call) => call.startsWith('request'))).toEqual(requests);
    // The settings open only if the while-in-use permission was granted beforehand and the always
    // request is refused. When both are asked in the same call and the second is refused, the
    // answer is false but nothing opens.
    expect(settings.calls.includes('openAppSettings')).toBe(settingsOpened);
  });
});

describe('getLocation', () => {
  it.each<{
    name: string;
    serviceEnabled: boolean;
    foreground: PermissionState;
    answers: FakeLocation['answers'];
    found: boolean;
    calls: string[];
  }>([
    {
      name: 'gives null when the user keeps the location service off',
      serviceEnabled: false,
      foreground: 'granted',
      answers: { service: false },
      found: false,
      calls: ['isServiceEnabled', 'requestService'],
    },
    {
      name: 'reads the position once the service is switched on',
      serviceEnabled: false,
      foreground: 'granted',
      answers: { service: true },
      found: true,
      calls: [
        'isServiceEnabled',
        'requestService',
        'foregroundPermission',
        'getCurrentPosition:high',
      ],
    },
    {
      name: 'asks for a denied permission and reads once it is granted',
      serviceEnabled: true,
      foreground: 'denied',
      answers: { foreground: 'granted' },
      found: true,
      calls: [
        'isServiceEnabled',
        'foregroundPermission',
        'requestForegroundPermission',
        'getCurrentPosition:high',
      ],
    },
    {
      name: 'gives null without reading when the request is refused',
      serviceEnabled: true,
      foreground: 'undetermined',
      answers: { foreground: 'denied' },
      found: false,
      calls: ['isServiceEnabled', 'foregroundPermission', 'requestForegroundPermission'],
    },
    {
      name: 'does not ask again for a permission refused for good; the read fails',
      serviceEnabled: true,
      foreground: 'permanentlyDenied',
      answers: {},
      found: false,
      calls: ['isServiceEnabled', 'foregroundPermission', 'getCurrentPosition:high'],
    },
  ])('$name', async ({ serviceEnabled, foreground, answers, found, calls }) => {
    const { deps, location } = await setUp({ serviceEnabled, foreground });
    location.answers = answers;
    const result = await getLocation(deps);
    // Reduces a position to its two coordinates, so other fields do not matter, and keeps null as
    // null. The pair is the fix placed by setUp.
    expect(result === null ? null : [result.latitude, result.longitude]).toEqual(
      found ? [39.9334, 32.8597] : null,
    );
    // The log is compared whole, which fixes the order: service, permission, read. A service kept
    // off ends the call before the permission is looked at, and a refused request ends it before
    // the read. A permission refused for good is not requested again, but the read is still
    // attempted.
    expect(location.calls).toEqual(calls);
  });

  it('gives up on a read that never answers after 30 seconds', async () => {
    // Installed before the call, so that its time limit is scheduled on the fake clock and no real
    // 30 seconds pass.
    jest.useFakeTimers();
    try {
      const { deps, location } = await setUp();
      // The read stays unsettled, so only the time limit can end the call.
      location.reads = [{ kind: 'never' }];
      let result: unknown = 'pending';
      // Not awaited, because the clock has to be moved while the call is pending. The text
      // "pending" differs from null, so an early null would be noticed.
      void getLocation(deps).then((answer) => (result = answer));
      // Stops one millisecond short: 29,999 ms must leave the call pending, and the next one
      // completes the 30,000. The async variant also lets promise callbacks run while the time
      // advances.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });
});

describe('automaticLocation', () => {
  // The name Moda appears in subLocality alone, so the stored city shows that this field supplied
  // it.
  const moda = emptyPlacemark({
    subLocality: 'Moda',
    subAdministrativeArea: '',
    country: 'Türkiye',
    isoCountryCode: 'TR',
  });
  // Differs in both city and country, so taking the second place by mistake would be visible.
  const other = emptyPlacemark({ locality: 'Elsewhere', country: 'Nowhere' });

  it('stores the first place, and the method follows its country', async () => {
    const { deps, manager, prefs, location, qibla, widgets, notified } = await setUp();
    location.places = [moda, other];
    // Drops the calls recorded during the setup, so the count below covers this call alone.
    widgets.clear();
    await expect(automaticLocation(deps)).resolves.toBe(true);
    // The widget refresh is tracked by its own promise, so it is awaited here before its calls are
    // counted.
    await manager.lastWidgetRefresh;

    expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([39.9334, 32.8597]);
    expect(manager.coordinates).toEqual({ latitude: 39.9334, longitude: 32.8597 });
    expect([prefs.getString('cityName'), prefs.getString('countryName')]).toEqual([
      'Moda',
      'Türkiye',
    ]);
    expect([manager.cityName, manager.countryName, manager.countryCode]).toEqual([
      'Moda',
      'Türkiye',
      'TR',
    ]);
    expect(manager.paramInt).toBe(10);
    expect(prefs.getInt('paramInt')).toBe(10);
    // No automatic flag was seeded; a successful call itself switches the updates on, in memory
    // and in the store.
    expect(manager.automaticLocationUpdateEnabled).toBe(true);
    expect(prefs.getBool('automaticLocationUpdateEnabled')).toBe(true);
    expect(qibla.updateQibla).toHaveBeenCalledTimes(1);
    expect(widgets.calls.length).toBeGreaterThan(0);
    expect(notified).toHaveBeenCalled();
  });

  it.each([
    ['stores the earlier Asr when no madhab is stored', undefined, true],
    ['keeps a chosen madhab', false, false],
  ])('%s', async (_case, earlierAsrTime, expected) => {
    const { deps, prefs, location } = await setUp();
    // Undefined stands for a missing key, so the key is removed after the setup. A stored false
    // counts as a choice and stays false; only the missing key is filled with true.
    if (earlierAsrTime === undefined) await prefs.remove('earlierAsrTime');
    else await prefs.setBool('earlierAsrTime', earlierAsrTime);
    location.places = [moda];
    await automaticLocation(deps);
    expect(prefs.getBool('earlierAsrTime')).toBe(expected);
  });

  it('opens the app settings for a permission refused for good and stores nothing', async () => {
    const { deps, prefs, settings, manager } = await setUp({ foreground: 'permanentlyDenied' });
    await expect(automaticLocation(deps)).resolves.toBe(false);
    expect(settings.calls).toEqual(['openAppSettings']);
    // Still the seeded latitude and not the 39.9334 of the fix, so no position was stored.
    expect(prefs.getDouble('latitude')).toBe(41.0082);
    expect(manager.automaticLocationUpdateEnabled).toBe(false);
  });

  it('keeps the position when the place cannot be named, leaving the city for the next start', async () => {
    const { deps, prefs, location, manager } = await setUp();
    // Without this the seeded city would still be there, and the check below could not show that
    // the failed lookup left the name unset.
    await prefs.remove('cityName');
    location.places = new Error('geocoder offline');
    // A failed place lookup does not fail the call: the position is already enough for true and
    // for switching automatic updates on.
    await expect(automaticLocation(deps)).resolves.toBe(true);
    expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([39.9334, 32.8597]);
    expect(manager.coordinates).toEqual({ latitude: 39.9334, longitude: 32.8597 });
    expect(prefs.getString('cityName')).toBeUndefined();
    expect(manager.automaticLocationUpdateEnabled).toBe(true);
  });
});
