/*
 * Runs the prayer-time manager against stored preferences and a clock that the tests move, and
 * checks what it answers, what it writes and whom it tells. A case usually builds its own manager
 * through buildManager, so stored values and kept days do not pass from one case to the next. The
 * method table is checked first, then construction, the setters, the choice of method by country
 * and the time queries. The setter cases watch the preference backend, a listener and the widget
 * calls together, while the query cases set the clock and compare with times read from the same
 * manager. Zone look-ups and widget refreshes finish later than the call that starts them, so
 * those cases wait before they assert.
 */
import { DateTime } from 'luxon';

import { HighLatitudeRule, Madhab, Prayer } from '../../../engine';
import { PrayerPageTheme } from '../../models/prayer_page_theme';
import { PrayerTime } from '../../models/prayer_time';
import { getCalculationParameters, METHOD_TABLE } from './calculation_methods';
import type { PrayerAt, PrayerTimeManager } from './prayer_time_manager';
import {
  buildManager,
  ISTANBUL,
  MWL_TWILIGHT_ANGLE,
  OSLO,
  STOCKHOLM,
  TROMSO,
  type Stored,
} from '../../test_support/prayer_time_manager_fixture';
import { parseZoneOffsetRecord, RecordedZone } from '../../utils/recorded_zone';

/**
 * Exactly 86,400,000 ms. It only ages the saved offset record by whole weeks, so an hour gained or
 * lost to daylight saving makes no difference.
 */
const DAY_MS = 24 * 60 * 60_000;

