/*
 * Checks when the page turns to its night or day look and when listeners hear of it. The helper
 * `setUp` builds a ThemeManager over a fake source of Sunrise and Maghrib and catches the
 * after-frame tasks in an array, so a test decides when a frame counts as drawn. A night check has
 * no effect until `drawFrame` runs; the tests therefore ask for a check, draw, and then read
 * `isNight`. The second group covers the starting state read from the store and the setters that
 * change it directly.
 */
import { DateTime } from 'luxon';

import { PrayerPageTheme } from '../../models/prayer_page_theme';
import { PrayerTime } from '../../models/prayer_time';
import { FakeClock } from '../../platform/clock/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import type { PrayerTimeManager } from './prayer_time_manager';
import { PreferenceStore } from './shared_prefs';
import { ThemeManager, type NightTimesSource, type PrayerInstant } from './theme_manager';

// The prayer-time manager itself answers the theme's query.
const prayerTimeManagerFits: PrayerTimeManager extends NightTimesSource ? true : never = true;
// The type checker makes this assertion: if PrayerTimeManager stopped fitting NightTimesSource,
// the constant's type would become `never` and `true` would not compile. This statement merely
// uses the constant.
void prayerTimeManagerFits;

type Boundary = 'sunrise' | 'maghrib';
/**
 * A prayer missing here has no boundary, so the fake logs it as undefined and answers that the day
 * has no such time.
 */
const BOUNDARY: Partial<Record<PrayerTime, Boundary>> = {
  [PrayerTime.sunrise]: 'sunrise',
  [PrayerTime.maghrib]: 'maghrib',
};

/**
 * Moments carry this zone explicitly, so the results do not hang on the zone of the machine
 * running the tests.
 */
const ZONE = 'Europe/Istanbul';
const DAY = '2024-03-11';

/** Sunrise and Maghrib as wall-clock times of the asked day; a missing one is a day without it. */
type DayTimes = Partial<Record<Boundary, string>> | 'fails' | 'noLocation';

class FakeDayTimes implements NightTimesSource {
  /**
   * One entry per query, in the order asked: the boundary, the day offset and the moment as ISO
   * text.
   */
  readonly asked: [Boundary | undefined, number, string][] = [];
  constructor(public times: DayTimes) {}

  getPrayerTimeByDateTime(
    prayer: PrayerTime,
    dayOffset: number,
    dateTime: DateTime,
  ): PrayerInstant | undefined {
    const boundary = BOUNDARY[prayer];
    // Logged before any answer or throw, so a query that fails is recorded as well.
    this.asked.push([boundary, dayOffset, dateTime.toISO() ?? '']);
    if (this.times === 'fails') throw new Error('no times for this day');
    // Without a stored location the prayer-time manager answers 1 May 2021 00:00.
    if (this.times === 'noLocation') return new Date(2021, 4, 1);
    const time = boundary && this.times[boundary];
    if (time === undefined) return undefined;
    // The time is set on the calendar day and in the zone of the asked moment: for 21:00 on
    // 2024-03-11, Maghrib is 2024-03-11T19:13 in Istanbul. The day offset is logged but not added,
    // which suffices because the manager asks with offset 0.
    return DateTime.fromISO(`${dateTime.toISODate() ?? ''}T${time}`, { zone: dateTime.zone });
  }
}

const ISTANBUL_TIMES = { sunrise: '06:58', maghrib: '19:13' };
const moment = (time: string) => DateTime.fromISO(`${DAY}T${time}`, { zone: ZONE });

function setUp(theme: PrayerPageTheme, times: DayTimes = ISTANBUL_TIMES) {
  const frames: (() => void)[] = [];
  const prayerTimes = new FakeDayTimes(times);
  const manager = new ThemeManager({
    prayerTimes,
    clock: new FakeClock(moment('12:00').toMillis()),
    prayerPageTheme: theme,
    afterFrame: (task) => frames.push(task),
  });
  const listener = jest.fn();
  manager.addListener(listener);
  // `splice(0)` empties the queue before the tasks run, so a task queued meanwhile waits for the
  // next draw.
  const drawFrame = () => frames.splice(0).forEach((task) => task());
  return { manager, listener, drawFrame, prayerTimes };
}

