/*
 * Runs onAutoPilotClicked against a test root with a simulated device and checks what it stores,
 * which sheets it shows and which system screens it opens. For the table, runFlow sets the device
 * up from a row, makes one tap and returns what it recorded. The later groups build on that with a
 * second tap, the resume check, switching off and a platform call that fails. Some steps of the
 * flow are not awaited by it, so the runs call settle before the results are read.
 */
import { LOCATION_DEPS, toggleAutoPilot } from '../../../backend/managers/location_manager';
import { ISTANBUL } from '../../../test_support/prayer_time_manager_fixture';
import type { DevicePlatform } from '../../../platform/device_info/types';
import type { SystemSettingsCall } from '../../../platform/system_settings/fake';
import { buildTestRoot } from '../../../test_support/test_root';
import { onAutoPilotClicked, type AutoPilotCaller, type DeviceAnswers } from './autopilot_flow';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the unawaited location steps of the flow finish. */
async function settle() {
  // Each pass lets promise callbacks that are already queued run, which carries short chains
  // forward by a step. The setImmediate then waits for a later turn of the event loop, by which
  // time the remaining ready callbacks have run.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

interface FlowCase {
  name: string;
  /**
   * Also decides what the control knows before the tap, as runFlow gives the switch fixed starting
   * answers.
   */
  caller: AutoPilotCaller;
  platform: DevicePlatform;
  /** The always-allowed permission: granted before, granted in the sheet the flow opens, or refused. */
  always: 'granted' | 'grantedInSheet' | 'refused';
  /** The device's battery exemption before the tap, and after the system's request. */
  battery: 'exempt' | 'exemptOnRequest' | 'notExempt';
  /**
   * The mode the device reports. The switch starts out assuming true whatever is set here, so a
   * row with false does not affect its first tap.
   */
  highAccuracy: boolean;
  /**
   * Stored before the tap when true; otherwise the key is left out altogether.
   */
  manualMode?: boolean;
  expected: {
    /**
     * Undefined means the preference was not written, which the rows keep apart from a stored
     * false.
     */
    autoPilot: boolean | undefined;
    isBatteryOptimizationOn: boolean | undefined;
    /**
     * In the order they were shown; the comparison is sensitive to order.
     */
    sheets: readonly ('always' | 'noPermission')[];
    /**
     * The system screens opened, also in order, so a row can require the battery request to come
     * before the location settings.
     */
    settings: readonly SystemSettingsCall[];
  };
}

/**
 * Makes one tap for a row on a root of its own. By default autopilot starts off and the tap asks
 * for on; the second argument reverses that for the switching-off tests.
 */
async function runFlow(row: FlowCase, { autoPilotOn = false, value = true } = {}) {
  // The optional keys are spread in only when true, so that an untouched preference reads as
  // undefined and not as false.
  const root = await buildTestRoot({
    stored: {
      ...ISTANBUL,
      ...(row.manualMode ? { manualMode: true } : {}),
      ...(autoPilotOn ? { autoPilot: true } : {}),
    },
    device: { platform: row.platform },
  });
  const deps = root.registry.get(LOCATION_DEPS);
  // Both 'grantedInSheet' and 'refused' start as denied; they part when the sheet callback runs.
  root.location.always = row.always === 'granted' ? 'granted' : 'denied';
  // A request for the permission is answered with denied, so within a run the grant can come only
  // from the starting value or from the sheet.
  root.location.answers = { always: 'denied' };
  // The value 'exemptOnRequest' starts as not exempt and changes in the callback below.
  root.nativeHost.batteryOptimizationDisabled = row.battery === 'exempt';
  root.nativeHost.highAccuracyMode = row.highAccuracy;
  // Plays the user's part while a system screen is open. It grants the exemption for the battery
  // request alone, so opening the location settings changes nothing on the device.
  root.systemSettings.whileOpen = (screen) => {
    if (screen === 'requestIgnoreBatteryOptimizations' && row.battery === 'exemptOnRequest') {
      root.nativeHost.batteryOptimizationDisabled = true;
    }
  };
  // What the control knows before the tap: the block learnt it from its check as it
  // started; the settings switch knows nothing until a battery request.
  let answers: DeviceAnswers =
    row.caller === 'switch'
      ? { batteryOptimizationDisabled: false, highAccuracyEnabled: true }
      : {
          batteryOptimizationDisabled: row.battery === 'exempt',
          highAccuracyEnabled: row.highAccuracy,
        };
  // Filled by the two callbacks below, which record a sheet instead of drawing one.
  const sheets: string[] = [];
  await onAutoPilotClicked(
    {
      deps,
      caller: row.caller,
      // A function and not a value, so that the flow can read what setAnswers stored earlier in
      // the same run.
      answers: () => answers,
      // Merges the update, so setting the battery answer keeps the known accuracy answer.
      setAnswers: (next) => {
        answers = { ...answers, ...next };
      },
      showAlwaysOnModal: async () => {
        sheets.push('always');
        // The grant is in place before the promise resolves, so a flow that awaits the sheet finds
        // it when it checks again.
        if (row.always === 'grantedInSheet') root.location.always = 'granted';
      },
      showNoPermissionSheet: () => sheets.push('noPermission'),
    },
    value,
  );
  await settle();
  // Here `answers` is the state after the tap, including all that the flow set, and not the
  // starting value.
  return { root, deps, sheets, answers };
}

/**
 * Leaves the battery preference undefined unless given, because a run that goes straight on makes
 * no battery request.
 */
const on = (
  settings: readonly SystemSettingsCall[] = [],
  isBatteryOptimizationOn?: boolean,
): FlowCase['expected'] => ({ autoPilot: true, isBatteryOptimizationOn, sheets: [], settings });

/** Off after the system's battery request, which counts as the notice answered. */
const waiting = (settings: readonly SystemSettingsCall[]): FlowCase['expected'] => ({
  autoPilot: undefined,
  isBatteryOptimizationOn: false,
  sheets: [],
  settings,
});

describe('turning autopilot on', () => {
  // Together the rows fix the order of the block's checks: manual mode, then the always-allowed
  // permission, then battery, then accuracy. With neither of the last two ready, the request and
  // the location settings both open; if the permission was granted in the sheet during the same
  // tap, the run stops after the battery request.
  const cases: FlowCase[] = [
    // The settings tab's switch.
    {
      name: 'switch, iOS, always granted: on at once',
      caller: 'switch',
      platform: 'ios',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: false,
      expected: on(),
    },
    {
      name: 'switch, Android, already exempt: the first tap still asks, and stays off',
      caller: 'switch',
      platform: 'android',
      always: 'granted',
      battery: 'exempt',
      highAccuracy: false,
      expected: waiting(['requestIgnoreBatteryOptimizations']),
    },
    {
      name: 'switch, Android, exempted by the system request: stays off after the first tap',
      caller: 'switch',
      platform: 'android',
      always: 'granted',
      battery: 'exemptOnRequest',
      highAccuracy: true,
      expected: waiting(['requestIgnoreBatteryOptimizations']),
    },
    {
      name: 'switch, Android, exemption refused: stays off, the notice counts as answered',
      caller: 'switch',
      platform: 'android',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: true,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: false,
        sheets: [],
        settings: ['requestIgnoreBatteryOptimizations'],
      },
    },
    {
      name: 'switch, Android, always granted in the sheet: the battery request after it closes',
      caller: 'switch',
      platform: 'android',
      always: 'grantedInSheet',
      battery: 'exempt',
      highAccuracy: true,
      expected: { ...waiting(['requestIgnoreBatteryOptimizations']), sheets: ['always'] },
    },
    {
      name: 'switch, iOS, always granted in the sheet: on after it closes',
      caller: 'switch',
      platform: 'ios',
      always: 'grantedInSheet',
      battery: 'notExempt',
      highAccuracy: false,
      expected: { ...on(), sheets: ['always'] },
    },
    {
      name: 'switch, iOS, always refused in the sheet: stays off',
      caller: 'switch',
      platform: 'ios',
      always: 'refused',
      battery: 'notExempt',
      highAccuracy: true,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: undefined,
        sheets: ['always'],
        settings: [],
      },
    },
    // The prayer-times block.
    {
      name: 'block, iOS, always granted: on at once',
      caller: 'block',
      platform: 'ios',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: false,
      expected: on(),
    },
    {
      name: 'block, Android, exempt with high accuracy: on at once',
      caller: 'block',
      platform: 'android',
      always: 'granted',
      battery: 'exempt',
      highAccuracy: true,
      expected: on(),
    },
    {
      name: 'block, Android, exempt without high accuracy: the location settings open, stays off',
      caller: 'block',
      platform: 'android',
      always: 'granted',
      battery: 'exempt',
      highAccuracy: false,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: undefined,
        sheets: [],
        settings: ['openLocationSettings'],
      },
    },
    {
      name: 'block, Android, exempted by the request with high accuracy: stays off for this tap',
      caller: 'block',
      platform: 'android',
      always: 'granted',
      battery: 'exemptOnRequest',
      highAccuracy: true,
      expected: waiting(['requestIgnoreBatteryOptimizations']),
    },
    {
      name: 'block, Android, neither ready: battery request, then the location settings',
      caller: 'block',
      platform: 'android',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: false,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: false,
        sheets: [],
        settings: ['requestIgnoreBatteryOptimizations', 'openLocationSettings'],
      },
    },
    {
      name: 'block, Android, always granted in the sheet, not ready: battery request only',
      caller: 'block',
      platform: 'android',
      always: 'grantedInSheet',
      battery: 'notExempt',
      highAccuracy: false,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: false,
        sheets: ['always'],
        settings: ['requestIgnoreBatteryOptimizations'],
      },
    },
    {
      name: 'block, iOS, always granted in the sheet: on after it closes',
      caller: 'block',
      platform: 'ios',
      always: 'grantedInSheet',
      battery: 'notExempt',
      highAccuracy: false,
      expected: { ...on(), sheets: ['always'] },
    },
    {
      name: 'block, manual mode: the no-permission sheet, nothing else',
      caller: 'block',
      platform: 'android',
      always: 'granted',
      battery: 'exempt',
      highAccuracy: true,
      manualMode: true,
      expected: {
        autoPilot: undefined,
        isBatteryOptimizationOn: undefined,
        sheets: ['noPermission'],
        settings: [],
      },
    },
    // The autopilot sheet.
    {
      name: 'sheet, always refused: on all the same, with the app page opened',
      caller: 'sheet',
      platform: 'ios',
      always: 'refused',
      battery: 'notExempt',
      highAccuracy: false,
      expected: on(['openAppSettings']),
    },
    {
      name: 'sheet, Android, always granted, not exempt: on (the sheet asks nothing more)',
      caller: 'sheet',
      platform: 'android',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: false,
      expected: on(),
    },
  ];

  // Every row builds its own root, so no preference or recorded call carries over to the next.
  it.each(cases)('$name', async (row) => {
    const { root, sheets } = await runFlow(row);
    const { prefs, systemSettings } = root;
    // Comparing one object shows all four outcomes together when a row fails. A preference that
    // was not written must be undefined here; a stored false would not match.
    expect({
      autoPilot: prefs.getBool('autoPilot'),
      isBatteryOptimizationOn: prefs.getBool('isBatteryOptimizationOn'),
      sheets,
      settings: systemSettings.calls,
    }).toEqual(row.expected);
    const manager = root.registry.get(LOCATION_DEPS).manager;
    // The manager holds a plain boolean, so an expected undefined is turned into false before
    // comparing.
    expect(manager.autoPilot).toBe(row.expected.autoPilot === true);
    // Manual mode ends the run before anything is written, so both preferences must be absent and
    // not merely false.
    if (row.manualMode) {
      expect(prefs.getBool('automaticLocationUpdateEnabled')).toBeUndefined();
      expect(prefs.getBool('autoMethodChange')).toBeUndefined();
    } else {
      // Every run that gets past the manual-mode check switches the modes it governs on.
      expect(prefs.getBool('automaticLocationUpdateEnabled')).toBe(true);
      expect(prefs.getBool('autoMethodChange')).toBe(true);
    }
  });

  it('lets the method follow the country as auto-detect goes on', async () => {
    // Just the setup fields of this row matter: runFlow does not read `expected`, which is there
    // because the type requires it.
    const { deps } = await runFlow({
      name: 'block on iOS',
      caller: 'block',
      platform: 'ios',
      always: 'granted',
      battery: 'notExempt',
      highAccuracy: false,
      expected: on(),
    });
    // Istanbul, Turkey: the Turkish method.
    expect(deps.manager.paramInt).toBe(10);
  });
});

