/*
 * Checks the location and battery permission sheets against fakes of the location service, the
 * system settings, the lifecycle and the preferences. The sheet tests go through `openSheet`,
 * which builds a root, renders `Opener` and presses its button; a test then sets the fakes,
 * presses a button of the sheet and reads the recorded calls and the close result. The table for
 * `changeToAlways` skips rendering and calls the function directly with a root's objects.
 */
import { screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { LOCATION_DEPS } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import type { PermissionState } from '../../../platform/location/types';
import type { SystemSettingsCall } from '../../../platform/system_settings/fake';
import { SizeConfig } from '../../../sizeconfig';
import { renderWithRoot } from '../../../test_support/test_root';
import { useBottomSheet } from '../../../widgets/bottom_sheet_host';
import {
  showAlwaysOnLocationInfoModal,
  showAndroidBatteryOptBottomSheet,
  showNoPermissionBottomSheet,
  type NoPermissionResult,
} from '.';
import { changeToAlways } from './permission_flows';
import { press, settle, sheetRoot } from '../../../test_support/prayer_times_sheet_fixture';

beforeEach(() => {
  // The fake clock has to be in place before a sheet is rendered, so that timers started while it
  // opens or closes run on it.
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The lifecycle observer prints every state it is told.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // SizeConfig is shared by the whole module, so sizes set by one rendered test would otherwise
  // carry over into the next.
  SizeConfig.resetForTests();
});

/**
 * The type and the component below may share a name because TypeScript keeps types and values
 * apart: `sheet: Opener` means the union, `<Opener>` the component.
 */
type Opener = 'noPermission' | 'always' | 'battery';

/**
 * Opens a sheet the way a screen does. It has to be a component because the sheet host and the
 * root's objects come from hooks, which work only while rendering.
 */
function Opener({
  sheet,
  onClosed,
}: {
  sheet: Opener;
  onClosed: (result?: NoPermissionResult) => void;
}) {
  const sheets = useBottomSheet();
  const deps = useProvided(LOCATION_DEPS);
  const appLifecycle = useProvided(APP_LIFECYCLE);
  const open = () => {
    if (sheet === 'noPermission') {
      // This opener is the one whose result matters: `then(onClosed)` hands on "dialog" or
      // undefined. The other two call `onClosed` without an argument.
      void showNoPermissionBottomSheet(sheets, deps, appLifecycle).then(onClosed);
    } else if (sheet === 'always') {
      void showAlwaysOnLocationInfoModal(sheets, deps).then(() => onClosed());
    } else {
      void showAndroidBatteryOptBottomSheet(sheets, deps).then(() => onClosed());
    }
  };
  return <Pressable testID="open" onPress={open} />;
}

/**
 * Opens the sheet before the test changes a fake, so permission states set afterwards are what the
 * sheet finds on a resume or a button press. `stored` holds the preferences the root starts with.
 */
async function openSheet(sheet: Opener, stored: Parameters<typeof sheetRoot>[0] = {}) {
  const root = await sheetRoot(stored, { platform: 'android' });
  const onClosed = jest.fn();
  renderWithRoot(<Opener sheet={sheet} onClosed={onClosed} />, { registry: root.registry });
  await press('open');
  await settle();
  // The fakes are returned with the callback, so a test can steer and inspect the same objects the
  // sheet uses.
  return { ...root, onClosed };
}

describe('the no-permission sheet', () => {
  it('closes itself with "dialog" once the app comes back with the permission', async () => {
    const { location, appLifecycle, onClosed } = await openSheet('noPermission');
    // A resume without the permission has to leave the sheet open; otherwise the close further
    // down could come from any resume.
    location.foreground = 'denied';
    appLifecycle.emit('resumed');
    await settle();
    expect(screen.getByTestId('no-permission-sheet')).toBeTruthy();

    location.foreground = 'granted';
    // A permission dialog sends several resumes; the sheet closes once.
    appLifecycle.emit('resumed');
    // Sent without settling in between, so two permission checks are under way before the sheet
    // can go away. Both find "granted", and only the sheet's `closed` flag keeps the second from
    // closing again.
    appLifecycle.emit('resumed');
    await settle();
    await settle();
    expect(screen.queryByTestId('no-permission-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith('dialog');
    // The effect's cleanup has to unregister the handler when the sheet unmounts; a listener left
    // behind would go on checking the permission at later resumes.
    expect(appLifecycle.listenerCount).toBe(0);
  });

  it('opens the app page in the system settings from its button', async () => {
    const { systemSettings, onClosed } = await openSheet('noPermission');
    await press('turn-on-location-permissions');
    expect(systemSettings.calls).toEqual(['openAppSettings']);
    // Going to the system settings does not close the sheet, so the barrier is still there to
    // press. Closing that way gives undefined, which tells the caller that no grant was noticed.
    await press('bottom-sheet-barrier');
    await settle();
    expect(onClosed).toHaveBeenCalledWith(undefined);
  });
});

describe('the always-allowed sheet button', () => {
  // One path through `changeToAlways`: the states before the press, the answers to the requests
  // and what must be left afterwards.
  interface AlwaysCase {
    name: string;
    foreground: PermissionState;
    always: PermissionState;
    /** What the requests answer, in turn. */
    foregroundAnswer?: PermissionState;
    /**
     * Used up from the front, one for each request. A second entry is needed only after
     * "permanentlyDenied", the one first answer that makes the function ask again.
     */
    alwaysAnswers?: PermissionState[];
    expected: {
      closed: boolean;
      alwaysOn: boolean;
      settings: SystemSettingsCall[];
      /**
       * Counts the requests for the always permission only. The last row expects 0 although the
       * while-in-use permission is requested there.
       */
      requests: number;
    };
  }
  // The rows follow the branches of `changeToAlways` in order: first those with the while-in-use
  // permission already granted, then those where it has to be requested.
  const cases: AlwaysCase[] = [
    {
      name: 'already always-allowed: nothing happens',
      foreground: 'granted',
      always: 'granted',
      expected: { closed: false, alwaysOn: false, settings: [], requests: 0 },
    },
    {
      name: 'granted on the first request: marked, the sheet stays',
      foreground: 'granted',
      always: 'denied',
      alwaysAnswers: ['granted'],
      expected: { closed: false, alwaysOn: true, settings: [], requests: 1 },
    },
    {
      name: 'refused, not for good: the sheet closes',
      foreground: 'granted',
      always: 'denied',
      alwaysAnswers: ['denied'],
      expected: { closed: true, alwaysOn: false, settings: [], requests: 1 },
    },
    {
      name: 'refused for good, granted on the second request: marked and closed',
      foreground: 'granted',
      always: 'denied',
      alwaysAnswers: ['permanentlyDenied', 'granted'],
      expected: { closed: true, alwaysOn: true, settings: [], requests: 2 },
    },
    {
      name: 'refused for good twice: the app page opens and the sheet closes',
      foreground: 'granted',
      always: 'denied',
      alwaysAnswers: ['permanentlyDenied', 'permanentlyDenied'],
      expected: { closed: true, alwaysOn: false, settings: ['openAppSettings'], requests: 2 },
    },
    {
      name: 'no while-in-use permission, granted with always: marked and closed',
      foreground: 'denied',
      always: 'denied',
      foregroundAnswer: 'granted',
      alwaysAnswers: ['granted'],
      expected: { closed: true, alwaysOn: true, settings: [], requests: 1 },
    },
    {
      name: 'while-in-use granted, always refused: closed unmarked',
      foreground: 'denied',
      always: 'denied',
      foregroundAnswer: 'granted',
      alwaysAnswers: ['denied'],
      expected: { closed: true, alwaysOn: false, settings: [], requests: 1 },
    },
    {
      name: 'while-in-use refused for good: the app page, then marked; the sheet stays',
      foreground: 'permanentlyDenied',
      always: 'denied',
      foregroundAnswer: 'permanentlyDenied',
      expected: { closed: false, alwaysOn: true, settings: ['openAppSettings'], requests: 0 },
    },
    {
      name: 'while-in-use refused again: nothing',
      foreground: 'denied',
      always: 'denied',
      foregroundAnswer: 'denied',
      expected: { closed: false, alwaysOn: false, settings: [], requests: 0 },
    },
  ];

  it.each(cases)('$name', async (row) => {
    const root = await sheetRoot();
    const deps = root.registry.get(LOCATION_DEPS);
    const { location, systemSettings } = root;
    location.foreground = row.foreground;
    location.always = row.always;
    location.answers = { foreground: row.foregroundAnswer };
    // A copy, because `shift` below empties the array and the row itself should stay as declared.
    const answers = [...(row.alwaysAnswers ?? [])];
    // Replaces the fake's single answer with a queue, which the two-request rows need. With
    // "permanentlyDenied", "granted" the first call returns the refusal and the second the grant;
    // an empty queue repeats the current state. The call is still recorded by hand, since the
    // count below is read from `location.calls`.
    location.requestAlwaysPermission = async () => {
      location.calls.push('requestAlwaysPermission');
      location.always = answers.shift() ?? location.always;
      return location.always;
    };
    // Cleared first, so that a true afterwards can only come from the function under test.
    deps.manager.locationPermissionAlwaysOn = false;
    const close = jest.fn();

    await changeToAlways(deps, close);
    // After two refusals for good the function does not wait for `openAppSettings`; this gives its
    // pending callbacks a turn before the results are read.
    await Promise.resolve();

    // Comparing one object shows every differing outcome of a row at once. `closed` means exactly
    // one call, so a row that expects a close also fails if the sheet is closed twice.
    expect({
      closed: close.mock.calls.length === 1,
      alwaysOn: deps.manager.locationPermissionAlwaysOn,
      settings: systemSettings.calls,
      requests: location.calls.filter((call) => call === 'requestAlwaysPermission').length,
    }).toEqual(row.expected);
  });

  it('closes the sheet from its button when the request is refused', async () => {
    const { location, onClosed } = await openSheet('always');
    location.always = 'denied';
    // A plain "denied" takes the branch that closes after one request; "permanentlyDenied" would
    // lead to a second one.
    location.answers = { always: 'denied' };
    await press('change-to-always');
    await settle();
    expect(screen.queryByTestId('always-on-location-modal')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the Android battery notice', () => {
  // The stored value is not the device's state: true is written both for an exempt device and for
  // "Ignore", false only after the system request.
  it('stores true and closes without the system request on a device already exempt', async () => {
    const { nativeHost, systemSettings, prefs, onClosed } = await openSheet('battery');
    nativeHost.batteryOptimizationDisabled = true;
    await press('disable-battery-optimization');
    await settle();
    expect(systemSettings.calls).toEqual([]);
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('asks the system on an optimised device, then stores false and closes', async () => {
    const { nativeHost, systemSettings, prefs, onClosed } = await openSheet('battery');
    // Anything but true from the host counts as not exempt, so this leads to the system request.
    nativeHost.batteryOptimizationDisabled = false;
    await press('disable-battery-optimization');
    await settle();
    expect(systemSettings.calls).toEqual(['requestIgnoreBatteryOptimizations']);
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The button closes first and stores afterwards without waiting, so the preference is read only
  // after settling.
  it('"Ignore" closes and stores true', async () => {
    const { systemSettings, prefs, onClosed } = await openSheet('battery');
    await press('ignore-battery-optimization');
    await settle();
    expect(systemSettings.calls).toEqual([]);
    expect(prefs.getBool('isBatteryOptimizationOn')).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
