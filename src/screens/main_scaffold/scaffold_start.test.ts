/*
 * Tests the scaffold's start against a real registry from buildTestRoot, with the sheets replaced
 * by recorders. A case starts the scaffold or calls one of its steps directly, waits with settle
 * for asynchronous work, then checks the recorded sheet calls, the notification spies or the
 * stored preferences. The later group also configures the static flag and modal managers, which
 * outlive a case and so are reset after it.
 */
import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { NotificationManager } from '../../backend/managers/notification_manager';
import { ModalDisplayManager } from '../../backend/managers/remote_modal_display_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { buildTestRoot } from '../../test_support/test_root';
import { isolatePorts } from '../../platform/background_location/ports';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import {
  initializeNotifications,
  showRemoteModals,
  startScaffold,
  type ScaffoldSheets,
} from './scaffold_start';

/**
 * Stored preferences for a root with a known place. It holds neither a what's-new key nor
 * militaryTime; the cases on first showing and on the device's clock format rely on that absence.
 */
const ISTANBUL = {
  latitude: { double: 41.0082 },
  longitude: { double: 28.9784 },
  cityName: 'Istanbul',
  countryName: 'Turkey',
  earlierAsrTime: true,
  fajrNotifications: true,
  allNotifications: true,
};

/**
 * Yields twenty zero-delay timer turns, so chained promises and short timers can finish. It needs
 * real timers, and a longer chain of turns would still be unfinished when it returns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function sheets(): ScaffoldSheets & { calls: string[] } {
  // The recorders close over this array, so calls lists the sheets in the order they were
  // requested.
  const calls: string[] = [];
  return {
    calls,
    showShareApp: async () => void calls.push('share'),
    showWhatsNew: async () => void calls.push('whatsNew'),
    showAlwaysOnLocationInfo: () => void calls.push('alwaysOn'),
    showPopup: (id) => void calls.push(`popup:${id}`),
    canOpenPartnerPage: true,
  };
}

/** Starts the scaffold with its first frame and every delay run at once. */
function startAtOnce(registry: Parameters<typeof startScaffold>[0]['registry'], shown = sheets()) {
  return startScaffold({
    registry,
    sheets: shown,
    afterFirstFrame: (run) => run(),
    // Ignores what it is given and returns a function that does nothing, so this stub runs no
    // delayed work.
    delay: () => () => undefined,
    onCompassChecked: () => undefined,
  });
}