describe('the first and second taps on Android', () => {
  // The device becomes exempt during the request, yet this tap leaves autopilot off. That is the
  // state from which the second tap and the resume check start.
  const firstTap: FlowCase = {
    name: 'the settings switch, exempted by the system request',
    caller: 'switch',
    platform: 'android',
    always: 'granted',
    battery: 'exemptOnRequest',
    highAccuracy: true,
    expected: waiting(['requestIgnoreBatteryOptimizations']),
  };

  it('the second tap switches autopilot on without asking again', async () => {
    const { root, deps, answers } = await runFlow(firstTap);
    expect(deps.manager.autoPilot).toBe(false);
    // The flow has reported the exemption back through setAnswers; without that, the second tap
    // would ask again.
    expect(answers.batteryOptimizationDisabled).toBe(true);

    // Carries the first tap's answers into the second, as the mounted control would. Both are true
    // at this point, so nothing is left to request.
    let known = answers;
    await onAutoPilotClicked(
      {
        deps,
        caller: 'switch',
        answers: () => known,
        setAnswers: (next) => {
          known = { ...known, ...next };
        },
        showAlwaysOnModal: async () => undefined,
        showNoPermissionSheet: () => undefined,
      },
      true,
    );
    expect(deps.manager.autoPilot).toBe(true);
    expect(root.prefs.getBool('autoPilot')).toBe(true);
    // The list covers both taps on this root, so a single entry proves that the second one opened
    // no screen.
    expect(root.systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
  });

  // The columns are the title, the exemption, the accuracy mode and whether autopilot ends up on.
  // Null stands for a mode that cannot be read and must count as not ready.
  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['switches it on once the device is ready', true, true, true],
    ['leaves it off while optimisation is still on', false, true, false],
    ['leaves it off outside high-accuracy mode', true, false, false],
    ['leaves it off while the mode cannot be read', true, null, false],
  ])('the next resume %s', async (_case, exempt, highAccuracy, turnsOn) => {
    const { root, deps } = await runFlow(firstTap);
    // Set after the first tap to replace the exemption it gained, so the second case starts the
    // resume with optimisation on again.
    root.nativeHost.batteryOptimizationDisabled = exempt;
    root.nativeHost.highAccuracyMode = highAccuracy;

    // Called directly in place of a real resume, with no second tap by the user.
    await toggleAutoPilot(deps);
    await settle();

    expect(deps.manager.autoPilot).toBe(turnsOn);
    // In the cases that stay off the preference may not have been written at all, so undefined is
    // read as false.
    expect(root.prefs.getBool('autoPilot') ?? false).toBe(turnsOn);
  });
});

