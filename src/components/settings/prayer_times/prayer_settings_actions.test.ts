/*
 * Checks the actions behind the prayer settings sheets: what each one changes on the manager, what
 * it stores and whether it starts a notification pass. `root` builds real managers over fake
 * storage and fake local notifications, with Istanbul as the place, and bundles them as the
 * `target` that the rescheduling actions take. Those actions return before their pass has
 * finished, so the tests await `getPendingNotifications` before they read the scheduled requests.
 * Actions that only touch the manager are checked straight after the call.
 */
import { HighLatitudeRule, Madhab } from '../../../../engine';
import { NotificationManager } from '../../../backend/managers/notification_manager';
import { ISTANBUL } from '../../../test_support/prayer_time_manager_fixture';
import { PrayerTimeManager } from '../../../backend/managers/prayer_time_manager';
import { PrayerTime } from '../../../models/prayer_time';
import { buildTestRoot } from '../../../test_support/test_root';
import {
  chooseHighLatitudeRule,
  HighLatRule,
  selectCalculationMethod,
  selectMadhab,
  setAutoAdjustmentSet,
  setAutoAngleSet,
  setAutoDetect,
  setAutoLatitudeSet,
  setIshaAngle,
} from './prayer_settings_actions';

const MINUTE_MS = 60_000;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The notification passes read the remote flags, which these tests leave unconfigured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Values in `stored` are spread last and so override the Istanbul defaults. Asr, Maghrib and Isha
 * are switched on because the tests read their scheduled times.
 */
async function root(stored: Record<string, boolean | number | string | { double: number }> = {}) {
  const built = await buildTestRoot({
    stored: {
      ...ISTANBUL,
      asrNotifications: true,
      maghribNotifications: true,
      ishaNotifications: true,
      ...stored,
    },
  });
  const manager = built.registry.get(PrayerTimeManager);
  const notifications = built.registry.get(NotificationManager);
  return {
    ...built,
    manager,
    notifications,
    target: { manager, notifications, language: 'en' as const },
  };
}

/** The scheduled times of one prayer, by its payload ("Isha at"), in order. */
function scheduledTimes(
  requests: readonly { kind: string; payload: string | null; atMs: number; accepted: boolean }[],
  payload: string,
) {
  // Requests that were not accepted are left out and the order is kept, so index 0 is the first
  // time that really was scheduled.
  return requests
    .filter((r) => r.kind === 'schedule' && r.accepted && r.payload === payload)
    .map((r) => r.atMs);
}