/** Lets the event loop turn until `done` holds (the zone look-up and its saving are async). */
async function waitFor(done: () => boolean): Promise<void> {
  // The limit of 50 turns keeps a condition that never comes true from hanging the run: the loop
  // ends and the assertion below reports it.
  for (let turn = 0; turn < 50 && !done(); turn++) {
    // A timer, unlike an already resolved promise, lets all the queued promise callbacks run
    // first, so each turn can carry the look-up or the saving a step further.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Asked once more, because the loop also ends when its turns run out; without this a caller
  // would go on with a record that was never saved.
  expect(done()).toBe(true);
}

/**
 * The order is that of the offsets column in the method table below (Fajr, Sunrise, Dhuhr, Asr,
 * Maghrib, Isha), so the result compares directly with such a row. Keep both in step.
 */
const adjustmentsOf = (manager: PrayerTimeManager) => [
  manager.fajrAdjustment,
  manager.sunriseAdjustment,
  manager.dhuhrAdjustment,
  manager.asrAdjustment,
  manager.maghribAdjustment,
  manager.ishaAdjustment,
];

// A method fixes Isha either by an angle or by minutes after Maghrib, never both: rows 3 and 8
// have no angle and 90 minutes, all others have an angle and 0 minutes. From 13 on the Turkish
// name equals the English one.
describe('method numbers', () => {
  // Angles and offsets as the published method table states them; the country conventions
  // from 11 on are two angles with no offsets, except 13, 15 and 20, which are the MWL.
  it.each([
    [0, 18, 17, 0, [0, 0, 1, 0, 0, 0], 'Muslim World League', 'Dünya İslam Birliği'],
    [1, 19.5, 17.5, 0, [0, 0, 1, 0, 0, 0], 'Egypt', 'Mısır'],
    [2, 18, 18, 0, [0, 0, 1, 0, 0, 0], 'Karachi', 'Karaçi (Pakistan)'],
    [3, 18.5, undefined, 90, [0, 0, 0, 0, 0, 0], 'Umm al-Qura', "Ümmü'l-Kura"],
    [4, 18.2, 18.2, 0, [0, -3, 3, 3, 3, 0], 'UAE', 'BAE'],
    [5, 18, 18, 0, [0, 0, 5, 0, 3, 0], 'Moonsighting Committee', 'Ay Gözetleme Komitesi'],
    [6, 15, 15, 0, [0, 0, 1, 0, 0, 0], 'North America (ISNA)', 'Kuzey Amerika (ISNA)'],
    [7, 18, 17.5, 0, [0, 0, 0, 0, 0, 0], 'Kuwait', 'Kuveyt'],
    [8, 18, undefined, 90, [0, 0, 0, 0, 0, 0], 'Qatar', 'Katar'],
    [9, 20, 18, 0, [0, 0, 1, 0, 0, 0], 'Singapore', 'Singapur'],
    [10, 18, 17, 0, [0, -7, 5, 4, 7, 0], 'Turkey', 'Türkiye'],
    [11, 18, 18, 0, [0, 0, 0, 0, 0, 0], 'France (UOMF)', 'Fransa'],
    [12, 18, 18, 0, [0, 0, 0, 0, 0, 0], 'Paris (GMP)', 'Paris'],
    [13, 18, 17, 0, [0, 0, 1, 0, 0, 0], 'Australia (MWL)', 'Australia (MWL)'],
    [14, 20, 18, 0, [0, 0, 0, 0, 0, 0], 'Indonesia (UI)', 'Indonesia (UI)'],
    [15, 18, 17, 0, [0, 0, 1, 0, 0, 0], 'Netherlands (MWL)', 'Netherlands (MWL)'],
    [16, 18, 17, 0, [0, 0, 0, 0, 0, 0], 'Belgium (CIC)', 'Belgium (CIC)'],
    [17, 18, 18, 0, [0, 0, 0, 0, 0, 0], 'India', 'India'],
    [18, 18, 17, 0, [0, 0, 0, 0, 0, 0], 'Jordan (MoA)', 'Jordan (MoA)'],
    [19, 18, 18, 0, [0, 0, 0, 0, 0, 0], 'Morocco (MoEIA)', 'Morocco (MoEIA)'],
    [20, 18, 17, 0, [0, 0, 1, 0, 0, 0], 'South Africa (MWL)', 'South Africa (MWL)'],
    [21, 18, 17, 0, [0, 0, 0, 0, 0, 0], 'Tunisia (MoRA)', 'Tunisia (MoRA)'],
    [22, 20, 18, 0, [0, 0, 0, 0, 0, 0], 'Malaysia (JAKIM)', 'Malaysia (JAKIM)'],
  ] as const)(
    'method %i: Fajr %p°, Isha %p° / %p min, offsets %j, "%s" / "%s"',
    async (number, fajr, isha, interval, offsets, english, turkish) => {
      // The table record is checked directly first and then, further down, the names through a
      // manager, so a failure shows which of the two is off.
      const params = getCalculationParameters(number);
      expect([params.fajrAngle, params.ishaAngle, params.ishaInterval]).toEqual([
        fajr,
        isha,
        interval,
      ]);
      const m = params.methodAdjustments;
      expect([m.fajr, m.sunrise, m.dhuhr, m.asr, m.maghrib, m.isha]).toEqual(offsets);

      // Only the method number is stored and no place, which shows that the method's name does not
      // depend on a location.
      const { manager } = await buildManager({ stored: { paramInt: number } });
      expect(manager.getParamAsString('en')).toBe(english);
      expect(manager.getParamAsString('tr')).toBe(turkish);
    },
  );

  // Both a top-level field and a nested offset are changed, since a shallow copy would protect the
  // angle but still share the offsets: Dhuhr would then read 42 instead of 5 on the next call.
  it('gives a fresh record on every call, so a change never leaks into the next', () => {
    const first = getCalculationParameters(5);
    first.methodAdjustments.dhuhr = 42;
    first.fajrAngle = 1;
    expect(getCalculationParameters(5).methodAdjustments.dhuhr).toBe(5);
    expect(getCalculationParameters(5).fajrAngle).toBe(18);
    // 23 entries mean the numbers 0 to 22, the span methodNumberOrDefault accepts when it compares
    // with METHOD_COUNT.
    expect(METHOD_TABLE).toHaveLength(23);
  });

  // 99 is a whole number but not below the method count, so methodNumberOrDefault gives 5. The
  // angle, the number and the name are all checked, so that they cannot come from different
  // methods.
  it('takes the default method for a damaged stored number instead of failing', async () => {
    const { manager } = await buildManager({ stored: { paramInt: 99 } });
    expect(manager.params.fajrAngle).toBe(18);
    expect(manager.paramInt).toBe(5);
    expect(manager.getParamAsString('en')).toBe('Moonsighting Committee');
  });
});

describe('PrayerTimeManager construction', () => {
  it('an empty store gives method 5, the twilight-angle rule, 18/18, the default offsets and no madhab', async () => {
    const { manager, backend } = await buildManager();
    expect(manager.paramInt).toBe(5);
    // The key's own default is 0, yet the manager reports 2: autoLatitudeSet is on by default, so
    // the rule follows the method and not the stored number.
    expect(manager.highLatitudeRule).toBe(2);
    expect(manager.params.highLatitudeRule).toBe(HighLatitudeRule.twilight_angle);
    expect([manager.fajrAngle, manager.ishaAngle]).toEqual([18, 18]);
    expect(adjustmentsOf(manager)).toEqual([0, 0, 5, 0, 3, 0]);
    expect(manager.coordinates).toBeUndefined();
    expect(manager.madhab).toBeUndefined();
    // The engine needs some madhab to compute Asr, so its parameters hold Shafi while the
    // manager's own madhab stays undefined to show that none has been chosen. earlierAsr agrees
    // with the engine.
    expect(manager.params.madhab).toBe(Madhab.shafi);
    expect(manager.earlierAsr).toBe(true);
    expect(manager.militaryTime).toBe(true);
    expect(manager.prayerPageTheme).toBe(PrayerPageTheme.AUTO);
    expect(manager.automaticLocationUpdateEnabled).toBe(false);
    // Construction may only read. Writing defaults back at start-up would make a value the user
    // never chose look like a stored choice; the bulk read is filtered out because it is expected.
    expect(backend.calls.filter((call) => call.op !== 'getAll')).toEqual([]);
  });

  // A method with an interval wins over two stored choices here: the Isha angle of 17 stays
  // visible on the manager but does not reach the engine parameters, and rule 2, which needs an
  // Isha angle, becomes 0.
  it('method 8 with custom angles 15.5/17 keeps the interval and the middle-of-the-night rule', async () => {
    const { manager } = await buildManager({
      stored: {
        paramInt: 8,
        autoAngleSet: false,
        fajrAngle: { double: 15.5 },
        ishaAngle: { double: 17 },
        highLatitudeRule: 2,
      },
    });
    expect(manager.params.fajrAngle).toBe(15.5);
    expect(manager.params.ishaAngle).toBeUndefined();
    expect(manager.params.ishaInterval).toBe(90);
    expect(manager.ishaAngle).toBe(17);
    expect(manager.highLatitudeRule).toBe(0);
    expect(manager.params.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
  });

  it.each([
    [
      'custom adjustments are applied through the method offsets',
      { autoAdjustmentSet: false, dhuhrAdjustment: 2 },
      2,
    ],
    [
      'automatic adjustments take the method offsets',
      { autoAdjustmentSet: true, dhuhrAdjustment: 2 },
      5,
    ],
  ])('%s', async (_case, stored, dhuhr) => {
    const { manager } = await buildManager({ stored });
    expect(manager.params.methodAdjustments.dhuhr).toBe(dhuhr);
    expect(manager.dhuhrAdjustment).toBe(dhuhr);
    // The chosen minutes replace the method's offset and are not put into the engine's second set
    // of adjustments as well. If both held them, a Dhuhr adjustment of 2 would move the time by 4
    // minutes.
    expect(manager.params.adjustments.dhuhr).toBe(0);
  });

  // With a place stored, a missing earlierAsrTime means Hanafi. Without a place the stored flag is
  // not even read, so the false in the last row leaves the madhab undefined instead of giving
  // Hanafi.
  it.each([
    [
      'a longitude without earlierAsrTime gives Hanafi',
      { ...ISTANBUL, earlierAsrTime: undefined },
      Madhab.hanafi,
    ],
    ['earlierAsrTime true gives Shafi', ISTANBUL, Madhab.shafi],
    ['no longitude leaves the madhab unset', { earlierAsrTime: false }, undefined],
  ])('%s', async (_case, stored, madhab) => {
    // The first row overrides the fixture's earlierAsrTime with undefined. Dropping such entries
    // makes the key truly absent from the store, which is the case under test, instead of present
    // without a value.
    const clean = Object.fromEntries(
      Object.entries(stored).filter(([, v]) => v !== undefined),
    ) as Record<string, never>;
    const { manager } = await buildManager({ stored: clean });
    expect(manager.madhab).toBe(madhab);
    expect(manager.params.madhab).toBe(madhab ?? Madhab.shafi);
  });

  // The automatic rule is switched off in the first two rows so that the stored number is the one
  // in use; otherwise the rule chosen for the method would hide what became of the 7.
  it.each([
    ['an out-of-range rule index', { autoLatitudeSet: false, highLatitudeRule: 7 }, 0],
    ['a stored rule with automatic off', { autoLatitudeSet: false, highLatitudeRule: 1 }, 1],
    ['an out-of-range page theme', { prayerPageTheme: 9 }, 0],
  ])('reads %s safely', async (_case, stored, expected) => {
    const { manager } = await buildManager({ stored });
    // The key a row stores decides which getter is read, so rules and page themes can share one
    // table.
    const value = 'prayerPageTheme' in stored ? manager.prayerPageTheme : manager.highLatitudeRule;
    expect(value).toBe(expected);
  });
});

describe('PrayerTimeManager setters', () => {
  // Every setter listed here notifies, but only those that affect the prayer times or how they are
  // written refresh the widgets. The page theme, vibration and the location switches leave the
  // widgets alone.
  type Row = [string, (m: PrayerTimeManager) => void, string | null, boolean, boolean];
  // setter, stored key (null: nothing stored), notifies, refreshes the home widgets
  const rows: Row[] = [
    ['madhab', (m) => (m.madhab = Madhab.hanafi), 'earlierAsrTime', true, true],
    ['highLatitudeRule', (m) => (m.highLatitudeRule = 1), 'highLatitudeRule', true, true],
    ['autoLatitudeSet', (m) => (m.autoLatitudeSet = false), 'autoLatitudeSet', true, true],
    ['autoAngleSet', (m) => (m.autoAngleSet = false), 'autoAngleSet', true, true],
    ['fajrAngle', (m) => (m.fajrAngle = 19.5), 'fajrAngle', true, true],
    ['ishaAngle', (m) => (m.ishaAngle = 17.5), 'ishaAngle', true, true],
    ['autoAdjustmentSet', (m) => (m.autoAdjustmentSet = false), 'autoAdjustmentSet', true, true],
    ['asrAdjustment', (m) => (m.asrAdjustment = 4), 'asrAdjustment', true, true],
    ['militaryTime', (m) => (m.militaryTime = false), 'militaryTime', true, true],
    ['prayerPageTheme', (m) => (m.prayerPageTheme = 2), 'prayerPageTheme', true, false],
    ['vibrateEnabled', (m) => (m.vibrateEnabled = false), 'vibrateEnabled', true, false],
    ['autoMethodChange', (m) => (m.autoMethodChange = false), 'autoMethodChange', true, false],
    [
      'automaticLocationUpdateEnabled',
      (m) => (m.automaticLocationUpdateEnabled = true),
      'automaticLocationUpdateEnabled',
      true,
      false,
    ],
    ['autoPilot', (m) => (m.autoPilot = true), null, true, false],
    ['locationPermissionAlwaysOn', (m) => (m.locationPermissionAlwaysOn = true), null, true, false],
    ['gpsLocationEnabled', (m) => (m.gpsLocationEnabled = true), 'gpsLocationEnabled', true, false],
  ];

  it.each(rows)(
    '%s stores %p, notifies: %p, refreshes the widgets: %p',
    async (_name, set, key, notifies, refreshes) => {
      const { manager, backend, widgets } = await buildManager({ stored: ISTANBUL });
      const listener = jest.fn();
      // Added after the manager is built, so the count holds only what the setter itself causes.
      manager.addListener(listener);
      set(manager);
      // The refresh runs on after the setter has returned. Without this wait the widget calls
      // could still be empty, and a row that expects a refresh would fail by timing alone.
      await manager.lastWidgetRefresh;
      const written = backend.calls.filter((call) => call.op === 'setItem').map((call) => call.key);
      // The whole list is compared, so a setter that wrote a second key, or the same key twice,
      // would fail just like one that wrote nothing.
      expect(written).toEqual(key === null ? [] : [key]);
      expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
      expect(widgets.calls.length > 0).toBe(refreshes);
    },
  );

  it('setCoordinates stores both and refreshes the widgets without notifying', async () => {
    const { manager, prefs, widgets } = await buildManager({ stored: ISTANBUL });
    const listener = jest.fn();
    manager.addListener(listener);
    manager.setCoordinates({ latitude: 39.9334, longitude: 32.8597 });
    await manager.lastWidgetRefresh;
    expect([prefs.getDouble('latitude'), prefs.getDouble('longitude')]).toEqual([39.9334, 32.8597]);
    // Unlike the setters in the table above, a change of place is silent. Code that needs
    // listeners to hear of a new place cannot rely on this call for it.
    expect(listener).not.toHaveBeenCalled();
    expect(widgets.androidValues()['latitude']).toBe('39.9334');
  });

  it('a new place has its zone saved beside it, read back by the manager', async () => {
    const { manager, prefs } = await buildManager({ stored: ISTANBUL });
    manager.setCoordinates({ latitude: 35.6762, longitude: 139.6503 });
    // The zone look-up loads on demand: a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The record holds the coordinates in front of the zone name, so the zone stays tied to the
    // place it was looked up for.
    expect(prefs.getString('placeZone')).toBe('35.6762,139.6503 Asia/Tokyo');
    expect(manager.placeZone()).toBe('Asia/Tokyo');
  });

  it("the place zone's offsets are saved with it, renewed once a month, and read the place's dates", async () => {
    const { manager, prefs, clock } = await buildManager({ stored: ISTANBUL });
    const offsets = () => parseZoneOffsetRecord(prefs.getString('placeZoneOffsets'));
    // A stored place alone is not enough: until its offsets have been saved, there is no zone to
    // read dates with.
    expect(manager.placeDateZone()).toBeUndefined();

    manager.setCoordinates({ latitude: 35.6762, longitude: 139.6503 });
    // The zone name is part of the condition, so a record saved for another place, such as the
    // Istanbul the store started with, does not end the wait.
    await waitFor(() => offsets()?.zone === 'Asia/Tokyo');
    const first = offsets()!;
    // The record has to begin before the present moment, otherwise the dates of today would
    // already lie outside it.
    expect(first.fromMs).toBeLessThan(clock.now());
    const dateZone = manager.placeDateZone();
    expect(dateZone).toBeInstanceOf(RecordedZone);
    // The ISO text carries both the wall clock and the offset, so equality shows that the recorded
    // zone reads this moment as the named zone does, at +09:00.
    expect(DateTime.fromMillis(clock.now(), { zone: dateZone }).toISO()).toBe(
      DateTime.fromMillis(clock.now(), { zone: 'Asia/Tokyo' }).toISO(),
    );

    // Three weeks on, the record still reaches far ahead and is kept.
    clock.advance(21 * DAY_MS);
    await manager.loadPlaceZone();
    // The complete record is compared, so even one rebuilt with the same zone but a later start
    // would count as a needless renewal.
    expect(offsets()).toEqual(first);
    // Five weeks on, it is made again from the day it is asked.
    clock.advance(14 * DAY_MS);
    await manager.loadPlaceZone();
    // The advances add up: 21 and 14 days make 35, past the monthly renewal, and the new record
    // starts later than the first one.
    expect(offsets()!.fromMs).toBeGreaterThan(first.fromMs);
  });

  it('the madhab setter changes the Asr time the engine computes', async () => {
    const { manager } = await buildManager({ stored: ISTANBUL });
    // Read before the change on purpose: the manager has then already computed today, and the
    // second reading must not come from that day.
    const shafiAsr = manager.getPrayerTime(PrayerTime.asr)!;
    manager.madhab = Madhab.hanafi;
    const hanafiAsr = manager.getPrayerTime(PrayerTime.asr)!;
    // Hanafi Asr waits until a shadow has grown by twice the object's length, Shafi by once, so
    // the Hanafi time has to be clearly later, not just different.
    expect(hanafiAsr.diff(shafiAsr, 'minutes').minutes).toBeGreaterThan(45);
    expect(manager.earlierAsr).toBe(false);
  });

  it('refuses the twilight-angle rule for a method whose Isha is an interval', async () => {
    const { manager, prefs } = await buildManager({ stored: { ...ISTANBUL, paramInt: 3 } });
    manager.highLatitudeRule = 2;
    expect(manager.highLatitudeRule).toBe(0);
    expect(manager.params.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
    // The rule that took effect is stored, not the one asked for; a stored 2 would disagree with
    // what the manager reports.
    expect(prefs.getInt('highLatitudeRule')).toBe(0);
  });

  it('paramInt 3 while the rule is twilight angle: middle of the night, no Isha angle, both AUTO SETs on', async () => {
    const { manager, prefs, backend } = await buildManager({
      stored: {
        ...ISTANBUL,
        autoAngleSet: false,
        autoAdjustmentSet: false,
        ishaAngle: { double: 16 },
      },
    });
    // Pins the starting point: the rule is 2 before the method changes, so the 0 afterwards is the
    // work of the paramInt setter.
    expect(manager.highLatitudeRule).toBe(2);
    manager.paramInt = 3;
    expect(manager.highLatitudeRule).toBe(0);
    expect(manager.params.highLatitudeRule).toBe(HighLatitudeRule.middle_of_the_night);
    expect(manager.ishaAngle).toBeUndefined();
    expect([manager.autoAngleSet, manager.autoAdjustmentSet]).toEqual([true, true]);
    expect([prefs.getBool('autoAngleSet'), prefs.getBool('autoAdjustmentSet')]).toEqual([
      true,
      true,
    ]);
    // Method 3 has no Isha angle to write, so the user's 16 stays in the store although the
    // manager reports none.
    expect(prefs.getDouble('ishaAngle')).toBe(16);
    expect(prefs.getInt('paramInt')).toBe(3);
    // The order of writes is part of the check: the angle switch with its Fajr angle, the
    // adjustment switch with its six values, and the method number last. Neither ishaAngle nor
    // highLatitudeRule is written here.
    const order = backend.calls.filter((c) => c.op === 'setItem').map((c) => c.key);
    expect(order).toEqual([
      'autoAngleSet',
      'fajrAngle',
      'autoAdjustmentSet',
      'fajrAdjustment',
      'sunriseAdjustment',
      'dhuhrAdjustment',
      'asrAdjustment',
      'maghribAdjustment',
      'ishaAdjustment',
      'paramInt',
    ]);
  });

  // The custom 9 for Fajr and −4 for Isha must both become 0, method 10's offsets for them. All
  // six values are read back from the store too, so a restart finds the same minutes the manager
  // shows.
  it('paramInt 10 replaces custom adjustments with the method offsets and stores all six', async () => {
    const { manager, prefs } = await buildManager({
      stored: { ...ISTANBUL, autoAdjustmentSet: false, fajrAdjustment: 9, ishaAdjustment: -4 },
    });
    manager.paramInt = 10;
    expect(adjustmentsOf(manager)).toEqual([0, -7, 5, 4, 7, 0]);
    const stored = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((p) =>
      prefs.getInt(`${p}Adjustment`),
    );
    expect(stored).toEqual([0, -7, 5, 4, 7, 0]);
  });
});

// The code helps where the name is in another language: the German name for the United States with
// a lower-case code still gives 6. Names are matched by exact case, so 'turkey' without a code
// falls to the default 5. A missing or unlisted country also gives 5.
describe('method choice by country', () => {
  it.each([
    ['Saudi Arabia', undefined, 3],
    ['India', 'IN', 2],
    ['Germany', 'DE', 5],
    [undefined, undefined, 5],
    ['Türkiye', 'TR', 10],
    ['Vereinigte Staaten', 'us', 6],
    ['turkey', undefined, 5],
  ] as const)('country %p (code %p) gives method %i', async (country, code, method) => {
    // Starts at method 0, which no row expects, so a result of 5 proves that the default was set
    // and not merely left in place.
    const { manager } = await buildManager({ stored: { ...ISTANBUL, paramInt: 0 } });
    manager.setCountryName(country, code);
    expect(manager.paramInt).toBe(method);
  });

  it('Saudi Arabia: Fajr 18.5, Isha 90 minutes after Maghrib, middle of the night, stored Isha angle kept', async () => {
    const { manager, prefs } = await buildManager({
      stored: { ...ISTANBUL, ishaAngle: { double: 17 } },
    });
    manager.setCountryName('Saudi Arabia');
    expect(manager.params.fajrAngle).toBe(18.5);
    expect(manager.params.ishaInterval).toBe(90);
    expect(manager.params.ishaAngle).toBeUndefined();
    expect(manager.highLatitudeRule).toBe(0);
    // Choosing an interval method by country keeps the stored angle just as setting paramInt by
    // hand does, so 17 is not lost while the method has no use for it.
    expect(prefs.getDouble('ishaAngle')).toBe(17);
    expect(prefs.getInt('paramInt')).toBe(3);
    expect(manager.params.madhab).toBe(Madhab.shafi);
  });

  it("with custom angles, leaving an interval country takes the new method's Isha angle", async () => {
    const { manager } = await buildManager({ stored: { ...ISTANBUL, paramInt: 10 } });
    manager.paramInt = 3; // the Isha angle field is now absent
    // Custom angles are now on while there is no Isha angle to keep. The next method has to supply
    // one, or Isha would have neither an angle nor an interval.
    manager.autoAngleSet = false;
    manager.setCountryName('Turkey');
    // 17 is the Isha angle of method 10 in the table above; the engine parameters and the
    // manager's own field must both take it.
    expect(manager.params.ishaAngle).toBe(17);
    expect(manager.ishaAngle).toBe(17);
    expect(manager.getPrayerTime(PrayerTime.isha)).toBeDefined();
  });

  it('with the automatic method off, a new country only re-applies the rule and refreshes', async () => {
    const { manager, backend, widgets } = await buildManager({
      stored: { ...ISTANBUL, paramInt: 10, autoMethodChange: false },
    });
    const listener = jest.fn();
    manager.addListener(listener);
    manager.setCountryName('Saudi Arabia');
    await manager.lastWidgetRefresh;
    expect(manager.paramInt).toBe(10);
    expect(manager.params.fajrAngle).toBe(18);
    // Nothing is stored, because the method and its values are unchanged; listeners are still told
    // once and the widgets still redrawn.
    expect(backend.calls.filter((c) => c.op === 'setItem')).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(widgets.calls.at(-1)).toEqual({ op: 'updateWidget', name: 'SimpleAppWidget' });
  });
});

/** Today's (or a later day's) six times as ISO texts. */
function timesOf(manager: PrayerTimeManager, offsetDays = 0) {
  // ISO texts compare by value and show date and offset when a check fails. The optional chaining
  // keeps a missing time as undefined instead of throwing on a day without times.
  const times = manager.getPrayerTimes({ offsetDays });
  return {
    fajr: times.fajr?.toISO(),
    sunrise: times.sunrise?.toISO(),
    dhuhr: times.dhuhr?.toISO(),
    asr: times.asr?.toISO(),
    maghrib: times.maghrib?.toISO(),
    isha: times.isha?.toISO(),
  };
}

describe('prayer-time queries', () => {
  /** Istanbul, 21 June 2024, Moonsighting, Shafi: each time as the engine gives it. */
  async function istanbulAt(wallClock: string) {
    const fixture = await buildManager({ stored: ISTANBUL, now: `2024-06-21T${wallClock}` });
    // Taken before a test moves the clock, so the boundaries stay those of 21 June however far the
    // clock goes.
    const times = fixture.manager.getPrayerTimes();
    return { ...fixture, times };
  }

  it("current and next prayer around each boundary, and after Isha tomorrow's Fajr", async () => {
    const { manager, clock, times } = await istanbulAt('12:00');
    const order = [
      Prayer.fajr,
      Prayer.sunrise,
      Prayer.dhuhr,
      Prayer.asr,
      Prayer.maghrib,
      Prayer.isha,
    ];
    // Each boundary is tried one millisecond before and exactly on it. A prayer is current from
    // its own first millisecond, so the start belongs to the new prayer and not to the one before.
    for (const prayer of order) {
      const at = times.timeForPrayer(prayer)!.toMillis();
      clock.set(at - 1);
      // Just before Fajr, last night's Isha is the current prayer.
      expect(manager.getCurrentPrayerIndex()).toBe(
        prayer === Prayer.fajr ? Prayer.isha : prayer - 1,
      );
      clock.set(at);
      expect(manager.getCurrentPrayerIndex()).toBe(prayer);
      expect(manager.getNextPrayerIndex()).toBe(prayer === Prayer.isha ? Prayer.none : prayer + 1);
    }
    // Isha is near 22:00 here, so half an hour later it is still the 21st and an offset of one day
    // means the 22nd.
    clock.set(times.isha!.toMillis() + 30 * 60_000);
    const tomorrowFajr = manager.getPrayerTimes({ offsetDays: 1 }).fajr!;
    expect(manager.getNextPrayerTime()?.toMillis()).toBe(tomorrowFajr.toMillis());
    expect(tomorrowFajr.day).toBe(22);
  });

  // The manager keeps the days it computed; a changed setting or place must never be
  // answered from a day computed before the change.
  it.each<[string, (manager: PrayerTimeManager) => void, keyof ReturnType<typeof timesOf>]>([
    ['the madhab', (m) => (m.madhab = Madhab.hanafi), 'asr'],
    ['the Fajr angle', (m) => (m.fajrAngle = 12), 'fajr'],
    ['the Isha angle', (m) => (m.ishaAngle = 12), 'isha'],
    ['an adjustment', (m) => (m.dhuhrAdjustment = 20), 'dhuhr'],
    ['the method', (m) => (m.paramInt = 13), 'fajr'],
    ['the place', (m) => m.setCoordinates({ latitude: 39.9334, longitude: 32.8597 }), 'maghrib'],
  ])('a change of %s gives new times for a day already read', async (_name, change, field) => {
    const { manager } = await istanbulAt('12:00');
    const before = timesOf(manager);
    // The second reading makes sure the day has been computed and answers the same before anything
    // changes.
    expect(timesOf(manager)).toEqual(before);
    change(manager);
    const after = timesOf(manager);
    expect(after[field]).not.toBe(before[field]);
    expect(timesOf(manager, 1)[field]).not.toBe(before[field]);
  });

  it("just after midnight the countdown runs to today's Fajr, from last night's Isha", async () => {
    const { manager, times } = await istanbulAt('00:30');
    // At 00:30 the next prayer belongs to today's own times, with no day added, while the current
    // one is still the Isha of the 20th at 21:59.
    expect(manager.getNextPrayerIndex()).toBe(Prayer.fajr);
    expect(manager.getNextPrayerTime()?.toMillis()).toBe(times.fajr!.toMillis());
    expect(manager.getCurrentPrayerTime()?.toISO()).toBe('2024-06-20T21:59:00.000+03:00');
  });

  it('a prayer is finished only when strictly before the current prayer', async () => {
    const { manager, clock, times } = await istanbulAt('12:00');
    // One minute into Asr: Dhuhr is over, Asr itself is running and so not finished, and Maghrib
    // is still to come. Tomorrow's Fajr is not finished either, although today's is.
    clock.set(times.asr!.toMillis() + 60_000);
    expect(manager.prayerTimeFinished(PrayerTime.dhuhr)).toBe(true);
    expect(manager.prayerTimeFinished(PrayerTime.asr)).toBe(false);
    expect(manager.prayerTimeFinished(PrayerTime.maghrib)).toBe(false);
    expect(manager.prayerTimeFinished(PrayerTime.fajr, 1)).toBe(false);
  });

  it('getPrayerTimeByDateTime gives the day of the moment given, not the start-up day', async () => {
    const { manager } = await istanbulAt('12:00');
    const march3 = DateTime.fromISO('2024-03-03T09:00', { zone: 'Europe/Istanbul' });
    // The offset of 0 counts from the moment passed in, so the answer is for 3 March although the
    // clock stands at 21 June.
    const maghrib = manager.getPrayerTimeByDateTime(PrayerTime.maghrib, 0, march3)!;
    expect([maghrib.month, maghrib.day]).toEqual([3, 3]);
  });

  it('counts days from today in calendar days across a daylight-saving change', async () => {
    // New York springs forward on 10 March 2024; 23:30 on the 9th plus one day is the 10th.
    const { manager } = await buildManager({
      stored: { latitude: { double: 40.7128 }, longitude: { double: -74.006 } },
      now: '2024-03-09T23:30',
      zone: 'America/New_York',
    });
    // Adding 24 hours instead of a calendar day would go wrong here: 23:30 on the 9th plus 24
    // hours is 00:30 on the 11th, because an hour is skipped, and the 10th would never be shown.
    expect(manager.getPrayerTime(PrayerTime.fajr, 1)?.day).toBe(10);
    expect(manager.getPrayerTime(PrayerTime.fajr, 2)?.day).toBe(11);
  });

  it('without a place gives the fixed placeholders instead of failing', async () => {
    const { manager } = await buildManager({ now: '2024-06-21T15:45' });
    expect(manager.getPrayerTime(PrayerTime.fajr)?.toISO()).toBe('2021-05-01T00:00:00.000+03:00');
    expect(manager.getNextPrayerTime()?.toISO()).toBe('2024-06-21T00:00:00.000+03:00');
    expect(manager.getCurrentPrayerTime()?.toISO()).toBe('2024-06-21T15:45:00.000+03:00');
    expect(manager.getNextPrayerIndex()).toBe(0);
    // The engine's prayer itself has no such substitute, so callers must make sure a place is
    // stored before they ask for it.
    expect(() => manager.getCurrentPrayer()).toThrow('needs a stored location');
  });

  it('a polar night at 70 N has no times: absent times, none for current and next, no throw', async () => {
    const { manager } = await buildManager({
      stored: { latitude: { double: 70 }, longitude: { double: 25 } },
      now: '2024-12-21T12:00',
      zone: 'Europe/Oslo',
    });
    // Even Dhuhr is absent: a day on which the sun does not rise is treated as having no times at
    // all.
    expect(manager.getPrayerTime(PrayerTime.dhuhr)).toBeUndefined();
    expect(manager.getCurrentPrayer()).toBe(Prayer.none);
    expect(manager.getNextPrayerIndex()).toBe(Prayer.none);
    expect(manager.getNextPrayerTime()).toBeUndefined();
    expect(manager.getCurrentPrayerTime()).toBeUndefined();
    expect(manager.prayerTimeFinished(PrayerTime.asr)).toBe(false);
    // The tracker gets 0 here, not the none value the other queries give, so 0 alone does not
    // prove that Fajr is current.
    expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(0);
  });

  it("the tracker's prayer follows the present moment, not the start-up moment", async () => {
    // Started at 12:00 in Istanbul (UTC+3); the tracker is asked hours later.
    const { manager, clock, times } = await istanbulAt('12:00');
    // The tracker counts five prayers without Sunrise. At 12:00 Sunrise has passed and Dhuhr is
    // still about an hour away, and the index is already 1, Dhuhr's.
    expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(1);
    clock.set(times.asr!.toMillis() + 23 * 60_000);
    expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(2);
    clock.set(times.isha!.toMillis() + 60_000);
    expect(manager.getCurrentPrayerIndexForTrackerManager()).toBe(4);
  });

  describe("before today's Fajr, last night's times name the current and next prayer", () => {
    // Turns the word-to-number table round, so a failing row reads as words instead of prayer
    // numbers.
    const PRAYER_WORD = Object.fromEntries(Object.entries(Prayer).map(([word, n]) => [n, word]));
    // The day is printed beside the time because these cases turn on it: an Isha at 00:12 on the
    // 21st belongs to the times of the 20th.
    const said = (at: PrayerAt | undefined) =>
      at ? `${PRAYER_WORD[at.prayer]} ${at.time.toFormat('dd HH:mm')}` : 'none';

    // Each row: the place, the device zone, the wall-clock moment there, then what the app
    // says: current prayer (day, time) → next prayer, and the tracker's index and day.
    it.each<[string, Record<string, Stored>, string, string, string]>([
      [
        'Oslo, 21 minutes before an Isha after midnight',
        OSLO,
        'Europe/Oslo',
        '2025-06-20T23:51',
        'maghrib 20 22:44 → isha 21 00:12 | 3 0',
      ],
      [
        'Oslo, after midnight, 6 minutes before that Isha',
        OSLO,
        'Europe/Oslo',
        '2025-06-21T00:06',
        'maghrib 20 22:44 → isha 21 00:12 | 3 -1',
      ],
      [
        'Oslo, a minute into that Isha',
        OSLO,
        'Europe/Oslo',
        '2025-06-21T00:13',
        'isha 21 00:12 → fajr 21 02:21 | 4 -1',
      ],
      [
        'Oslo, at 02:00',
        OSLO,
        'Europe/Oslo',
        '2025-06-21T02:00',
        'isha 21 00:12 → fajr 21 02:21 | 4 -1',
      ],
      [
        'Stockholm on a Helsinki clock, 21 minutes before Isha',
        STOCKHOLM,
        'Europe/Helsinki',
        '2025-06-21T00:19',
        'maghrib 20 23:08 → isha 21 00:40 | 3 -1',
      ],
      [
        'Stockholm on a Helsinki clock, 6 minutes before Isha',
        STOCKHOLM,
        'Europe/Helsinki',
        '2025-06-21T00:34',
        'maghrib 20 23:08 → isha 21 00:40 | 3 -1',
      ],
      [
        'Stockholm on a Helsinki clock, a minute into Isha',
        STOCKHOLM,
        'Europe/Helsinki',
        '2025-06-21T00:41',
        'isha 21 00:40 → fajr 21 02:54 | 4 -1',
      ],
      [
        'Stockholm on a Helsinki clock, at 02:00',
        STOCKHOLM,
        'Europe/Helsinki',
        '2025-06-21T02:00',
        'isha 21 00:40 → fajr 21 02:54 | 4 -1',
      ],
      [
        'Stockholm, an Isha before midnight',
        STOCKHOLM,
        'Europe/Stockholm',
        '2025-06-21T00:06',
        'isha 20 23:40 → fajr 21 01:54 | 4 -1',
      ],
      [
        'Istanbul, an ordinary night, before midnight',
        { ...ISTANBUL, ...MWL_TWILIGHT_ANGLE },
        'Europe/Istanbul',
        '2025-06-20T23:51',
        'isha 20 22:38 → fajr 21 03:24 | 4 0',
      ],
      [
        'Istanbul, an ordinary night, at 02:00',
        { ...ISTANBUL, ...MWL_TWILIGHT_ANGLE },
        'Europe/Istanbul',
        '2025-06-21T02:00',
        'isha 20 22:38 → fajr 21 03:24 | 4 -1',
      ],
      [
        "Tromsø, a minute before last night's Maghrib after midnight",
        TROMSO,
        'Europe/Oslo',
        '2024-07-27T00:05',
        'asr 26 18:58 → maghrib 27 00:06 | 2 -1',
      ],
      [
        "Tromsø, in last night's Maghrib",
        TROMSO,
        'Europe/Oslo',
        '2024-07-27T00:10',
        'maghrib 27 00:06 → isha 27 00:32 | 3 -1',
      ],
      [
        'Tromsø, after a day without times: nothing current, next Fajr',
        TROMSO,
        'Europe/Oslo',
        '2024-07-26T00:30',
        'none → fajr 26 00:52 | 0 0',
      ],
    ])('%s', async (_case, stored, zone, wallClock, expected) => {
      const { manager } = await buildManager({ stored, zone, now: wallClock });
      const { current, next } = manager.prayerNow();
      const tracker = manager.getCurrentPrayerForTrackerManager();
      // In the Oslo row at 00:06, Maghrib of the 20th is current and Isha comes at 00:12, so the
      // tracker says 3 and −1. A minute into that Isha it says 4 and still −1: the offset names
      // the day whose times the prayer belongs to, not the date on which it begins.
      expect(`${said(current)} → ${said(next)} | ${tracker.index} ${tracker.offsetDays}`).toBe(
        expected,
      );
      // The single-answer queries the screens read agree with it.
      expect(manager.getCurrentPrayerIndex()).toBe(current?.prayer ?? Prayer.none);
      // When nothing is current, both sides must be undefined; a placeholder time on either side
      // would fail the row.
      expect(manager.getCurrentPrayerTime()?.toMillis()).toBe(current?.time.toMillis());
      // After today's Isha the next index reads none, the countdown's word for tomorrow's Fajr.
      expect(manager.getNextPrayerIndex()).toBe(
        next?.offsetDays === 1 ? Prayer.none : next?.prayer,
      );
      expect(manager.getNextPrayerTime()?.toMillis()).toBe(next?.time.toMillis());
    });

    it('a prayer of last night is finished only before the current one of last night', async () => {
      const { manager } = await buildManager({
        stored: OSLO,
        zone: 'Europe/Oslo',
        now: '2025-06-21T00:06',
      });
      // The day offset of −1 asks about the 20th. Its Asr is over, but its Maghrib is still
      // running and its Isha is six minutes away, although the calendar already says the 21st.
      expect(manager.prayerTimeFinished(PrayerTime.asr, -1)).toBe(true);
      expect(manager.prayerTimeFinished(PrayerTime.maghrib, -1)).toBe(false);
      expect(manager.prayerTimeFinished(PrayerTime.isha, -1)).toBe(false);
      expect(manager.prayerTimeFinished(PrayerTime.fajr)).toBe(false);
    });

    it('a day without times has nothing current and nothing next, even after a night with times', async () => {
      // Tromsø, 17 May 2024: the midnight sun; the 16th still had a Maghrib at 00:12 on the 17th.
      const { manager } = await buildManager({
        stored: TROMSO,
        zone: 'Europe/Oslo',
        now: '2024-05-17T00:05',
      });
      // toEqual ignores properties that are undefined, so this holds whether the two fields are
      // left out or set to undefined.
      expect(manager.prayerNow()).toEqual({});
      expect(manager.getNextPrayerTime()).toBeUndefined();
      expect(manager.getCurrentPrayerForTrackerManager()).toEqual({ index: 0, offsetDays: 0 });
    });
  });

  // Index 0 is the same in both counts; from 1 on, the count without Sunrise lies one behind, so 1
  // is Dhuhr and 4 is Isha.
  it.each([
    [0, PrayerTime.fajr],
    [1, PrayerTime.dhuhr],
    [4, PrayerTime.isha],
  ])(
    'getPrayerTimeWithoutSunrise(%i) is the prayer without Sunrise in the count',
    async (index, prayer) => {
      const { manager } = await istanbulAt('12:00');
      expect(manager.getPrayerTimeWithoutSunrise(index)?.toMillis()).toBe(
        manager.getPrayerTime(prayer)?.toMillis(),
      );
    },
  );

  it('rejects White Days and indexes outside the five prayers', async () => {
    const { manager } = await istanbulAt('12:00');
    // White Days is a PrayerTime value with no prayer of the engine behind it, so it is refused
    // instead of being mapped to a neighbour.
    expect(() => manager.getPrayer(PrayerTime.whiteDays)).toThrow(RangeError);
    // The valid indexes are 0 to 4; 5 is the first one past the end.
    expect(() => manager.getPrayerTimeWithoutSunrise(5)).toThrow(RangeError);
  });
});