describe('turning autopilot off', () => {
  it.each<AutoPilotCaller>(['switch', 'block', 'sheet'])(
    'the %s turns it off and asks nothing',
    async (caller) => {
      // The device is fully ready and the permission granted, so a flow that ignored the false
      // value would leave autopilot on and fail the test.
      const { root, sheets } = await runFlow(
        {
          name: caller,
          caller,
          platform: 'android',
          always: 'granted',
          battery: 'exempt',
          highAccuracy: true,
          expected: on(),
        },
        { autoPilotOn: true, value: false },
      );
      // Switching off stores an explicit false, unlike a switch-on that did not succeed, which
      // leaves the preference undefined.
      expect(root.prefs.getBool('autoPilot')).toBe(false);
      expect(root.registry.get(LOCATION_DEPS).manager.autoPilot).toBe(false);
      expect(sheets).toEqual([]);
      // An empty sheet list would not reveal a direct permission request, so the recorded location
      // calls are checked as well.
      expect(root.location.calls).not.toContain('alwaysPermission');
    },
  );

  it('is not undone by the resume check, even after a permission had suspended it', async () => {
    // Starts with the suspended flag stored, which could otherwise let the resume check bring
    // autopilot back.
    const root = await buildTestRoot({
      stored: { ...ISTANBUL, autoPilotSuspended: true },
      device: { platform: 'ios' },
    });
    const deps = root.registry.get(LOCATION_DEPS);
    root.location.always = 'granted';
    // The `as const` keeps the caller from widening to string, which AutoPilotCaller would not
    // accept.
    const context = {
      deps,
      caller: 'switch' as const,
      // Fixed answers are enough here, since the runs on iOS need no battery request and have
      // nothing to report back.
      answers: () => ({ batteryOptimizationDisabled: true, highAccuracyEnabled: true }),
      setAnswers: () => undefined,
      showAlwaysOnModal: async () => undefined,
      showNoPermissionSheet: () => undefined,
    };
    // The order is the point: on, off by the user, then the resume check. The permission stays
    // granted throughout, so it cannot be the reason autopilot remains off.
    await onAutoPilotClicked(context, true);
    await onAutoPilotClicked(context, false);
    await toggleAutoPilot(deps);
    await settle();
    expect(deps.manager.autoPilot).toBe(false);
    expect(root.prefs.getBool('autoPilot')).toBe(false);
  });
});

describe('a failing platform call', () => {
  it('ends the run at that step and keeps what was written before', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL, device: { platform: 'android' } });
    const deps = root.registry.get(LOCATION_DEPS);
    root.location.always = 'granted';
    // Any system screen now fails to open. The switch starts as not exempt, so the battery request
    // is the first one it reaches.
    root.systemSettings.whileOpen = () => Promise.reject(new Error('no activity'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Awaited without a catch, so the test also requires the flow to handle the rejection and
    // resolve normally.
    await onAutoPilotClicked(
      {
        deps,
        caller: 'switch',
        answers: () => ({ batteryOptimizationDisabled: false, highAccuracyEnabled: true }),
        setAnswers: () => undefined,
        showAlwaysOnModal: async () => undefined,
        showNoPermissionSheet: () => undefined,
      },
      true,
    );
    await settle();
    // Written before the battery step, and not rolled back when that step fails.
    expect(root.prefs.getBool('automaticLocationUpdateEnabled')).toBe(true);
    // Undefined, where a completed request leaves false: the preference is written only after the
    // request has returned.
    expect(root.prefs.getBool('isBatteryOptimizationOn')).toBeUndefined();
    expect(deps.manager.autoPilot).toBe(false);
  });
});