describe('choosing a calculation method', () => {
  // The rows cover both ways a method can set Isha: by an angle, with interval 0, or by minutes
  // after Maghrib, with no angle. The expected rule follows from that: the twilight angle needs
  // both angles, so the interval method gets the middle of the night.
  it.each([
    {
      kind: 'an angle method (Muslim World League)',
      method: 0,
      fajr: 18,
      isha: 17 as number | undefined,
      interval: 0,
      rule: HighLatitudeRule.twilight_angle,
    },
    {
      kind: 'an interval method (Umm al-Qura)',
      method: 3,
      fajr: 18.5,
      isha: undefined,
      interval: 90,
      rule: HighLatitudeRule.middle_of_the_night,
    },
    {
      kind: 'a country convention given by its angles (France)',
      method: 11,
      fajr: 18,
      isha: 18 as number | undefined,
      interval: 0,
      rule: HighLatitudeRule.twilight_angle,
    },
  ])('$kind installs its parameters and reschedules once with them', async (row) => {
    const { manager, notifications, target, localNotifications, prefs } = await root();
    // Automatic detection has to be on at the start, or the later check that a choice by hand
    // turns it off would prove nothing.
    expect(manager.autoMethodChange).toBe(true);

    selectCalculationMethod(target, row.method);
    // The action does not hand back the pass it starts; the requests below are complete only once
    // this has resolved.
    await notifications.getPendingNotifications();

    expect(manager.paramInt).toBe(row.method);
    expect(manager.autoMethodChange).toBe(false);
    expect(prefs.getInt('paramInt')).toBe(row.method);
    expect(prefs.getBool('autoMethodChange')).toBe(false);
    expect(manager.params.fajrAngle).toBe(row.fajr);
    expect(manager.params.ishaAngle).toBe(row.isha);
    expect(manager.params.ishaInterval).toBe(row.interval);
    expect(manager.params.highLatitudeRule).toBe(row.rule);

    // One pass: the first id went out once.
    expect(
      localNotifications.calls.filter((call) => call.op === 'schedule' && call.id === 0),
    ).toHaveLength(1);
    // Ties the notification to the new parameters: a pass run with the old ones would have
    // scheduled the previous method's Isha.
    const isha = scheduledTimes(localNotifications.requests, 'Isha at');
    const firstIsha = manager.getPrayerTime(PrayerTime.isha, 0)!.toMillis();
    expect(isha[0]).toBe(firstIsha);
    if (row.interval > 0) {
      const maghrib = scheduledTimes(localNotifications.requests, 'Maghrib at');
      // Pairs the two lists by position, which works because both hold one entry for each
      // scheduled day in order. With an interval of 90 the gap is 90 × 60,000 = 5,400,000 ms, so a
      // Maghrib at 18:00 goes with an Isha at 19:30.
      isha.forEach((atMs, day) => expect(atMs - maghrib[day]!).toBe(row.interval * MINUTE_MS));
    }
  });

  it('moves Isha to 90 minutes after Maghrib when Umm al-Qura replaces the default', async () => {
    const { manager, target, notifications } = await root({ autoMethodChange: false });
    // Taken before the switch, to show at the end that Isha was not already 90 minutes after
    // Maghrib.
    const before = manager.getPrayerTime(PrayerTime.isha)!.toMillis();
    selectCalculationMethod(target, 3);
    await notifications.getPendingNotifications();
    const maghrib = manager.getPrayerTime(PrayerTime.maghrib)!.toMillis();
    expect(manager.getPrayerTime(PrayerTime.isha)!.toMillis()).toBe(maghrib + 90 * MINUTE_MS);
    expect(before).not.toBe(maghrib + 90 * MINUTE_MS);
  });

  // The first row has the automatic rule off and still expects a change, as the twilight angle
  // cannot stay in force for method 8. The second has it on and expects the rule to follow the
  // method back to the twilight angle.
  it.each([
    {
      name: 'Qatar after a twilight-angle rule: the middle of the night',
      stored: { paramInt: 0, highLatitudeRule: 2, autoLatitudeSet: false },
      method: 8,
      rule: HighLatitudeRule.middle_of_the_night,
    },
    {
      name: 'Muslim World League after Qatar, rule automatic: the twilight angle',
      stored: { paramInt: 8, highLatitudeRule: 0, autoLatitudeSet: true },
      method: 0,
      rule: HighLatitudeRule.twilight_angle,
    },
  ])('has the rule derived before the pass starts ($name)', async ({ stored, method, rule }) => {
    const { manager } = await root({ ...stored, autoMethodChange: false });
    const rulesSeenByPass: HighLatitudeRule[] = [];
    // Stands in for the pass and notes the rule at the moment it is called, since an async
    // function runs synchronously up to its first await. If the action derived the rule after
    // starting the pass, the old rule would be recorded here.
    const scheduleAllowedNotifications = jest.fn(async () => {
      rulesSeenByPass.push(manager.params.highLatitudeRule);
      return true;
    });
    selectCalculationMethod(
      { manager, notifications: { scheduleAllowedNotifications }, language: 'tr' },
      method,
    );
    expect(scheduleAllowedNotifications).toHaveBeenCalledTimes(1);
    expect(scheduleAllowedNotifications).toHaveBeenCalledWith('tr');
    // One entry in the list also means one pass.
    expect(rulesSeenByPass).toEqual([rule]);
  });

  it('keeps a method chosen by hand when the country changes nothing', async () => {
    const { manager, target } = await root();
    selectCalculationMethod(target, 6);
    // Runs the update that follows the country. It must leave method 6 alone, because choosing by
    // hand switched the automatic change off.
    manager.handlePrayerTimeParamChange();
    expect(manager.paramInt).toBe(6);
  });
});