describe('main scaffold start', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('with nothing pending schedules once with call id 1; with some pending cancels and reschedules with id 2', async () => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL });
    const manager = registry.get(NotificationManager);
    const pass = jest.spyOn(manager, 'scheduleAllowedNotifications');
    const cancel = jest.spyOn(manager, 'cancelAllNotifications');
    await initializeNotifications(registry);
    // The second argument of each pass carries the call id. This first pass leaves notifications
    // pending, which is what sends the next call down the cancelling branch.
    expect(pass.mock.calls.map((call) => call[1])).toEqual([{ id: 1 }]);
    expect(cancel).not.toHaveBeenCalled();
    expect((await manager.getPendingNotifications()).length).toBeGreaterThan(0);

    await initializeNotifications(registry);
    expect(pass.mock.calls.map((call) => call[1])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(cancel).toHaveBeenCalledTimes(1);
    const pending = await manager.getPendingNotifications();
    // A set drops duplicates, so equal sizes prove that no two pending notifications share an id.
    expect(new Set(pending.map((p) => p.id)).size).toBe(pending.length);
  });

  it('a second scaffold takes over the location port: messages reschedule only through it', async () => {
    const { registry } = await buildTestRoot({ stored: ISTANBUL });
    const manager = registry.get(NotificationManager);
    const pass = jest.spyOn(manager, 'scheduleAllowedNotifications');
    const noDelay = () => () => undefined;
    const first = startScaffold({
      registry,
      sheets: sheets(),
      // The first-frame callback is dropped here, so work handed to it does not run in this case.
      afterFirstFrame: () => undefined,
      delay: noDelay,
      onCompassChecked: () => undefined,
    });
    const second = startScaffold({
      registry,
      sheets: sheets(),
      afterFirstFrame: () => undefined,
      delay: noDelay,
      onCompassChecked: () => undefined,
    });
    await settle();
    // Forgets the passes made by the two starts, leaving only those caused by the message below.
    pass.mockClear();
    // Stopping the older scaffold must leave the newer one's port registered. If it removed the
    // name, the optional send below would do nothing and the expected id 5 would be missing.
    first();
    isolatePorts.lookupPortByName('LocatorIsolate')?.send('position');
    await settle();
    expect(pass.mock.calls.map((call) => call[1])).toEqual([{ id: 5 }]);
    second();
    expect(isolatePorts.lookupPortByName('LocatorIsolate')).toBeUndefined();
  });

  it("shows the what's-new sheet once per installation, then the always-on sheet without the permission", async () => {
    const { registry, prefs } = await buildTestRoot({ stored: ISTANBUL });
    const shown = sheets();
    const stop = startAtOnce(registry, shown);
    await settle();
    // The matcher accepts further calls and any order; it requires only that both sheets were
    // asked for.
    expect(shown.calls).toEqual(expect.arrayContaining(['whatsNew', 'alwaysOn']));
    expect(prefs.getBool('v2-2-29-whats-new-shown')).toBe(true);
    stop();
    // A fresh recorder over the same registry and preferences: the flag stored by the first start
    // has to suppress the sheet.
    const again = sheets();
    startAtOnce(registry, again)();
    await settle();
    expect(again.calls).not.toContain('whatsNew');
  });

  it("in a browser, shows the what's-new sheet without the always-on sheet after it", async () => {
    const { registry, location } = await buildTestRoot({ stored: ISTANBUL });
    location.hasAlwaysPermission = false;
    const shown = sheets();
    startAtOnce(registry, shown)();
    await settle();
    expect(shown.calls).toContain('whatsNew');
    expect(shown.calls).not.toContain('alwaysOn');
  });

  it("takes the device's clock format when none is stored, and keeps a stored one", async () => {
    const fresh = await buildTestRoot({ stored: ISTANBUL });
    fresh.deviceLocale.twentyFourHourClock = false;
    startAtOnce(fresh.registry)();
    // There is no settle before this check, so the start has to set the clock format
    // synchronously.
    expect(fresh.registry.get(PrayerTimeManager).militaryTime).toBe(false);

    const stored = await buildTestRoot({ stored: { ...ISTANBUL, militaryTime: true } });
    // The device value contradicts the stored one on purpose: true below means the stored choice
    // won, false would mean the device overwrote it.
    stored.deviceLocale.twentyFourHourClock = false;
    startAtOnce(stored.registry)();
    expect(stored.registry.get(PrayerTimeManager).militaryTime).toBe(true);
  });
});

describe('the partner popups at a scaffold start', () => {
  afterEach(() => {
    FeatureFlagManager.resetForTests();
    ModalDisplayManager.resetForTests();
  });

  it.each([
    [
      'shows both groups where the partner page opens',
      true,
      ['popup:LumoGazaPopUpBottomSheet', 'popup:LumoLaylatulQadrPopupMain'],
    ],
    ['shows none, and keeps the turn, where it cannot', false, []],
  ])('%s', async (_case, canOpenPartnerPage, shown) => {
    const { prefs } = await buildTestRoot({ stored: ISTANBUL });
    const remote = new FakeRemoteConfig();
    remote.service.values = { ramadanDoneRightPopup: true, laylatulQadrPopupsDuo: true };
    await remote.fetchAndActivate();
    FeatureFlagManager.configure({ remoteConfig: remote, prefs: () => prefs });
    ModalDisplayManager.configure({ prefs: () => prefs });
    // The spread copies the reference to calls, so the recorders still push into the array read
    // below.
    const scaffold = { ...sheets(), canOpenPartnerPage };
    await showRemoteModals(scaffold);
    await settle();
    // Here toEqual fixes both the content and the order of the popups; the unreachable case must
    // record none.
    expect(scaffold.calls).toEqual(shown);
    // The last-shown entry must exist exactly when the page can open: with false nothing is
    // written, so the popup's turn is not used up.
    expect(prefs.getInt('ramadanDoneRightPopup_lastShown') !== undefined).toBe(canOpenPartnerPage);
  });
});
