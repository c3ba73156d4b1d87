import { act, fireEvent, screen } from '@testing-library/react-native';

import { ThemeManager } from '../backend/managers/theme_manager';
import { configureScreens } from '../screens/main_scaffold/tabs';
import { buildTestRoot, renderWithRoot } from '../test_support/test_root';
import { globals } from '../utils/globals';
import { BottomNavBar } from './bottom_nav_bar';

describe('BottomNavBar', () => {
  it.each([
    [false, true, ['Prayer', 'Qibla', 'Tracker', 'Settings']],
    [true, true, ['Prayer', 'Qibla', 'Ramadan', 'Tracker', 'Settings']],
    [false, false, ['Prayer', 'Tracker', 'Settings']],
    [true, false, ['Prayer', 'Ramadan', 'Tracker', 'Settings']],
  ])('with Ramadan %p and a compass %p shows %j', async (ramadan, compass, labels) => {
    const { registry } = await buildTestRoot();
    renderWithRoot(
      <BottomNavBar
        currentIndex={0}
        tabs={configureScreens(ramadan)}
        showQibla={compass}
        onTabTapped={() => undefined}
      />,
      { registry },
    );
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Qibla') !== null).toBe(compass);
  });

  it("a tap jumps to the item's own page even without the Qibla item, and clears the tracker's day", async () => {
    const { registry } = await buildTestRoot({ languages: ['tr-TR'] });
    const onTabTapped = jest.fn();
    globals.prayersCompleted = [1, 2];
    renderWithRoot(
      <BottomNavBar
        currentIndex={0}
        tabs={configureScreens(true)}
        showQibla={false}
        onTabTapped={onTabTapped}
      />,
      { registry, locale: 'tr' },
    );
    fireEvent.press(screen.getByText('Ayarlar'));
    fireEvent.press(screen.getByText('Ramadan'));
    expect(onTabTapped.mock.calls).toEqual([[4], [2]]);
    expect(globals.prayersCompleted).toEqual([]);
  });

  it('is absent while do-not-disturb is on and comes back with it off', async () => {
    const { registry } = await buildTestRoot();
    renderWithRoot(
      <BottomNavBar
        currentIndex={3}
        tabs={configureScreens(false)}
        showQibla
        onTabTapped={() => undefined}
      />,
      { registry },
    );
    const theme = registry.get(ThemeManager);
    act(() => theme.toggleDoNotDisturb(true));
    expect(screen.queryByTestId('bottom-nav-bar')).toBeNull();
    act(() => theme.toggleDoNotDisturb(false));
    expect(screen.getByTestId('tab-settings').props.accessibilityState).toEqual({ selected: true });
  });
});
