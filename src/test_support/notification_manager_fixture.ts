import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import type { FeatureFlag } from '../backend/managers/feature_flag_manager';
import {
  NotificationManager,
  readNotificationChoices,
  type FeatureFlags,
} from '../backend/managers/notification_manager';
import { buildManager, ISTANBUL, type ManagerFixture } from './prayer_time_manager_fixture';

type Stored = NonNullable<NonNullable<Parameters<typeof buildManager>[0]>['stored']>;

/** Remote flags that read true exactly for the flags in the set; tests may change it. */
export class FakeFlags implements FeatureFlags {
  constructor(readonly on = new Set<FeatureFlag>()) {}

  isEnabled(flag: FeatureFlag): boolean {
    return this.on.has(flag);
  }
}

export interface NotificationFixture extends ManagerFixture {
  notificationManager: NotificationManager;
  notifications: FakeLocalNotifications;
  flags: FakeFlags;
}

/**
 * A notification manager built as start-up builds it, over the prayer-time manager of the
 * same store and clock, a fake notification service and fake flags. The place is Istanbul
 * unless `stored` says otherwise.
 */
export async function buildNotificationFixture({
  stored = {},
  now,
  zone,
  flags = [],
  withPrayerTimes = true,
}: {
  stored?: Stored;
  /** Wall-clock time in `zone`. */
  now?: string;
  zone?: string;
  flags?: readonly FeatureFlag[];
  /** False: no prayer-time manager can be looked up. */
  withPrayerTimes?: boolean;
} = {}): Promise<NotificationFixture> {
  const fixture = await buildManager({ stored: { ...ISTANBUL, ...stored }, now, zone });
  const notifications = new FakeLocalNotifications(fixture.clock);
  const fakeFlags = new FakeFlags(new Set(flags));
  const notificationManager = new NotificationManager(readNotificationChoices(fixture.prefs), {
    notifications,
    prefs: fixture.prefs,
    clock: fixture.clock,
    localZone: zone ?? 'Europe/Istanbul',
    prayerTimes: () => (withPrayerTimes ? fixture.manager : undefined),
    flags: fakeFlags,
  });
  return { ...fixture, notificationManager, notifications, flags: fakeFlags };
}
