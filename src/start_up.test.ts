/*
 * Runs the whole of `startUp` against in-memory fakes and checks what it returns, what it leaves
 * in the store and what it asked of the platform. A case builds its fakes with `adapters`, bends
 * the one value it is about, awaits `startUp`, then reads the manager from the registry or the
 * records kept by the fakes. The browser cases go through `startInBrowser`, which also counts the
 * calls to `Intl.DateTimeFormat`. Preferences, feature flags, Luxon's settings and `SizeConfig`
 * are static state that outlives a test, so they are reset or restored around the cases that
 * depend on them.
 */
import { DateTime, IANAZone, Settings } from 'luxon';

import { FeatureFlagManager } from './backend/managers/feature_flag_manager';
import { PrayerTimeManager } from './backend/managers/prayer_time_manager';
import { storedValues } from './test_support/prayer_time_manager_fixture';
import { SharedPrefs } from './backend/managers/shared_prefs';
import { FakeAppLifecycle } from './platform/app_lifecycle/fake';
import { FakeBackgroundLocation } from './platform/background_location/fake';
import { FakeClock } from './platform/clock/fake';
import { FakeCompassHost } from './platform/compass_host/fake';
import { FakeDeviceInfo } from './platform/device_info/fake';
import { FakeDeviceLocale } from './platform/device_locale/fake';
import { FakeHomeWidgets } from './platform/home_widgets/fake';
import { FakeLocalNotifications } from './platform/local_notifications/fake';
import { FakeLocation } from './platform/location/fake';
import { FakeNativeHost } from './platform/native_host/fake';
import { FakeOrientation } from './platform/orientation/fake';
import { FakePrefsBackend } from './platform/prefs_backend/fake';
import { FakePushMessaging } from './platform/push_messaging/fake';
import { FakeQuickActions } from './platform/quick_actions/fake';
import { FakeRemoteConfig } from './platform/remote_config/fake';
import { FakeSystemBars } from './platform/system_bars/fake';
import { FakeSystemSettings } from './platform/system_settings/fake';
import { SizeConfig } from './sizeconfig';
import { startUp, type StartUpAdapters } from './start_up';
import {
  parseZoneOffsetRecord,
  RECORD_AHEAD_MS,
  RECORD_BEHIND_MS,
  RecordedZone,
  recordZoneOffsets,
  zoneOffsetRecordText,
  type ZoneOffsetRecord,
} from './utils/recorded_zone';

const ISTANBUL = { latitude: { double: 41.0082 }, longitude: { double: 28.9784 } };

/**
 * Builds a new set of fakes on each call, so a test may change them freely. By default the store
 * holds nothing beyond what `storedValues` gives for an empty object, and the device zone differs
 * from the place zone used below, so a result shows which of the two was taken.
 */
function adapters(
  stored: Parameters<typeof storedValues>[0] = {},
  deviceZone = 'America/New_York',
) {
  // One instant read three ways: 10:00 UTC is 06:00 in New York and 13:00 in Istanbul. The
  // notification fake gets this same clock object, so setting the clock moves both together.
  const clock = new FakeClock(DateTime.fromISO('2024-06-19T10:00', { zone: 'UTC' }).toMillis());
  const fakes = {
    prefsBackend: new FakePrefsBackend(storedValues(stored)),
    pushMessaging: new FakePushMessaging(),
    quickActions: new FakeQuickActions(),
    orientation: new FakeOrientation(),
    remoteConfig: new FakeRemoteConfig(),
    cloudOptions: undefined,
    openFeedbackForm: jest.fn(async () => undefined),
    onNotificationResponse: jest.fn(),
    clock,
    appLifecycle: new FakeAppLifecycle(),
    deviceInfo: new FakeDeviceInfo({ platform: 'android' }),
    deviceLocale: new FakeDeviceLocale(['en-US'], deviceZone),
    localNotifications: new FakeLocalNotifications(clock),
    homeWidgets: new FakeHomeWidgets('android'),
    location: new FakeLocation(),
    backgroundLocation: new FakeBackgroundLocation(),
    systemSettings: new FakeSystemSettings(),
    nativeHost: new FakeNativeHost(),
    compassHost: new FakeCompassHost(),
    systemBars: new FakeSystemBars(),
  } satisfies StartUpAdapters;
  // `satisfies` checks the set against the interface but keeps the fakes' own types, which is why
  // tests can reach members such as `choose`, `failNext` and `deliverForeground` without casts.
  return fakes;
}