describe('auto-detect', () => {
  // Narnia is a country no method is assigned to, so its row checks the fallback, method 5.
  it.each([
    { country: 'Turkey', method: 10 },
    { country: 'Narnia', method: 5 },
  ])('on takes the method of $country ($method)', async ({ country, method }) => {
    // Starts from method 0, which neither row expects, so the result must come from the detection.
    const { manager, prefs } = await root({
      countryName: country,
      autoMethodChange: false,
      paramInt: 0,
    });
    setAutoDetect(manager, true);
    expect(manager.paramInt).toBe(method);
    expect(prefs.getInt('paramInt')).toBe(method);
  });

  it('off keeps the current method', async () => {
    const { manager } = await root({ paramInt: 10 });
    setAutoDetect(manager, false);
    expect(manager.paramInt).toBe(10);
    expect(manager.autoMethodChange).toBe(false);
  });
});

describe('choosing the madhab', () => {
  it.each([
    { madhab: Madhab.hanafi, earlierAsrTime: false },
    { madhab: Madhab.shafi, earlierAsrTime: true },
  ])('stores earlierAsrTime $earlierAsrTime and reschedules Asr', async (row) => {
    // Stores the opposite choice first, so that each row really changes the value.
    const { manager, target, notifications, localNotifications, prefs } = await root({
      earlierAsrTime: !row.earlierAsrTime,
    });
    selectMadhab(target, row.madhab);
    await notifications.getPendingNotifications();
    expect(prefs.getBool('earlierAsrTime')).toBe(row.earlierAsrTime);
    expect(manager.earlierAsr).toBe(row.earlierAsrTime);
    const asr = scheduledTimes(localNotifications.requests, 'Asr at');
    expect(asr[0]).toBe(manager.getPrayerTime(PrayerTime.asr)!.toMillis());
  });

  // A tap on the selected card is not skipped: each of the two calls runs a pass, and each pass
  // schedules id 0 once, which makes two.
  it('reschedules again on the card already selected', async () => {
    const { target, notifications, localNotifications } = await root({ earlierAsrTime: true });
    selectMadhab(target, Madhab.shafi);
    selectMadhab(target, Madhab.shafi);
    await notifications.getPendingNotifications();
    expect(
      localNotifications.calls.filter((call) => call.op === 'schedule' && call.id === 0),
    ).toHaveLength(2);
  });
});

