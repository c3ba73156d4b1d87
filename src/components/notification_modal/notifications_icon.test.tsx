/*
 * Renders the notifications icon for Isha over a test root and reads its state from the
 * accessibility label: Adhan, Notification or Silent. One test changes the manager after rendering
 * and expects the label to follow; the table checks how the permission and the master switch
 * silence the icon, and that a value passed as a prop wins over the manager's or the stored one.
 */
import { act, screen } from '@testing-library/react-native';

import { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerTime } from '../../models/prayer_time';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { NotificationsIcon, type NotificationsIconProps } from '.';

type Overrides = Pick<NotificationsIconProps, 'systemNotificationsEnabled' | 'allNotifications'>;

async function renderIcon(
  stored: Record<string, boolean>,
  overrides: Overrides,
  { permissionRead = true }: { permissionRead?: boolean } = {},
) {
  const root = await buildTestRoot({ stored });
  const manager = root.registry.get(NotificationManager);
  // Set before rendering so the first render already sees it. With `permissionRead` false the
  // manager keeps the value it was built with, which stands for a permission not yet read.
  if (permissionRead) manager.systemNotificationsEnabled = true;
  renderWithRoot(
    <NotificationsIcon prayerTime={PrayerTime.isha} color="#ffffff" {...overrides} />,
    { registry: root.registry },
  );
  return { root, manager };
}

/**
 * A function rather than a value, so each call queries the tree again and sees the label after the
 * latest update.
 */
const label = () => screen.getByTestId('notifications-icon').props.accessibilityLabel as string;

/**
 * Gives 'Adhan' when nothing blocks it, so a 'Silent' result in the table comes from the row's
 * other settings.
 */
const ISHA_ADHAN = { ishaNotifications: true, ishaAdhan: true };

describe('NotificationsIcon', () => {
  it('follows the prayer’s choice as soon as it changes', async () => {
    const { manager } = await renderIcon(ISHA_ADHAN, {});
    expect(label()).toBe('Adhan');
    // `act` flushes the re-render that the change causes before the label is read again.
    act(() => {
      manager.ishaAdhan = false;
    });
    // Only the adhan was cleared; `ishaNotifications` is still on, so the label drops one step and
    // not straight to Silent.
    expect(label()).toBe('Notification');
    act(() => manager.togglePrayerAllowed(PrayerTime.isha, false));
    expect(label()).toBe('Silent');
  });

  // The columns are name, stored values, props, whether the permission was read, and the expected
  // label. In the last two rows the prop is true against a blocking value beneath it, and 'Adhan'
  // shows the prop won.
  it.each<[string, Record<string, boolean>, Overrides, boolean, string]>([
    [
      'crosses the bell without the system permission',
      ISHA_ADHAN,
      { systemNotificationsEnabled: false },
      true,
      'Silent',
    ],
    ['crosses the bell before the permission was read', ISHA_ADHAN, {}, false, 'Silent'],
    [
      'crosses the bell while the stored master switch is off',
      { ...ISHA_ADHAN, allNotifications: false },
      {},
      true,
      'Silent',
    ],
    [
      'crosses the bell while the screen’s copy of the master switch is off',
      ISHA_ADHAN,
      { allNotifications: false },
      true,
      'Silent',
    ],
    [
      'takes the screen’s copy of the master switch over the store',
      { ...ISHA_ADHAN, allNotifications: false },
      { allNotifications: true },
      true,
      'Adhan',
    ],
    [
      'takes the screen’s copy of the permission over the manager’s',
      ISHA_ADHAN,
      { systemNotificationsEnabled: true },
      false,
      'Adhan',
    ],
  ])('%s', async (_case, stored, overrides, permissionRead, expected) => {
    await renderIcon(stored, overrides, { permissionRead });
    expect(label()).toBe(expected);
  });
});
