/*
 * Drives the three autopilot controls, the full block, the settings switch and the sheet, over a
 * root whose location, system settings and native host are fakes. A test renders through show,
 * changes the fakes or taps, lets pending work settle, and then checks the manager, the stored
 * preferences and the calls the fakes recorded. The platform given to the root decides which
 * options and permission steps appear, and the last group covers a browser.
 */
import { screen } from '@testing-library/react-native';

import { SizeConfig } from '../../../sizeconfig';
import { renderWithRoot } from '../../../test_support/test_root';
import { AutoPilotBottomSheet, AutoPilotSwitch, AutoPilotWidget } from '.';
import { LOCKED_OPTION_OPACITY } from './setting_option';
import {
  isOn,
  opacityOf,
  press,
  settle,
  sheetRoot,
} from '../../../test_support/prayer_times_sheet_fixture';

// Fake timers let a test pass a whole minute at once. The console is silenced so that output from
// the flows does not fill the report.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// SizeConfig holds its measurements outside any root, so they are reset here to keep one test's
// screen from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  SizeConfig.resetForTests();
});

/**
 * Returns after the first device answers have settled, with the root, so a test can change the
 * fakes afterwards. Such a change stays unseen by the controls until something makes them ask
 * again.
 */
async function show(
  ui: React.ReactElement,
  stored: Parameters<typeof sheetRoot>[0] = {},
  platform: 'ios' | 'android' = 'android',
) {
  const root = await sheetRoot(stored, { platform });
  renderWithRoot(ui, { registry: root.registry });
  await settle();
  return root;
}

/**
 * The order counts: the first three are the options expected on iOS, taken with slice(0, 3), and
 * the last two are expected on Android alone.
 */
const OPTIONS = [
  'always-permission-option',
  'automatic-location-option',
  'auto-detect-option',
  'location-accuracy-option',
  'battery-option',
];

