/*
 * Renders the bar under a freshly built test root and checks the items shown, the page a tap
 * reports, the effect of do-not-disturb and the legibility of the badge. The tests read the
 * rendered tree by text or test ID; the badge test also passes the styles it finds through the
 * colour helpers at the end, which blend translucent layers and compute a contrast ratio.
 * `globals` is module state shared with the component, so the tap test seeds it before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ThemeManager } from '../backend/managers/theme_manager';
import { configureScreens } from '../utils/tabs';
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
    // The loop above proves presence only, so the missing Qibla item needs its own check;
    // `queryByText` returns null where `getByText` would throw.
    expect(screen.queryByText('Qibla') !== null).toBe(compass);
  });

  it("a tap jumps to the item's own page even without the Qibla item, and clears the tracker's day", async () => {
    const { registry } = await buildTestRoot({ languages: ['tr-TR'] });
    const onTabTapped = jest.fn();
    // Seeded with entries so that the empty array at the end proves the tap cleared it.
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
    // Pages count the hidden Qibla tab too: Prayer 0, Qibla 1, Ramadan 2, Tracker 3, Settings 4.
    // Settings is the fourth item in this bar, yet it must report 4.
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
    // Without Ramadan the Settings page is 3, which is the `currentIndex` given, so the returning
    // bar still marks it selected.
    expect(screen.getByTestId('tab-settings').props.accessibilityState).toEqual({ selected: true });
  });

  // The last row stores the day look but shows page 3, where the bar is dark whatever the stored
  // look.
  it.each([
    ['the day look of the prayer tab', { prayerPageTheme: 1 }, 0],
    ['the automatic look of the prayer tab by day', {}, 0],
    ['the night look of the prayer tab', { prayerPageTheme: 2 }, 0],
    ['another tab', { prayerPageTheme: 1 }, 3],
  ])('keeps the "NEW" badge readable on %s', async (_case, stored, currentIndex) => {
    const { registry } = await buildTestRoot({ stored, now: '2024-06-21T12:00:00' });
    renderWithRoot(
      <BottomNavBar
        currentIndex={currentIndex}
        tabs={configureScreens(true)}
        showQibla
        onTabTapped={() => undefined}
      />,
      { registry },
    );
    // The order of blending matters: the badge may be translucent over the bar, and the text over
    // that result. `contrast` ignores alpha, so it needs colours already flattened.
    const bar = styleOf('bottom-nav-bar').backgroundColor as string;
    const badge = over(styleOf('tab-new-badge').backgroundColor as string, bar);
    const text = over(
      StyleSheet.flatten(screen.getByText('NEW').props.style as ViewStyle & { color: string })
        .color,
      badge,
    );
    expect(contrast(text, badge)).toBeGreaterThanOrEqual(3);
  });
});

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
}

/** "#rrggbb" or "#rrggbbaa" as channels 0..1 and alpha. */
function channels(color: string): [number, number, number, number] {
  const hex = color.slice(1);
  // Two hex digits as a fraction: "ff" gives 1, "80" gives 128 / 255, about 0.502.
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) : 1];
}

/** The colour seen when `color` lies over the opaque `below`. */
function over(color: string, below: string): string {
  const [r, g, b, a] = channels(color);
  const [r0, g0, b0] = channels(below);
  // White at alpha "80" over black gives 128, so "80". The padding keeps a small value such as 5
  // as "05"; without it the later digits would shift and be read as the wrong channel.
  const mix = (top: number, bottom: number) =>
    Math.round((top * a + bottom * (1 - a)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r, r0)}${mix(g, g0)}${mix(b, b0)}`;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    // Undoes the sRGB gamma, since the weights below apply to linear light. They add up to 1, so
    // white has luminance 1 and black 0.
    const [r, g, b] = channels(color).map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    ) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted so that the argument order doesn't matter; white and black give 1.05 / 0.05 = 21 either
  // way.
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}
