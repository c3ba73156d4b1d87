/*
 * Mounts the whole MainScaffold on a test root and moves through it by pressing the tab bar. One
 * group makes the tracker tab throw while drawing and checks that the damage stays inside that tab
 * until a retry; the other opens each tab under several device clocks. Both rely on fake timers
 * and on globals being reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { FeatureFlagManager } from '../../backend/managers/feature_flag_manager';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { FAR_DEVICE_CLOCKS, useDeviceClockAt } from '../../test_support/device_clock';
import { ISTANBUL_PLACE, settle } from '../../test_support/prayer_screen_fixture';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { resetGlobalsForTests } from '../../utils/globals';
import { MainScaffold } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTests();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Presses a tab and waits for its page. The clock is moved by 100 ms inside act so that updates
 * started by timers are applied, and the second settle lets the work they began finish.
 */
async function showTab(id: string) {
  fireEvent.press(screen.getByTestId(`tab-${id}`));
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await settle();
}

describe('a tab that fails to draw', () => {
  it.each([
    ['en', 'This page could not be shown.', 'Try again'],
    ['tr', 'Bu sayfa gösterilemedi.', 'Tekrar dene'],
  ] as const)(
    'shows its message in %s in its place, leaves the other tabs working, and draws again once mended',
    async (locale, message, button) => {
      // Keeps the expected error out of the test output and records it for the assertion below.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Patched on the prototype, so the manager built later by the test root throws as well.
      const shownDay = jest
        .spyOn(FastingTrackerManager.prototype, 'shownDay')
        .mockImplementation(() => {
          throw new RangeError('no day for that page');
        });
      const root = await buildTestRoot({ stored: ISTANBUL_PLACE });
      renderWithRoot(<MainScaffold initialIndex={0} />, { registry: root.registry, locale });
      await settle();
      expect(screen.getByTestId('prayer-screen')).toBeTruthy();

      await showTab('tracker');
      expect(screen.queryByTestId('habits-screen')).toBeNull();
      expect(screen.getByText(message)).toBeTruthy();
      expect(errors).toHaveBeenCalledWith(
        '[tab_error_boundary]',
        'the tracker tab could not be drawn',
        expect.any(RangeError),
      );

      // The mock still throws here, which shows that the failure does not spread to another tab.
      await showTab('prayer');
      expect(screen.getByTestId('prayer-screen')).toBeTruthy();
      expect(screen.queryByTestId('tab-failed')).toBeNull();

      await showTab('tracker');
      expect(screen.getByTestId('tab-failed')).toBeTruthy();
      // The cause has to be gone before the button is pressed, or the retry would fail again.
      shownDay.mockRestore();
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.getByTestId('habits-screen')).toBeTruthy();
      expect(screen.queryByTestId('tab-failed')).toBeNull();
      errors.mockRestore();
    },
  );
});

describe.each(FAR_DEVICE_CLOCKS)('on a device clock at $now', ({ now }) => {
  beforeEach(() => useDeviceClockAt(now, 'Europe/Istanbul'));
  // Flags and globals live outside the test root, so they would otherwise carry over to the next
  // clock.
  afterEach(() => {
    FeatureFlagManager.resetForTests();
    resetGlobalsForTests();
  });

  it('every tab draws', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL_PLACE, now });
    const remoteConfig = new FakeRemoteConfig();
    // Set before rendering, because the scaffold reads this flag once, when its state is first
    // created.
    remoteConfig.disk.activated = { ramadanPage: true };
    FeatureFlagManager.configure({ remoteConfig, prefs: () => root.prefs });
    renderWithRoot(<MainScaffold initialIndex={0} />, { registry: root.registry });
    await settle();
    for (const [tab, screenId] of [
      ['prayer', 'prayer-screen'],
      ['qibla', 'qibla-screen'],
      ['ramadan', 'ramadan-screen'],
      ['tracker', 'habits-screen'],
      ['settings', 'settings-screen'],
    ] as const) {
      await showTab(tab);
      expect(screen.queryByTestId('tab-failed')).toBeNull();
      expect(screen.getByTestId(screenId)).toBeTruthy();
    }
  });
});
