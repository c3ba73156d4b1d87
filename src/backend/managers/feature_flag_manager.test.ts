/*
 * Checks the remote flag list and the static manager that answers flags and mirrors them into a
 * preference store. Flag reads go to the remote configuration, while the mirrors are a separate
 * copy, so the tests assert on the two sides separately. Most manager tests wire a fake remote and
 * a new store through `setUp`, set what the fake service holds, run `init`, and then look at
 * answers, mirrors, logged errors or recorded calls. The manager keeps its state in static fields,
 * so it must be reset after each test or one test's configuration would leak into the next.
 */
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import {
  FEATURE_FLAG_DEFAULTS,
  FEATURE_FLAG_NAMES,
  FeatureFlag,
  FeatureFlagManager,
  type FeatureFlagName,
} from './feature_flag_manager';
import { PreferenceStore } from './shared_prefs';

/**
 * Passing a `remote` lets a test carry one configuration over into a second run; the preference
 * store is new at every call.
 */
async function setUp(remote = new FakeRemoteConfig()) {
  const backend = new FakePrefsBackend();
  const prefs = await PreferenceStore.open(backend);
  FeatureFlagManager.configure({ remoteConfig: remote, prefs: () => prefs });
  return { remote, prefs, backend };
}

/**
 * The manager starts its update handler without handing back a promise, so a test cannot await it.
 * A zero timer fires after the promise steps already queued, which lets activation and the mirror
 * writes finish first.
 */
const flushUpdates = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies keep the log quiet and also let tests assert on logged messages.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  FeatureFlagManager.resetForTests();
  jest.restoreAllMocks();
});

describe('FeatureFlag', () => {
  // index, name, in-app default (undefined: none)
  const table: [number, FeatureFlagName, boolean | undefined][] = [
    [0, 'mosquePlatform', false],
    [1, 'wallpapersBox', true],
    [2, 'supportBox', true],
    [3, 'calibrationModal', false],
    [4, 'feedbackModal', false],
    [5, 'actionableNotifs', false],
    [6, 'ramadanPage', false],
    [7, 'gazaPopup', false],
    [8, 'ramadanDoneRightPopup', undefined],
    [9, 'testPopup', false],
    [10, 'widgetIssueWarningBanner', false],
    [11, 'lumoBannerSettings', false],
    [12, 'lumoBannerQibla', false],
    [13, 'lumoBannerPrayer', false],
    [14, 'lumoBannerTracker', false],
    [15, 'laylatulQadrPopupsDuo', false],
    [16, 'notifRedirectTest', false],
    [17, 'smartSpeakerBox', false],
  ];

  it('has the 18 flags in order, and in-app defaults for all but ramadanDoneRightPopup', () => {
    expect(FEATURE_FLAG_NAMES).toEqual(table.map(([, name]) => name));
    for (const [index, name, inAppDefault] of table) {
      expect(FeatureFlag[name]).toBe(index);
      expect(FeatureFlagManager.featureAsString(FeatureFlag[name])).toBe(name);
      // The cast is needed because the defaults' type leaves out `ramadanDoneRightPopup`; looking
      // it up gives `undefined`, as its table row expects.
      expect((FEATURE_FLAG_DEFAULTS as Record<string, boolean>)[name]).toBe(inAppDefault);
    }
    // The loop looks up only names from the table, so this count is what catches a stray extra
    // default: 18 flags less one gives 17.
    expect(Object.keys(FEATURE_FLAG_DEFAULTS)).toHaveLength(17);
  });

  // The inherited names guard the own-property check: a plain lookup of `toString` would return a
  // function instead of `undefined`.
  it.each([
    ['the exact name', 'ramadanPage', FeatureFlag.ramadanPage],
    ['the last flag', 'smartSpeakerBox', FeatureFlag.smartSpeakerBox],
    ['a name that differs in the case of one letter', 'RamadanPage', undefined],
    ['the text form with the enumeration name', 'FeatureFlag.ramadanPage', undefined],
    ['a name with a blank', 'ramadanPage ', undefined],
    ['empty text', '', undefined],
    ['a name every object inherits', 'toString', undefined],
    ['another inherited name', 'constructor', undefined],
  ])('featureFlagFromString of %s', (_case, text, flag) => {
    expect(FeatureFlagManager.featureFlagFromString(text)).toBe(flag);
  });
});