describe('start-up', () => {
  beforeEach(() => {
    SharedPrefs.resetForTests();
    FeatureFlagManager.resetForTests();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  it('an empty store goes to the onboarding and writes the first share date, the coming Sunday 18:00', async () => {
    const fakes = adapters();
    const result = await startUp(fakes);
    expect(result.hasLocation).toBe(false);
    // 19 June 2024 is a Wednesday; the device is in New York.
    expect(result.prefs.getString('showNextDialogDate')).toBe('2024-06-23 18:00:00.000');
    expect(fakes.quickActions.items).toEqual([
      { id: 'action_one', title: 'Something Wrong? 😢', icon: 'feedback' },
    ]);
    // Start-up does not wait for the portrait lock to finish, but it has made the call before it
    // returns, so the count is already settled here.
    expect(fakes.orientation.locks).toBe(1);
    expect(fakes.localNotifications.channels.has('high_importance_channel_fcm')).toBe(true);
  });

  it('a stored place goes to the main scaffold, with "now" in the zone of that place', async () => {
    const result = await startUp(adapters(ISTANBUL));
    expect(result.hasLocation).toBe(true);
    const manager = result.registry.get(PrayerTimeManager);
    // The device is in New York, so this name can only have come from the stored place.
    expect(manager.dateTime.zoneName).toBe('Europe/Istanbul');
    expect(manager.coordinates?.latitude).toBe(41.0082);
  });

  // The saved value has the form "latitude,longitude zone". The coordinates tie the zone to a
  // place: 35.68,139.69 does not match the stored 41.0082,28.9784, so that zone is dropped even
  // though the runtime knows its name.
  it.each([
    // A zone that is not the place's own shows that the saved one is read back, not looked up.
    ['saved beside the place, is read back', '41.0082,28.9784 Asia/Tokyo', 'Asia/Tokyo'],
    ['not saved (a place stored before zones were), is looked up', undefined, 'Europe/Istanbul'],
    ['saved for another place, is looked up', '35.68,139.69 Asia/Tokyo', 'Europe/Istanbul'],
    [
      'saved with a name the runtime does not know, is looked up',
      '41.0082,28.9784 Asia/Tokio',
      'Europe/Istanbul',
    ],
  ])('the zone of a stored place, %s and kept beside it', async (_case, saved, zone) => {
    // With nothing saved the key is left out altogether, rather than being present with an
    // undefined value.
    const stored = saved === undefined ? ISTANBUL : { ...ISTANBUL, placeZone: saved };
    const result = await startUp(adapters(stored));
    expect(result.registry.get(PrayerTimeManager).dateTime.zoneName).toBe(zone);
    // Whichever way the zone was found, the store ends with it written beside the present
    // coordinates, ready for the next launch.
    expect(result.prefs.getString('placeZone')).toBe(`41.0082,28.9784 ${zone}`);
  });

  describe("a returning user's start, without the runtime's date formatting", () => {
    const NOW = DateTime.fromISO('2024-06-19T10:00', { zone: 'UTC' }).toMillis();
    // `madeAt` is the moment the record is taken, and it fixes the span the record covers. An old
    // `madeAt` therefore gives a record that is well formed but out of date.
    const offsetsOf = (zone: string, madeAt: number) =>
      zoneOffsetRecordText(recordZoneOffsets(zone, madeAt)!);

    let formats: jest.SpyInstance | undefined;
    // Read while the tests are being collected, before any start-up has run. `startUp` writes the
    // device's date locale into Luxon's global settings, and without the restore below it would
    // carry over into later tests.
    const localeBefore = Settings.defaultLocale;
    afterEach(() => {
      Settings.defaultLocale = localeBefore;
      formats?.mockRestore();
    });

    /**
     * Starts as the browser does (the device zone "system", the locale its first language),
     * over `stored`, or over the store of an earlier launch when `store` is given.
     */
    async function startInBrowser(
      stored: Parameters<typeof storedValues>[0],
      { store, nowMs }: { store?: FakePrefsBackend; nowMs?: number } = {},
    ) {
      // `stored` is spread last, so a case can replace the sound place zone given here. When
      // `store` is passed it takes the place of the whole backend, and `stored` then has no
      // effect.
      const fakes = adapters(
        { ...ISTANBUL, placeZone: '41.0082,28.9784 Europe/Istanbul', ...stored },
        'system',
      );
      if (store) fakes.prefsBackend = store;
      if (nowMs !== undefined) fakes.clock.set(nowMs);
      fakes.deviceLocale.defaultDateLocale = () => 'en-US';
      // Luxon keeps what it asked `Intl` for; start from nothing, as a fresh page does.
      Settings.resetCaches();
      IANAZone.resetCache();
      // Set only once the fakes are built, so that date work done in preparing a case is not
      // counted. The spy still calls the real `Intl.DateTimeFormat`.
      formats = jest.spyOn(Intl, 'DateTimeFormat');
      const result = await startUp(fakes);
      return { result, formats, store: fakes.prefsBackend };
    }

    it('reads the place zone from the offsets saved at the last launch, and asks Intl nothing', async () => {
      const { result, formats } = await startInBrowser({
        placeZoneOffsets: offsetsOf('Europe/Istanbul', NOW - 3 * 24 * 60 * 60_000),
      });
      // Checked before the moment is formatted below, so that only the calls made during start-up
      // count.
      expect(formats).not.toHaveBeenCalled();
      const moment = result.registry.get(PrayerTimeManager).dateTime;
      expect(moment.zone).toBeInstanceOf(RecordedZone);
      expect(moment.toISO()).toBe('2024-06-19T13:00:00.000+03:00');
      // The name is the place zone's, as before.
      expect(moment.zoneName).toBe('Europe/Istanbul');
    });

    // Three ways a record can be of no use: sound but for another zone, sound but ended before
    // today, and JSON cut off before its closing brace. Each must give the same local time as a
    // good record, only by the slower way.
    it.each([
      ['of another zone', () => offsetsOf('Asia/Tokyo', NOW)],
      [
        'that no longer reaches today',
        () => offsetsOf('Europe/Istanbul', NOW - 500 * 24 * 60 * 60_000),
      ],
      ['damaged', () => '{"zone":"Europe/Istanbul"'],
    ])('with saved offsets %s, reads the zone data instead', async (_case, saved) => {
      const { result, formats } = await startInBrowser({ placeZoneOffsets: saved() });
      expect(formats).toHaveBeenCalled();
      const moment = result.registry.get(PrayerTimeManager).dateTime;
      expect(moment.zone).toBeInstanceOf(IANAZone);
      expect(moment.toISO()).toBe('2024-06-19T13:00:00.000+03:00');
    });
    describe('over a damaged saved zone or record of its offsets', () => {
      const MINUTE_MS = 60_000;
      /** 19:00 in Istanbul, in the time of Asr (18:21 until 20:42 that day, as the store reckons it). */
      const AT_ASR = DateTime.fromISO('2024-06-19T16:00', { zone: 'UTC' }).toMillis();
      const ASR_INDEX = 2;
      // A function rather than a constant, because `damagedRecord` changes the record in place:
      // each case must spoil its own copy.
      const sound = () => recordZoneOffsets('Europe/Istanbul', AT_ASR - 3 * 24 * 60 * MINUTE_MS)!;
      const damagedRecord = (damage: (record: ZoneOffsetRecord) => void) => {
        const record = sound();
        damage(record);
        return zoneOffsetRecordText(record);
      };

      // The last column is the kind of zone expected right after start-up. Damage to the name
      // leaves the record usable, hence `RecordedZone`; an impossible offset or span rules the
      // record out, hence `IANAZone`. The wrong offset of 120 minutes is a possible one, so it
      // passes at first and is caught only by `loadPlaceZone`.
      it.each([
        ['an unknown name', { placeZone: '41.0082,28.9784 Mars/Olympus' }, RecordedZone],
        ['a name cut short', { placeZone: '41.0082,28.9784 Europe/Istanb' }, RecordedZone],
        [
          'a name with a stray byte',
          { placeZone: '41.0082,28.9784 Europe/Istanbul\u0000' },
          RecordedZone,
        ],
        [
          'an offset of 1e9 minutes',
          { placeZoneOffsets: damagedRecord((record) => (record.changes[0]![1] = 1e9)) },
          IANAZone,
        ],
        [
          'a span to the year 275760',
          { placeZoneOffsets: damagedRecord((record) => (record.toMs = 8.64e15)) },
          IANAZone,
        ],
        [
          // Two hours where the zone data has three: sound in form, found after the first frame.
          'one wrong offset',
          { placeZoneOffsets: damagedRecord((record) => (record.changes[0]![1] = 120)) },
          RecordedZone,
        ],
      ])(
        'with %s, starts at a valid moment in Asr and mends the value for the next launch',
        async (_case, damage, firstFrameZone) => {
          // Only the damaged key is replaced: a case with a bad name keeps a sound record, and a
          // case with a bad record keeps the sound name from `startInBrowser`.
          const { result, store } = await startInBrowser(
            { placeZoneOffsets: zoneOffsetRecordText(sound()), ...damage },
            { nowMs: AT_ASR },
          );
          const manager = result.registry.get(PrayerTimeManager);
          // Luxon makes a date-time invalid when its zone is unknown, and its milliseconds are
          // then NaN. The instant itself does not depend on the offset, so the next check holds
          // even for the record that is an hour out.
          expect(manager.dateTime.isValid).toBe(true);
          expect(manager.dateTime.toMillis()).toBe(AT_ASR);
          // A damaged record is refused at once; a sound one serves whatever zone name it mends.
          expect(manager.dateTime.zone).toBeInstanceOf(firstFrameZone);
          expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(ASR_INDEX);

          // The work after the first frame: the zone's offsets checked against the zone data.
          await manager.loadPlaceZone();
          // The same instant is read afresh in the manager's present zone: 180 minutes is +03:00,
          // where the wrong record gave 120.
          expect(DateTime.fromMillis(AT_ASR, { zone: manager.dateTime.zone }).offset).toBe(180);
          expect(result.prefs.getString('placeZone')).toBe('41.0082,28.9784 Europe/Istanbul');
          const record = parseZoneOffsetRecord(result.prefs.getString('placeZoneOffsets'))!;
          // A newly made record covers exactly this span, so the one reaching to the year 275760
          // cannot have been kept.
          expect(record.toMs - record.fromMs).toBe(RECORD_BEHIND_MS + RECORD_AHEAD_MS);
          expect(new RecordedZone(record).agreesWithZoneData()).toBe(true);

          // The next launch reads the mended values, and asks Intl nothing again.
          SharedPrefs.resetForTests();
          // `jest.spyOn` on a function already spied on returns the existing spy with its old
          // calls, so without this restore the count for the next launch would include those of
          // the first.
          formats?.mockRestore();
          // An hour after the first launch, 17:00 UTC, which is 20:00 in Istanbul.
          const next = await startInBrowser({}, { store, nowMs: AT_ASR + 60 * MINUTE_MS });
          expect(next.formats).not.toHaveBeenCalled();
          const moment = next.result.registry.get(PrayerTimeManager).dateTime;
          expect(moment.zone).toBeInstanceOf(RecordedZone);
          expect(moment.toISO()).toBe('2024-06-19T20:00:00.000+03:00');
        },
      );
    });
  });

  it.each([
    ['a longitude without a latitude', { longitude: { double: 28.9 } }, false],
    [
      'a stored latitude past the pole, which counts as no place',
      { latitude: { double: 95 }, longitude: { double: 0 } },
      false,
    ],
    [
      'a stored longitude past ±180°, which counts as no place',
      { latitude: { double: 41 }, longitude: { double: 181 } },
      false,
    ],
  ])('%s still reaches the root', async (_case, stored, hasLocation) => {
    const result = await startUp(adapters(stored));
    expect(result.hasLocation).toBe(hasLocation);
    const manager = result.registry.get(PrayerTimeManager);
    expect(manager.dateTime.isValid).toBe(true);
    if (!hasLocation) expect(manager.coordinates).toBeUndefined();
  });

  it.each([
    ['a tablet', { tablet: true }, true],
    ['a phone', { tablet: false }, false],
  ])('on %s the layouts read the device form from the first frame', async (_case, form, tablet) => {
    // The device form is static, so an answer left by an earlier test could otherwise pass for
    // this one's. Start-up awaits the device's answer before it returns, so no further wait is
    // needed.
    SizeConfig.resetForTests();
    const fakes = adapters();
    fakes.deviceInfo = new FakeDeviceInfo({ platform: 'android', ...form });
    await startUp(fakes);
    expect(SizeConfig.isTablet).toBe(tablet);
  });

  it('reaches the root when the cloud core, the store and the notification service all fail', async () => {
    const fakes = adapters({ showNextDialogDate: 'garbage' });
    fakes.pushMessaging.failInitialize = new Error('no cloud');
    fakes.localNotifications.failNext('initialize', { error: new Error('no service') });
    const result = await startUp(fakes);
    expect(result.cloudReady).toBe(false);
    // Push handlers are registered only once the cloud core has started.
    expect(fakes.pushMessaging.backgroundHandler).toBeNull();
    expect(result.prefs.getString('showNextDialogDate')).toBe('2024-06-23 18:00:00.000');

    // A second start, this time with a store that cannot be read. Start-up falls back to one in
    // memory, and the write and read at the end show that it works for this run.
    SharedPrefs.resetForTests();
    const broken = adapters();
    broken.prefsBackend.getAll = () => Promise.reject(new Error('disk'));
    const fallback = await startUp(broken);
    expect(fallback.hasLocation).toBe(false);
    await fallback.prefs.setInt('paramInt', 3);
    expect(fallback.prefs.getInt('paramInt')).toBe(3);
  });

  // The first row meets every condition: a Maghrib payload, no action id and the flag on. Each row
  // after it changes one of them, and that alone must turn the answer to false.
  it.each([
    ['a tap on a Maghrib notification with the flag on', 'Maghrib at', null, true, true],
    ['the flag off', 'Maghrib at', null, false, false],
    ['an action button, not a tap', 'Maghrib at', '1', true, false],
    ['another prayer', 'Isha at', null, true, false],
  ])('launchedFromMaghribTap after %s', async (_case, payload, actionId, flag, expected) => {
    const fakes = adapters();
    // The value activated in an earlier run: this run's configuration is not fetched yet.
    fakes.remoteConfig.disk.activated = { notifRedirectTest: flag };
    fakes.localNotifications.setLaunchResponse({
      actionId,
      payload,
      day: '2024-06-18',
      notificationId: 4,
      deliveredAtMs: null,
    });
    expect((await startUp(fakes)).launchedFromMaghribTap).toBe(expected);
  });

  it('shows an Android push received in the foreground on the push channel with the payload "fcm"', async () => {
    const fakes = adapters();
    await startUp(fakes);
    fakes.pushMessaging.deliverForeground({
      messageId: 'm1',
      notification: { title: 'Hello', body: 'World', android: {} },
    });
    // This message has no `android` part, so `showForegroundPush` returns without showing it; of
    // the two delivered, one is expected.
    fakes.pushMessaging.deliverForeground({ messageId: 'm2', notification: { title: 'iOS only' } });
    // The push listener does not wait for `show`, so a turn of the event loop lets the pending
    // promises finish before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const shown = fakes.localNotifications.requests.filter((request) => request.kind === 'show');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: 'Hello',
      body: 'World',
      payload: 'fcm',
      channel: 'high_importance_channel_fcm',
    });
  });

  it('the shortcut "action_one" opens the feedback form', async () => {
    const fakes = adapters();
    await startUp(fakes);
    fakes.quickActions.choose('action_one');
    // A shortcut type other than "action_one" is only logged, so the form's count stays at one.
    fakes.quickActions.choose('action_two');
    expect(fakes.openFeedbackForm).toHaveBeenCalledTimes(1);
  });
});