describe('the autopilot block', () => {
  it.each([
    { platform: 'ios' as const, shown: OPTIONS.slice(0, 3) },
    { platform: 'android' as const, shown: OPTIONS },
  ])('on $platform shows $shown.length options', async ({ platform, shown }) => {
    await show(<AutoPilotWidget />, {}, platform);
    // Goes through the full list rather than the expected part, so an option that should be absent
    // is checked too.
    for (const option of OPTIONS) {
      expect(screen.queryByTestId(option) !== null).toBe(shown.includes(option));
    }
  });

  it('while autopilot is on dims the options, which ignore taps; the switch still turns it off', async () => {
    const { manager, location, systemSettings, prefs } = await show(<AutoPilotWidget />, {
      autoPilot: true,
      automaticLocationUpdateEnabled: true,
      autoMethodChange: true,
    });
    for (const option of OPTIONS) expect(opacityOf(option)).toBe(LOCKED_OPTION_OPACITY);
    // Taps all five locked switches. The checks that follow need the stored choices still on, no
    // system screen opened and no permission requested; dimming alone would not satisfy them.
    await press('automatic-location-switch');
    await press('auto-detect-option-switch');
    await press('location-accuracy-switch');
    await press('battery-switch');
    await press('always-permission-switch');
    expect(manager.automaticLocationUpdateEnabled).toBe(true);
    expect(manager.autoMethodChange).toBe(true);
    expect(systemSettings.calls).toEqual([]);
    expect(location.calls).not.toContain('requestAlwaysPermission');

    // The block's own switch must stay outside the lock, or autopilot could never be turned off
    // from here.
    await press('autopilot-block-switch');
    expect(manager.autoPilot).toBe(false);
    expect(prefs.getBool('autoPilot')).toBe(false);
    for (const option of OPTIONS) expect(opacityOf(option)).toBe(1);
  });

  it('in manual mode opens the no-permission sheet and changes nothing', async () => {
    const { manager, prefs } = await show(<AutoPilotWidget />, { manualMode: true });
    await press('autopilot-block-switch');
    await settle();
    expect(screen.getByTestId('no-permission-sheet')).toBeTruthy();
    expect(manager.autoPilot).toBe(false);
    // Undefined rather than false: the refused tap must not write the preference at all.
    expect(prefs.getBool('autoPilot')).toBeUndefined();
    // A tap beside it does not close it.
    await press('bottom-sheet-barrier');
    await settle();
    expect(screen.getByTestId('no-permission-sheet')).toBeTruthy();
  });

  it('shows the device answers once asked, and asks again only when something happens', async () => {
    const { nativeHost, appLifecycle } = await show(<AutoPilotWidget />, {}, 'android');
    // The fakes change after the first answers were read, so the switches can show the new values
    // only by asking again, which the resumed event brings about.
    nativeHost.batteryOptimizationDisabled = true;
    nativeHost.highAccuracyMode = false;
    appLifecycle.emit('resumed');
    await settle();
    expect(isOn('battery-switch')).toBe(true);
    expect(isOn('location-accuracy-switch')).toBe(false);
    // Counts the calls so far, lets a minute of fake time pass and expects the same count, which
    // rules out polling on a timer.
    const asked = nativeHost.calls.length;
    await settle(60_000);
    expect(nativeHost.calls).toHaveLength(asked);
  });

  it('the automatic location option stores off, and on asks for the position', async () => {
    const { manager, location, prefs } = await show(<AutoPilotWidget />, {
      automaticLocationUpdateEnabled: true,
    });
    await press('automatic-location-switch');
    expect(prefs.getBool('automaticLocationUpdateEnabled')).toBe(false);
    expect(manager.automaticLocationUpdateEnabled).toBe(false);
    // Empties the record so that the position request found below must come from the tap that
    // switches the option on.
    location.calls.length = 0;
    await press('automatic-location-switch');
    expect(manager.automaticLocationUpdateEnabled).toBe(true);
    expect(location.calls).toContain('getCurrentPosition:high');
  });

  it('the battery option asks the system while optimised, and opens the list once exempt', async () => {
    const { systemSettings, nativeHost, prefs, appLifecycle } = await show(<AutoPilotWidget />);
    // Runs while the fake system screen is open and plays the user who grants the exemption there,
    // so the answer has changed by the time the flow continues.
    systemSettings.whileOpen = (screenName) => {
      if (screenName === 'requestIgnoreBatteryOptimizations') {
        nativeHost.batteryOptimizationDisabled = true;
      }
    };
    // Sets a known starting point, the app still optimised, and has it read through the resumed
    // event before the first tap.
    nativeHost.batteryOptimizationDisabled = false;
    appLifecycle.emit('resumed');
    await settle();
    expect(isOn('battery-switch')).toBe(false);
    await press('battery-switch');
    // Compares the whole list, so the first tap must open the request and nothing besides it.
    expect(systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
    expect(isOn('battery-switch')).toBe(true);
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(false);
    await press('battery-switch');
    expect(systemSettings.calls.at(-1)).toBe('openBatteryOptimizationSettings');
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(true);
  });

  it('the "Always" switch opens the always-allowed sheet while the permission is missing', async () => {
    const { location } = await show(<AutoPilotWidget />, {}, 'ios');
    location.always = 'denied';
    expect(isOn('always-permission-switch')).toBe(false);
    await press('always-permission-switch');
    await settle();
    expect(screen.getByTestId('always-on-location-modal')).toBeTruthy();
    // The permission is granted while the sheet is open and no resumed event is sent, so closing
    // the sheet has to be what makes the switch ask again. Unlike the no-permission sheet, this
    // one closes at a tap beside it.
    location.always = 'granted';
    await press('bottom-sheet-barrier');
    await settle();
    expect(isOn('always-permission-switch')).toBe(true);
  });
});

describe('the settings switch', () => {
  it('on Android asks to exempt the app at the first tap and stays off; the second tap switches it on', async () => {
    const { manager, location, systemSettings, prefs } = await show(
      <AutoPilotSwitch />,
      {},
      'android',
    );
    // With the permission granted beforehand, the battery request is the one step left between the
    // tap and autopilot.
    location.always = 'granted';

    await press('autopilot-switch');
    expect(systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
    expect(manager.autoPilot).toBe(false);
    expect(isOn('autopilot-switch')).toBe(false);
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(false);

    await press('autopilot-switch');
    expect(manager.autoPilot).toBe(true);
    expect(isOn('autopilot-switch')).toBe(true);
    // Still a single entry after two taps: the second must not repeat the request.
    expect(systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
  });
});

describe('the autopilot sheet', () => {
  it('turns autopilot on even when the always-allowed permission is refused', async () => {
    const { manager, location, systemSettings } = await show(<AutoPilotBottomSheet />, {}, 'ios');
    // A refusal sends the user to the app's settings page, but does not hold autopilot back.
    location.always = 'denied';
    await press('autopilot-sheet-switch');
    await settle();
    expect(manager.autoPilot).toBe(true);
    expect(systemSettings.calls).toContain('openAppSettings');
    expect(screen.queryByTestId('location-accuracy-option')).toBeNull();
  });

  it('switching automatic location off stores false and still asks for the position', async () => {
    const { manager, location, prefs } = await show(<AutoPilotBottomSheet />, {
      automaticLocationUpdateEnabled: true,
    });
    // Drops the calls made while the sheet was opening, so the position request below can be put
    // down to switching off.
    location.calls.length = 0;
    await press('automatic-location-switch');
    expect(prefs.getBool('automaticLocationUpdateEnabled')).toBe(false);
    expect(manager.automaticLocationUpdateEnabled).toBe(false);
    expect(location.calls).toContain('getCurrentPosition:high');
  });
});

describe('in a browser, which has no always-allowed location', () => {
  // Block and sheet run through the same steps, differing in the element and the ID of its
  // autopilot switch.
  it.each([
    ['the block', <AutoPilotWidget key="block" />, 'autopilot-block-switch'],
    ['the sheet', <AutoPilotBottomSheet key="sheet" />, 'autopilot-sheet-switch'],
  ])(
    '%s offers no autopilot switch and says why; automatic location still works',
    async (_c, ui, switchID) => {
      // Does not use show, because the missing permission support must be set before the first
      // render.
      const root = await sheetRoot({}, { platform: 'web' });
      root.location.hasAlwaysPermission = false;
      renderWithRoot(ui, { registry: root.registry });
      await settle();
      expect(screen.queryByTestId(switchID)).toBeNull();
      expect(screen.queryByTestId('always-permission-option')).toBeNull();
      expect(screen.getByTestId('autopilot-unavailable')).toBeTruthy();

      // Automatic location needs no always-allowed permission here, so the tap must switch it on
      // without opening the sheet that asks for one.
      await press('automatic-location-switch');
      await settle();
      expect(root.manager.automaticLocationUpdateEnabled).toBe(true);
      expect(screen.queryByTestId('always-on-location-modal')).toBeNull();
    },
  );
});