describe('FeatureFlagManager', () => {
  it('on a first run without network reads the in-app defaults, and false before init', async () => {
    const { remote, prefs } = await setUp();
    remote.service.online = false;
    // Nothing is on yet, not even the flags that default to true, because `init` is what hands the
    // defaults to the remote.
    expect(
      FEATURE_FLAG_NAMES.filter((name) => FeatureFlagManager.isEnabled(FeatureFlag[name])),
    ).toEqual([]);

    await FeatureFlagManager.init();

    // `init` sets the defaults before it fetches, so they still answer after the fetch fails.
    expect(
      FEATURE_FLAG_NAMES.filter((name) => FeatureFlagManager.isEnabled(FeatureFlag[name])),
    ).toEqual(['wallpapersBox', 'supportBox']);
    expect(FeatureFlagManager.isEnabled(FeatureFlag.ramadanDoneRightPopup)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[feature_flag_manager]',
      'Unable to init firebase remote config',
      expect.any(Error),
    );
    // A run that could not fetch writes no mirrors.
    expect(prefs.getKeys().size).toBe(0);
  });

  it('after init mirrors all 18 flags with the active values and applies the settings', async () => {
    const { remote, prefs } = await setUp();
    remote.service.values = {
      ramadanPage: true,
      wallpapersBox: false,
      ramadanDoneRightPopup: true,
    };

    await FeatureFlagManager.init();

    // The order matters: settings and defaults must be in place before the fetch that depends on
    // them.
    expect(remote.calls).toEqual([
      'ensureInitialized',
      'setSettings',
      'setDefaults',
      'fetchAndActivate',
    ]);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    const mirrors = Object.fromEntries(
      FEATURE_FLAG_NAMES.map((name) => [name, prefs.getBool(name)]),
    );
    // `supportBox` is true from its default and the other two from the service, while
    // `wallpapersBox` stays false because the fetched value beats its default of true.
    expect(mirrors).toEqual({
      ...Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, false])),
      supportBox: true,
      ramadanPage: true,
      ramadanDoneRightPopup: true,
    });
  });

  it('before init in a later run answers what the earlier run activated', async () => {
    const { remote } = await setUp();
    remote.service.values = { ramadanPage: true, notifRedirectTest: true };
    await FeatureFlagManager.init();
    // With the service emptied, a true answer below can come only from values kept from the first
    // run.
    remote.service.values = {};

    FeatureFlagManager.resetForTests();
    await setUp(remote.nextRun());

    expect(FeatureFlagManager.isEnabled(FeatureFlag.ramadanPage)).toBe(true);
    expect(FeatureFlagManager.isEnabled(FeatureFlag.notifRedirectTest)).toBe(true);
  });

  it('rewrites a mirror when an update turns its flag on, activating once per update', async () => {
    const { remote, prefs } = await setUp();
    await FeatureFlagManager.init();
    expect(prefs.getBool('lumoBannerPrayer')).toBe(false);
    const callsBefore = remote.calls.length;

    remote.publish({ lumoBannerPrayer: true });
    await flushUpdates();

    expect(prefs.getBool('lumoBannerPrayer')).toBe(true);
    expect(FeatureFlagManager.isEnabled(FeatureFlag.lumoBannerPrayer)).toBe(true);
    // One activation serves the whole update, although all 18 mirrors are written again.
    expect(remote.calls.slice(callsBefore)).toEqual(['activate']);
  });

  it('follows updates with one subscription however often init runs', async () => {
    const { remote } = await setUp();
    await FeatureFlagManager.init();
    await FeatureFlagManager.init();
    // A repeated `init` ends the earlier subscription before it makes the new one.
    expect(remote.listenerCount).toBe(1);
  });

  it('logs a failed update and keeps the mirrors it had', async () => {
    const { remote, prefs } = await setUp();
    await FeatureFlagManager.init();
    remote.failNext('activate');

    remote.publish({ gazaPopup: true });
    await flushUpdates();

    // Activation fails before any mirror is written, so the false from `init` remains.
    expect(prefs.getBool('gazaPopup')).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[feature_flag_manager]',
      'Unable to apply a remote config update',
      expect.any(Error),
    );
  });

  it('setLocalFeatureFlag writes the mirror and says so', async () => {
    const { prefs } = await setUp();
    await FeatureFlagManager.setLocalFeatureFlag(FeatureFlag.actionableNotifs, true);
    expect(prefs.getBool('actionableNotifs')).toBe(true);
    expect(console.info).toHaveBeenCalledWith(
      '[feature_flag_manager]',
      "Feature 'actionableNotifs' is ON and stored in SharedPrefs",
    );
  });

  // There is no `setUp` here on purpose. `wallpapersBox` defaults to true, so reading false shows
  // that the defaults are not consulted without a remote.
  it('reads every flag as false, without throwing, until a remote config is configured', () => {
    expect(FeatureFlagManager.isEnabled(FeatureFlag.wallpapersBox)).toBe(false);
  });
});