// The 'fails' rows make the manager log an error on purpose, so console.error is muted for each
// test and restored afterwards.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ThemeManager.checkIsNight', () => {
  // In the 'noLocation' row both times are an instant in 2021, so noon in 2024 counts as after
  // Maghrib. The two rows with a single time show that one boundary can be enough: 21:00 is past a
  // 15:00 Maghrib, and 01:00 is before a 02:30 Sunrise.
  it.each<[string, PrayerPageTheme, string, DayTimes, boolean]>([
    ['DAY stays day at midnight', PrayerPageTheme.DAY, '00:00', ISTANBUL_TIMES, false],
    ['DAY stays day after Maghrib', PrayerPageTheme.DAY, '21:00', ISTANBUL_TIMES, false],
    ['NIGHT stays night at noon', PrayerPageTheme.NIGHT, '12:00', ISTANBUL_TIMES, true],
    ['AUTO is day at noon', PrayerPageTheme.AUTO, '12:00', ISTANBUL_TIMES, false],
    ['AUTO is night at midnight', PrayerPageTheme.AUTO, '00:00', ISTANBUL_TIMES, true],
    ['AUTO is night after Maghrib', PrayerPageTheme.AUTO, '19:14', ISTANBUL_TIMES, true],
    ['AUTO is day at Maghrib itself', PrayerPageTheme.AUTO, '19:13', ISTANBUL_TIMES, false],
    ['AUTO is night with no location known', PrayerPageTheme.AUTO, '12:00', 'noLocation', true],
    [
      'AUTO is night after Maghrib on a day the sun does not rise',
      PrayerPageTheme.AUTO,
      '21:00',
      { maghrib: '15:00' },
      true,
    ],
    [
      'AUTO is night before Sunrise on a day the sun does not set',
      PrayerPageTheme.AUTO,
      '01:00',
      { sunrise: '02:30' },
      true,
    ],
  ])('%s', (_case, theme, time, times, night) => {
    const { manager, drawFrame } = setUp(theme, times);
    manager.checkIsNight(moment(time));
    drawFrame();
    expect(manager.isNight).toBe(night);
  });

  // With Sunrise at 02:30 and no Maghrib, noon is past Sunrise but nothing tells whether the night
  // has begun, so the answer stays open.
  it.each<[string, DayTimes, string]>([
    ['a day without times', {}, '12:00'],
    ['a day without a sunset, after sunrise', { sunrise: '02:30' }, '12:00'],
    ['a day whose times cannot be computed', 'fails', '00:00'],
  ])('keeps the look, without telling anyone, on %s', (_case, times, time) => {
    // Both looks are tried, since a check that wrongly settled on one of them would pass unnoticed
    // if the page already had it.
    for (const startsAtNight of [false, true]) {
      const { manager, listener, drawFrame } = setUp(PrayerPageTheme.AUTO, times);
      manager.updateIsNight(startsAtNight);
      // AUTO starts in day, so setting night has just notified; that call must not count against
      // the check.
      listener.mockClear();

      manager.checkIsNight(moment(time));
      drawFrame();

      expect(manager.isNight).toBe(startsAtNight);
      expect(listener).not.toHaveBeenCalled();
    }
  });

  it('settles after the frame, merging the checks of one frame into the latest', () => {
    const { manager, listener, drawFrame, prayerTimes } = setUp(PrayerPageTheme.AUTO);
    manager.checkIsNight(moment('12:00'));
    manager.checkIsNight(moment('23:00'));
    expect(manager.isNight).toBe(false);
    expect(listener).not.toHaveBeenCalled();

    drawFrame();
    expect(manager.isNight).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // The 12:00 moment was replaced before the task ran. At 23:00 Maghrib alone decides, so
    // Sunrise is not asked for.
    expect(prayerTimes.asked).toEqual([['maghrib', 0, moment('23:00').toISO()]]);
  });

  it('tells nobody when a check on every build finds nothing new', () => {
    const { manager, listener, drawFrame } = setUp(PrayerPageTheme.AUTO);
    // Drawing inside the loop clears the waiting check, so five separate checks run instead of one
    // merged check.
    for (let frame = 0; frame < 5; frame += 1) {
      manager.checkIsNight(moment('12:00'));
      drawFrame();
    }
    expect(listener).not.toHaveBeenCalled();
  });

  it('turns to the day look at once when Day Mode is picked after Maghrib', () => {
    const { manager, drawFrame } = setUp(PrayerPageTheme.AUTO);
    manager.checkIsNight(moment('21:00'));
    drawFrame();
    expect(manager.isNight).toBe(true);

    manager.updateIsNight(false);
    manager.updateTheme(PrayerPageTheme.DAY);
    // The queued task reads the theme when it runs. Under AUTO this 21:00 check would bring the
    // night back; under DAY it confirms the day look.
    manager.checkIsNight(moment('21:00'));
    expect(manager.isNight).toBe(false);
    drawFrame();
    expect(manager.isNight).toBe(false);
    expect(manager.prayerPageTheme).toBe(PrayerPageTheme.DAY);
  });
});

describe('ThemeManager state', () => {
  it.each([
    ['NIGHT starts at night', 2, PrayerPageTheme.NIGHT, true],
    ['DAY starts in day', 1, PrayerPageTheme.DAY, false],
    ['AUTO starts in day until checked', 0, PrayerPageTheme.AUTO, false],
    ['a stored number that is no theme starts as AUTO', 9, PrayerPageTheme.AUTO, false],
  ])('%s', async (_case, stored, theme, night) => {
    // The store holds numbers as JSON with a type mark `t` and a value `v`, so the row's number is
    // wrapped the same way before it is read back.
    const prefs = await PreferenceStore.open(
      new FakePrefsBackend({ prayerPageTheme: JSON.stringify({ t: 'int', v: stored }) }),
    );
    const { manager } = setUp(ThemeManager.readStoredTheme(prefs));
    expect([manager.prayerPageTheme, manager.isNight, manager.doNotDisturb]).toEqual([
      theme,
      night,
      false,
    ]);
  });

  it('notifies its setters only on a change', () => {
    const { manager, listener } = setUp(PrayerPageTheme.AUTO);
    manager.toggleDoNotDisturb(true);
    manager.toggleDoNotDisturb(true);
    expect(manager.doNotDisturb).toBe(true);
    manager.toggleDoNotDisturb(false);
    manager.updateIsNight(false);
    manager.updateTheme(PrayerPageTheme.AUTO);
    manager.updateTheme(PrayerPageTheme.NIGHT);
    // The three calls are do-not-disturb on, do-not-disturb off, and the change to NIGHT; the
    // repeated values return early.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