describe('the high-latitude rule', () => {
  // Method 3 sets Isha by an interval, so the twilight rule would have no Isha angle to work from.
  // The action itself refuses it, independently of the disabled card on the sheet.
  it('refuses the twilight angle to a method without an Isha angle', async () => {
    const { manager } = await root({
      paramInt: 3,
      autoMethodChange: false,
      autoLatitudeSet: false,
    });
    chooseHighLatitudeRule(manager, HighLatRule.TWILIGHT_ANGLE);
    expect(manager.highLatitudeRule).toBe(HighLatRule.MIDDLE_OF_THE_NIGHT);
    expect(manager.autoLatitudeSet).toBe(false);
  });

  it.each([
    { name: 'Umm al-Qura', paramInt: 3, rule: HighLatRule.MIDDLE_OF_THE_NIGHT },
    { name: 'Muslim World League', paramInt: 0, rule: HighLatRule.TWILIGHT_ANGLE },
  ])('AUTO SET on picks rule $rule for $name', async ({ paramInt, rule }) => {
    // The stored rule 1 is the seventh of the night, which neither row expects, so a rule left as
    // it was would fail both.
    const { manager, prefs } = await root({
      paramInt,
      autoMethodChange: false,
      autoLatitudeSet: false,
      highLatitudeRule: 1,
    });
    setAutoLatitudeSet(manager, true);
    expect(manager.highLatitudeRule).toBe(rule);
    expect(prefs.getInt('highLatitudeRule')).toBe(rule);
    expect(prefs.getBool('autoLatitudeSet')).toBe(true);
  });

  it('a rule chosen by hand turns AUTO SET off; turning it off keeps the rule', async () => {
    const { manager } = await root({ paramInt: 0, autoMethodChange: false });
    expect(manager.autoLatitudeSet).toBe(true);
    chooseHighLatitudeRule(manager, HighLatRule.SEVENTH_OF_THE_NIGHT);
    expect(manager.highLatitudeRule).toBe(HighLatRule.SEVENTH_OF_THE_NIGHT);
    expect(manager.params.highLatitudeRule).toBe(HighLatitudeRule.seventh_of_the_night);
    expect(manager.autoLatitudeSet).toBe(false);
    setAutoLatitudeSet(manager, true);
    // Switching on replaces the seventh of the night with the twilight angle, as this method has
    // both angles. Switching off then keeps that derived rule; the earlier choice by hand does not
    // come back.
    setAutoLatitudeSet(manager, false);
    expect(manager.highLatitudeRule).toBe(HighLatRule.TWILIGHT_ANGLE);
  });

  it('offers the twilight angle to Umm al-Qura once the user picked an Isha angle', async () => {
    const { manager } = await root({ paramInt: 3, autoMethodChange: false });
    // The custom angle joins the method's Fajr angle of 18.5, so both angles exist and the rule
    // refused above is accepted.
    setIshaAngle(manager, 17.5);
    chooseHighLatitudeRule(manager, HighLatRule.TWILIGHT_ANGLE);
    expect(manager.highLatitudeRule).toBe(HighLatRule.TWILIGHT_ANGLE);
  });
});

describe('AUTO SET of the angles and the adjustments', () => {
  // Both switches go through the same test because turning either one on restores the angles and
  // the adjustments together.
  it.each([
    ['angles', setAutoAngleSet],
    ['adjustments', setAutoAdjustmentSet],
  ] as const)('on after custom values restores both to the method (%s)', async (_name, autoSet) => {
    // Each custom value below differs from what method 10 gives: 15.5 against 18, 12 against 17,
    // 30 against 0 and 0 against -7. A value that was not restored therefore shows.
    const { manager, prefs } = await root({ paramInt: 10, autoMethodChange: false });
    manager.autoAngleSet = false;
    manager.fajrAngle = 15.5;
    manager.ishaAngle = 12;
    manager.autoAdjustmentSet = false;
    manager.ishaAdjustment = 30;
    manager.sunriseAdjustment = 0;

    autoSet(manager, true);

    expect([manager.fajrAngle, manager.params.ishaAngle]).toEqual([18, 17]);
    expect([manager.sunriseAdjustment, manager.ishaAdjustment]).toEqual([-7, 0]);
    expect(manager.autoAngleSet).toBe(true);
    expect(manager.autoAdjustmentSet).toBe(true);
    // The restored values have to reach the preferences as well, or the custom ones would return
    // at the next start.
    expect(prefs.getDouble('fajrAngle')).toBe(18);
    expect(prefs.getInt('ishaAdjustment')).toBe(0);
  });

  it('off changes nothing but the switch', async () => {
    const { manager } = await root({ paramInt: 10, autoMethodChange: false });
    // A value the method would not give, so that an unwanted restore would be noticed.
    manager.fajrAngle = 15.5;
    setAutoAngleSet(manager, false);
    setAutoAdjustmentSet(manager, false);
    expect(manager.fajrAngle).toBe(15.5);
    expect(manager.autoAngleSet).toBe(false);
    expect(manager.autoAdjustmentSet).toBe(false);
  });
});
