/*
 * Drives the rendered habits tab through presses, swipes, clock moves and lifecycle events, then
 * compares what the rows show with what the preference store holds. A test normally starts with
 * renderHabitsScreen, whose result gives access to the same store, clock, haptics log and managers
 * that the screen uses. Time has two independent sources: the injected root.clock says what day it
 * is, while Jest's fake timers decide when a redraw or animation step runs. A test that crosses
 * midnight therefore moves the clock first and the timers second. Unless a test passes its own
 * time, the day is 21 June 2024, at noon in Istanbul.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { FastingTrackerManager, hijriDateOf } from '../../backend/managers/fasting_tracker_manager';
import { FastingDay } from '../../models/fasting_day';
import {
  PRAYED_LATE_ACTION_ID,
  PRAYED_ON_TIME_ACTION_ID,
} from '../../backend/managers/notification_manager';
import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { recordPrayerAction } from '../../utils/notification_tap_background';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { swipePager } from '../../test_support/pager_gestures';
import { CELEBRATION_MS } from './celebration_dialog';
import { renderHabitsScreen } from '../../test_support/habits_screen_fixture';
import { FAR_DEVICE_CLOCKS, useDeviceClockAt } from '../../test_support/device_clock';
import { resetGlobalsForTests } from '../../utils/globals';

const ZONE = 'Europe/Istanbul';
/**
 * The index is the row number in the tracker-row ids, so the order matters. The same words end the
 * record keys and begin the notification payloads.
 */
const WORDS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

/**
 * Builds the store key of one prayer's record from an ISO date. Number drops the leading zeros, so
 * '2024-06-21' with prayer 1 gives 'habit,2024,6,21,Dhuhr'; a padded month would name a different
 * key. The month counts from 1.
 */
function key(date: string, prayer: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return `habit,${year},${month},${day},${WORDS[prayer]}`;
}

/** What each of the five rows shows: its value, "paused <value>" while paused. */
function shownRows(): string[] {
  // The values come back as strings: '0' untracked, '1' on time, '2' late. getByTestId throws on
  // no match and on several, so a call also proves that each row id occurs exactly once.
  return [0, 1, 2, 3, 4].map(
    (prayer) => screen.getByTestId(`tracker-row-${prayer}`).props.accessibilityValue.text,
  );
}

function tapRow(prayer: number) {
  fireEvent.press(screen.getByTestId(`tracker-row-${prayer}`));
}

/**
 * Moves the timers only; root.clock stays where it is. The callback is synchronous, so work that
 * continues after a promise may still be pending afterwards, and tests that depend on such work
 * use advanceAndSettle or minuteRedraw.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Runs the timers and whatever their promises lead to (the close of the celebration). */
async function advanceAndSettle(ms: number) {
  // The async form of act also flushes the React updates made once the awaited promises resolve,
  // which the synchronous advance does not wait for.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Sets the injected clock to a wall time read in ZONE, so '2024-06-21T22:30' means 19:30 UTC. No
 * timer fires, so the screen meets the new time only at its next press or redraw.
 */
function setNow(root: { clock: { set(ms: number): void } }, local: string) {
  root.clock.set(DateTime.fromISO(local, { zone: ZONE }).toMillis());
}

// Fake timers have to be in place before a test renders, or the tab would start its timers on the
// real clock and advancing them would do nothing. console.error is deliberately not muted here; a
// test that expects errors mutes it itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tap on a prayer row', () => {
  it('cycles its record untracked, on time, late and back, with the tutorial at the first tap', async () => {
    const root = await renderHabitsScreen();
    expect(screen.getAllByText('Dhuhr')).toHaveLength(1);
    expect(screen.getByText('13:11')).toBeTruthy();

    // Three taps walk the stored value through 1, 2 and 0. The last tap stores a 0 rather than
    // removing the key, so getInt gives 0 and not undefined.
    tapRow(1);
    expect(root.prefs.getInt(key('2024-06-21', 1))).toBe(1);
    expect(screen.getByTestId('tracker-row-1-check')).toBeTruthy();
    expect(screen.getByTestId('tracker-info-modal')).toBeTruthy();

    tapRow(1);
    expect(root.prefs.getInt(key('2024-06-21', 1))).toBe(2);
    expect(screen.getByTestId('tracker-row-1-late')).toBeTruthy();
    tapRow(1);
    expect(root.prefs.getInt(key('2024-06-21', 1))).toBe(0);
    expect(shownRows()).toEqual(['0', '0', '0', '0', '0']);
    // The tutorial opened at the first tap and is never closed here, so a count of one shows that
    // the two later taps did not open a second one.
    expect(screen.getAllByTestId('tracker-info-modal')).toHaveLength(1);
    expect(root.haptics.taps).toEqual(['impact:heavy', 'impact:heavy', 'impact:heavy']);
  });

  it('shows no tutorial to a user who tracked a prayer on time in the last 91 days', async () => {
    // 23 March is 90 days before 21 June, which makes it the 91st day when today is counted: the
    // far edge of the window named in the title.
    await renderHabitsScreen({ stored: { [key('2024-03-23', 0)]: 1 } });
    tapRow(0);
    expect(screen.queryByTestId('tracker-info-modal')).toBeNull();
  });

  it('shows the rows with dashes for times while no place is stored, and records a tap', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const root = await renderHabitsScreen({ stored: { latitude: 'none', longitude: 'none' } });
    expect(screen.getAllByText('–')).toHaveLength(5);
    // Recording must not depend on prayer times: with no place there is no time to show, yet the
    // tap still stores 1 for Maghrib.
    tapRow(3);
    expect(root.prefs.getInt(key('2024-06-21', 3))).toBe(1);
  });

  it('shows the Turkish names and the 12-hour clock when asked', async () => {
    await renderHabitsScreen({ locale: 'tr', stored: { militaryTime: false } });
    expect(screen.getByText('İkindi')).toBeTruthy();
    expect(screen.getByText('5:07 PM')).toBeTruthy();
  });
});

describe('a complete day', () => {
  // Leaves Isha as the only untracked prayer of the day, so a single tap on row 4 completes it.
  const fourOnTime = Object.fromEntries([0, 1, 2, 3].map((p) => [key('2024-06-21', p), 1]));

  it('celebrates for a second each time the day becomes complete and counts each', async () => {
    const root = await renderHabitsScreen({ stored: fourOnTime });
    tapRow(4);
    expect(screen.getByTestId('celebration-dialog')).toBeTruthy();
    // Stops 10 ms before the celebration ends; the next step of 20 ms crosses the end by 10 ms.
    // Together they pin the duration from both sides.
    advance(CELEBRATION_MS - 10);
    expect(screen.getByTestId('celebration-dialog')).toBeTruthy();
    await advanceAndSettle(20);
    expect(screen.queryByTestId('celebration-dialog')).toBeNull();
    expect(root.prefs.getInt('feedbackPrayerDayStreak')).toBe(1);

    // Isha goes from on time to late and then to untracked. The change to late leaves all five
    // prayers tracked but must not celebrate again; only the following tap, from 0 to 1, makes an
    // incomplete day complete.
    tapRow(4);
    tapRow(4);
    expect(screen.queryByTestId('celebration-dialog')).toBeNull();
    tapRow(4);
    expect(screen.getByTestId('celebration-dialog')).toBeTruthy();
    await advanceAndSettle(CELEBRATION_MS);
    expect(root.prefs.getInt('feedbackPrayerDayStreak')).toBe(2);
  });

  // The columns are the case name, whether the sheet opens, the feature flag, the count stored
  // before the tap and whether the sheet was shown before. The tap adds one completion, so a
  // stored 2 becomes the third and opens the sheet, while a stored 1 becomes the second and does
  // not.
  it.each([
    ['the third completion with the flag on', true, true, 2, false],
    ['a completion with the flag off', false, false, 2, false],
    ['a later completion once shown', false, true, 5, true],
    ['the second completion', false, true, 1, false],
  ])('opens the feedback sheet after %s: %p', async (_case, opens, flag, count, shown) => {
    const root = await renderHabitsScreen({
      feedbackFlag: flag,
      stored: { ...fourOnTime, feedbackPrayerDayStreak: count, feedbackModalShown: shown },
    });
    tapRow(4);
    // The sheet must wait for the celebration to finish, so it is absent right after the tap and
    // looked for only once CELEBRATION_MS has passed.
    expect(screen.queryByTestId('habits-feedback-sheet')).toBeNull();
    await advanceAndSettle(CELEBRATION_MS);
    expect(screen.queryByTestId('habits-feedback-sheet') !== null).toBe(opens);
    // A missing flag counts as false. It must be true if the sheet opened now or had been shown
    // earlier, and must stay false when the sheet was held back, so that a later completion can
    // still open it.
    expect(root.prefs.getBool('feedbackModalShown') ?? false).toBe(opens || shown);
  });
});

describe('the menstruation pause', () => {
  it('dims the prayers from the switch-on up to the switch-off', async () => {
    const root = await renderHabitsScreen({
      now: '2024-06-21T17:30:00',
      stored: { [key('2024-06-21', 2)]: 2 },
    });
    fireEvent.press(screen.getByTestId('menstruation-button'));
    expect(screen.getByTestId('menstruation-info-modal')).toBeTruthy();
    expect(root.prefs.getBool('isMenstruating')).toBe(true);
    expect(screen.getByTestId('menstruation-info-button')).toBeTruthy();

    setNow(root, '2024-06-21T22:30');
    fireEvent.press(screen.getByTestId('menstruation-button'));
    // The pause runs from 17:30 to 22:30. Asr is dimmed although its time began before the
    // switch-on, Maghrib falls inside, and Fajr, Dhuhr and Isha stay out. The late record of Asr
    // survives as 'paused 2': pausing hides a value without erasing it.
    expect(shownRows()).toEqual(['0', '0', 'paused 2', 'paused 0', '0']);
    expect(screen.queryByTestId('menstruation-info-button')).toBeNull();
    expect(screen.getAllByTestId('menstruation-info-modal')).toHaveLength(1);
    expect(root.haptics.taps).toEqual(['impact:light', 'impact:light']);

    // With the pause off, a dimmed row gives the haptic and stays as it is.
    fireEvent.press(screen.getByTestId('tracker-row-2'));
    expect(shownRows()[2]).toBe('paused 2');
    expect(root.prefs.getInt(key('2024-06-21', 2))).toBe(2);
  });

  it('pauses a tapped row by hand while on, and brings back an ended one with its value', async () => {
    const root = await renderHabitsScreen({
      now: '2024-06-21T21:00:00',
      stored: { [key('2024-06-21', 1)]: 1, shownMenstruationInfoModalDate: '2024-06-01T10:00:00' },
    });
    // The information sheet was last shown 20 days earlier, too recently for this switch-on to
    // open it again.
    fireEvent.press(screen.getByTestId('menstruation-button'));
    expect(screen.queryByTestId('menstruation-info-modal')).toBeNull();

    // At 21:00 Dhuhr is long over, so the switch-on leaves it alone. While the pause is on, a tap
    // does not cycle the row: it dims it and keeps the stored 1, where a normal tap would have
    // written 2.
    tapRow(1);
    expect(shownRows()[1]).toBe('paused 1');
    expect(root.prefs.getInt(key('2024-06-21', 1))).toBe(1);
    tapRow(1);
    expect(shownRows()[1]).toBe('1');
    // The second tap takes the row out of the pause and notes that choice under the same key as
    // the prayer's record.
    expect(root.tracker.getDeselectedMenstruationPrayers()).toEqual([key('2024-06-21', 1)]);
  });

  // From noon on 23 March to noon on 21 June is exactly 90 days, so this checks the first moment
  // at which the sheet is due again.
  it('opens the information sheet again at a switch-on 90 days after its last showing', async () => {
    await renderHabitsScreen({
      stored: { shownMenstruationInfoModalDate: '2024-03-23T12:00:00+03:00' },
    });
    fireEvent.press(screen.getByTestId('menstruation-button'));
    expect(screen.getByTestId('menstruation-info-modal')).toBeTruthy();
  });
});

describe('the days', () => {
  it('pages back a day to its records and returns with the TODAY pill', async () => {
    const root = await renderHabitsScreen({
      stored: { [key('2024-06-20', 0)]: 1, [key('2024-06-20', 1)]: 2, [key('2024-06-21', 4)]: 1 },
    });
    expect(shownRows()).toEqual(['0', '0', '0', '0', '1']);
    fireEvent.press(screen.getByTestId('tracker-date-previous'));
    // Lets the 300 ms of the page slide run out before the rows are read. The TODAY pill further
    // down needs no such wait, because its jump is immediate.
    advance(300);
    expect(shownRows()).toEqual(['1', '2', '0', '0', '0']);
    expect(screen.getByText('Thursday 20th June')).toBeTruthy();
    expect(screen.getByTestId('tracker-today-forward-arrow')).toBeTruthy();

    tapRow(2);
    expect(root.prefs.getInt(key('2024-06-20', 2))).toBe(1);

    fireEvent.press(screen.getByTestId('tracker-today'));
    expect(shownRows()).toEqual(['0', '0', '0', '0', '1']);
    expect(screen.queryByTestId('tracker-today-forward-arrow')).toBeNull();
    // Each kind of action has its own strength: light for paging, heavy for a row, medium for the
    // pill.
    expect(root.haptics.taps).toEqual(['impact:light', 'impact:heavy', 'impact:medium']);
  });

  // The leftover twos differ from the stored day in all five rows, so a single value that was not
  // reloaded would fail the comparison.
  it('loads its own day when it starts, whatever an earlier tab left loaded', async () => {
    await renderHabitsScreen({
      leftLoaded: [2, 2, 2, 2, 2],
      stored: { [key('2024-06-21', 0)]: 1 },
    });
    expect(shownRows()).toEqual(['1', '0', '0', '0', '0']);
  });

  it('jumps to the day picked in the date dialog', async () => {
    const root = await renderHabitsScreen({ stored: { [key('2024-06-19', 3)]: 2 } });
    // The answer has to be set before the press, because the dialog reads it when it opens. The
    // press sits in an async act since the picked day arrives through a promise.
    root.datePicker.answer = { year: 2024, month: 6, day: 19 };
    await act(async () => {
      fireEvent.press(screen.getByTestId('tracker-date-picker-open'));
    });
    expect(shownRows()).toEqual(['0', '0', '0', '2', '0']);
    expect(root.datePicker.requests[0]?.last).toEqual({ year: 2077, month: 11, day: 16 });
    // The message must name the same day as the upper bound checked above it, so the two have to
    // change together.
    expect(root.datePicker.requests[0]?.afterLastLabel).toBe(
      'Choose a date on or before 16 November 2077.',
    );
  });

  it('shows a record written in the background after the app resumes', async () => {
    const root = await renderHabitsScreen();
    // Writes to the backend behind the store's back, as a background task would, in the store's
    // own encoding with a type tag. The open store keeps its old copy until it reloads, which the
    // resume does.
    await root.backend.setItem(key('2024-06-21', 0), JSON.stringify({ t: 'int', v: 2 }));
    await act(async () => {
      root.appLifecycle.emit('resumed');
      await Promise.resolve();
    });
    // emit does not wait for the resume handler, which reloads the store, checks autopilot and
    // reloads again. A second round of act gives those chained promises time to finish.
    await act(async () => {
      await Promise.resolve();
    });
    expect(shownRows()[0]).toBe('2');
  });
});

/** The tab's minute redraw, with the store reload it waits for. */
async function minuteRedraw() {
  // Fires the timers of one minute, then yields five times so that the reload and what follows it
  // can complete inside act. It does not move root.clock; a test that wants a new day has to
  // advance that first.
  await act(async () => {
    jest.advanceTimersByTime(60_000);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('the tab left open across midnight', () => {
  // Santiago moves its clocks from 00:00 to 01:00 on 8 September 2024: that day has no midnight.
  it.each([
    {
      name: "today's page, Istanbul",
      zone: 'Europe/Istanbul',
      now: '2024-05-12T23:59:00',
      page: 0,
      before: 'Sunday 12th May',
      after: 'Monday 13th May',
      stored: { '2024-05-12': 2, '2024-05-13': 0 },
      afterDay: '2024-05-13',
    },
    {
      name: 'the next page, Istanbul',
      zone: 'Europe/Istanbul',
      now: '2024-05-12T23:59:00',
      page: 1,
      before: 'Monday 13th May',
      after: 'Tuesday 14th May',
      stored: { '2024-05-13': 2, '2024-05-14': 1 },
      afterDay: '2024-05-14',
    },
    {
      name: "today's page, a midnight skipped by the clocks (Santiago)",
      zone: 'America/Santiago',
      now: '2024-09-07T23:59:30',
      page: 0,
      before: 'Saturday 7th September',
      after: 'Sunday 8th September',
      stored: { '2024-09-07': 2, '2024-09-08': 0 },
      afterDay: '2024-09-08',
    },
  ])(
    "$name: the rows load the new day's values before they are drawn or tapped",
    async ({ zone, now, page, before, after, stored, afterDay }) => {
      const storedFajr = Object.fromEntries(
        Object.entries(stored).map(([day, value]) => [key(day, 0), value]),
      );
      const root = await renderHabitsScreen({ zone, now, stored: storedFajr });
      for (let step = 0; step < page; step++) {
        fireEvent.press(screen.getByTestId('tracker-date-next'));
        advance(300);
      }
      expect(screen.getByText(before)).toBeTruthy();
      const beforeDay = Object.keys(stored).find((day) => day !== afterDay)!;
      expect(shownRows()[0]).toBe(String(stored[beforeDay as keyof typeof stored]));

      // The clock moves before the timers so that the redraw already reads the new day. From
      // 23:59:00 it lands exactly on 00:00:00; in Santiago, 23:59:30 plus a minute is 01:00:30,
      // because the hour between is skipped.
      root.clock.advance(60_000);
      await minuteRedraw();
      expect(screen.getByText(after)).toBeTruthy();
      const afterValue = stored[afterDay as keyof typeof stored] ?? 0;
      expect(shownRows()[0]).toBe(String(afterValue));

      // The tap must count from the new day's value. On today's page that is 0, so 1 is stored;
      // had the old day's 2 been kept, the tap would have stored 0. On the next page 1 becomes 2.
      // The old day's record must stay as it was.
      tapRow(0);
      expect(root.prefs.getInt(key(afterDay, 0))).toBe((afterValue + 1) % 3);
      expect(root.prefs.getInt(key(beforeDay, 0))).toBe(stored[beforeDay as keyof typeof stored]);
    },
  );

  it('records a tap made past midnight, before the redraw, on the day the row showed', async () => {
    const root = await renderHabitsScreen({
      now: '2024-05-12T23:59:50',
      stored: { [key('2024-05-12', 2)]: 1 },
    });
    // The clock now reads 00:00:10 on 13 May, but no timer has run, so the rows still show 12 May.
    // The tap belongs to the day the user saw: 1 becomes 2 there, and 13 May gets no record at
    // all.
    root.clock.advance(20_000);
    tapRow(2);
    expect(root.prefs.getInt(key('2024-05-12', 2))).toBe(2);
    expect(root.prefs.getInt(key('2024-05-13', 2))).toBeUndefined();
    // The tap's own redraw moves the tab to the new day.
    expect(screen.getByText('Monday 13th May')).toBeTruthy();
    expect(shownRows()[2]).toBe('0');
  });

  it('moves the rows to the new day at midnight, before the minute redraw', async () => {
    const root = await renderHabitsScreen({
      now: '2024-05-12T23:59:50',
      stored: { [key('2024-05-12', 1)]: 2, [key('2024-05-13', 1)]: 1 },
    });
    expect(shownRows()[1]).toBe('2');
    // Both clocks move 11 seconds, to one second past midnight. That is far less than the minute
    // minuteRedraw needs, so the change must come from something timed to midnight.
    root.clock.advance(11_000);
    advance(11_000);
    expect(screen.getByText('Monday 13th May')).toBeTruthy();
    expect(shownRows()[1]).toBe('1');
  });
});

describe('a notification answered while the tab is open', () => {
  // Builds a notification answer for the shown day. The payload starts with the prayer's word, and
  // its time is the same for every prayer because these tests do not depend on it.
  const answer = (actionId: string, prayer: number) => ({
    actionId,
    payload: `${WORDS[prayer]} at 05:12`,
    day: '2024-06-21',
    notificationId: 7,
    deliveredAtMs: null,
  });

  it.each([
    {
      label: 'Prayed On-Time',
      by: 'the app',
      action: PRAYED_ON_TIME_ACTION_ID,
      prayer: 0,
      recorded: 1,
      afterTap: 2,
    },
    {
      label: 'Prayed Late',
      by: 'the app',
      action: PRAYED_LATE_ACTION_ID,
      prayer: 3,
      recorded: 2,
      afterTap: 0,
    },
    {
      label: 'Prayed On-Time',
      by: 'a background task',
      action: PRAYED_ON_TIME_ACTION_ID,
      prayer: 4,
      recorded: 1,
      afterTap: 2,
    },
    {
      label: 'Prayed Late',
      by: 'a background task',
      action: PRAYED_LATE_ACTION_ID,
      prayer: 1,
      recorded: 2,
      afterTap: 0,
    },
  ])(
    'shows $label recorded by $by within the minute redraw, and the next tap starts from it',
    async ({ by, action, prayer, recorded, afterTap }) => {
      const root = await renderHabitsScreen();
      expect(shownRows()[prayer]).toBe('0');
      const context = { clock: root.clock, localZone: ZONE };
      // The app answers through the store the screen already holds. A background task opens a
      // second store on the same backend, so the screen's store learns of the record only by
      // reloading.
      const store = by === 'the app' ? root.prefs : await PreferenceStore.open(root.backend);
      await act(async () => {
        await recordPrayerAction(store, answer(action, prayer), context);
      });

      await minuteRedraw();
      expect(shownRows()[prayer]).toBe(String(recorded));
      tapRow(prayer);
      // The tap continues the cycle from the recorded value: on time (1) becomes late (2), and
      // late (2) becomes untracked (0).
      expect(root.prefs.getInt(key('2024-06-21', prayer))).toBe(afterTap);
      expect(shownRows()[prayer]).toBe(String(afterTap));
    },
  );

  it('starts a tap from the stored value even before the redraw shows the answer', async () => {
    const root = await renderHabitsScreen();
    await act(async () => {
      await recordPrayerAction(root.prefs, answer(PRAYED_ON_TIME_ACTION_ID, 2), {
        clock: root.clock,
        localZone: ZONE,
      });
    });
    // No timer has run since the answer was recorded. Counting from an outdated 0 would store 1;
    // the expected 2 shows that the tap starts from the stored 1.
    tapRow(2);
    expect(root.prefs.getInt(key('2024-06-21', 2))).toBe(2);
  });
});

describe('the fasts of a day', () => {
  it('lists the White Days fast before the Shawwal fast on a day with both', async () => {
    // 22 April 2024 is 13 Shawwal 1445, the first of the three White Days and also a day in
    // Shawwal, so both fasts can fall on it.
    const root = await renderHabitsScreen({ now: '2024-04-22T12:00:00' });
    const fasting = root.registry.get(FastingTrackerManager);
    const hijri = hijriDateOf(DateTime.fromISO('2024-04-22', { zone: ZONE }))!;
    await act(async () => {
      // The Shawwal fast is added first on purpose: the White Days row must still come out on top,
      // so the order of adding cannot be what sorts the rows.
      await fasting.addShawwalFastingDay(SunnahFastingDay.of(hijri, 'Shawwal'));
      await fasting.addWhiteFastingDay(
        SunnahFastingDay.of(hijri, 'White'),
        hijri.hMonth,
        hijri.hYear,
      );
    });
    const rows = screen.getAllByTestId('tracker-sunnah-row');
    expect(rows.map((row) => within(row).queryByText('White Days') !== null)).toEqual([
      true,
      false,
    ]);
    expect(within(rows[0]!).getByTestId('sunnah-moon')).toBeTruthy();
    expect(within(rows[1]!).getByText('Shawwal')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('sunnah-stars')).toBeTruthy();
  });

  it('shows a missed fast on its day, its make-up on the day it was made up, and the badge', async () => {
    const root = await renderHabitsScreen();
    const fasting = root.registry.get(FastingTrackerManager);
    const missed = new FastingDay(
      DateTime.fromISO('2024-06-21T09:00', { zone: ZONE }),
      undefined,
      'Travel',
      false,
    );
    await act(async () => {
      await fasting.addMissedFastingDay(missed);
    });
    expect(within(screen.getByTestId('tracker-fast-row')).getByText('Missed Fast')).toBeTruthy();
    expect(within(screen.getByTestId('fasting-options-row')).getByText('Travel')).toBeTruthy();
    expect(within(screen.getByTestId('fasting-tracker-badge')).getByText('1')).toBeTruthy();

    // Making up the fast clears the badge, which counts what is still owed, but the missed day
    // keeps its row. The make-up appears separately on 22 June, one page further on.
    act(() => {
      fasting.addMadeUpFastingDayTracker(
        missed,
        DateTime.fromISO('2024-06-22T09:00', { zone: ZONE }),
      );
    });
    expect(screen.queryByTestId('fasting-tracker-badge')).toBeNull();
    expect(screen.getByText('Missed Fast')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracker-date-next'));
    advance(300);
    expect(screen.getByText('Made Up a Fast')).toBeTruthy();
    expect(screen.getByTestId('made-up-check')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tracker-fast-row'));
    // The sheet's code loads at its first opening.
    expect(await screen.findByTestId('fasting-tracker-modal')).toBeTruthy();
  });

  it('shows the fasting tutorial before the sheet at the first tap of the fasting icon only', async () => {
    const root = await renderHabitsScreen();
    fireEvent.press(screen.getByTestId('fasting-tracker-icon'));
    expect(screen.getByTestId('fasting-tracker-info-modal')).toBeTruthy();
    expect(screen.queryByTestId('fasting-tracker-modal')).toBeNull();
    // Only the date and minute are matched, since the stored text carries on after them. The
    // second press then goes straight to the tracker sheet.
    expect(root.prefs.getString('shownFastingTrackerInfoModalDate')).toMatch(/^2024-06-21T12:00/);

    fireEvent.press(screen.getByTestId('fasting-tracker-icon'));
    expect(await screen.findByTestId('fasting-tracker-modal')).toBeTruthy();
  });
});

describe('the metrics pager', () => {
  it('opens the analytics sheet for the shown day and moves its dot with the pages', async () => {
    await renderHabitsScreen();
    fireEvent.press(screen.getByTestId('tracker-metrics-card'));
    expect(screen.getByTestId('analytics-modal')).toBeTruthy();
    // Queries the tree at each call, so the answer reflects the latest render and not the one in
    // which the helper was made.
    const dot = (n: number) =>
      screen.getByTestId(`tracker-metrics-dots-${n}`).props.accessibilityState.selected;
    expect([dot(0), dot(1)]).toEqual([true, false]);
    swipePager('tracker-metrics-pager', 'next');
    advance(300);
    expect([dot(0), dot(1)]).toEqual([false, true]);
    // Pages count from 0. One swipe has already reached page 1, so two more reach page 3, the card
    // with the quotation.
    for (let page = 2; page <= 3; page++) {
      swipePager('tracker-metrics-pager', 'next');
      advance(300);
    }
    expect(dot(3)).toBe(true);
    expect(screen.getByText('(Qur’an | 40:60)')).toBeTruthy();
  });

  it('pages to the card of a tapped dot, the next one by sliding and farther ones at once', async () => {
    await renderHabitsScreen();
    const dot = (n: number) =>
      screen.getByTestId(`tracker-metrics-dots-${n}`).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('tracker-metrics-dots-button-1'));
    advance(300);
    expect(dot(1)).toBe(true);
    expect(screen.getByTestId('prayer-trends-metric')).toBeTruthy();
    // From page 1 this dot is two pages away, so the pager jumps and the dot is selected without
    // advancing the timers. The neighbouring dot before it slid, and needed the 300 ms.
    fireEvent.press(screen.getByTestId('tracker-metrics-dots-button-3'));
    expect(dot(3)).toBe(true);
    fireEvent.press(screen.getByTestId('tracker-metrics-card'));
    expect(screen.getByTestId('analytics-modal')).toBeTruthy();
  });
});

describe('leaving the tab', () => {
  it('releases its lifecycle observer and stops rebuilding', async () => {
    const root = await renderHabitsScreen();
    const before = root.appLifecycle.listenerCount;
    expect(before).toBeGreaterThan(0);
    const clearInterval = jest.spyOn(global, 'clearInterval');
    root.view.unmount();
    // Exactly one listener may go: the tab has to release its own and leave those registered by
    // others.
    expect(root.appLifecycle.listenerCount).toBe(before - 1);
    expect(clearInterval).toHaveBeenCalled();
  });
});

describe.each(FAR_DEVICE_CLOCKS)('on a device clock at $now', ({ now, todayPage }) => {
  // Jest runs the outer beforeEach first, so fake timers are already installed when the device
  // clock is set. The globals are module state that outlives a test, hence the reset after each
  // one.
  beforeEach(() => useDeviceClockAt(now, ZONE));
  afterEach(() => resetGlobalsForTests());

  it("draws today's rows and fast row, records a tap on today and pages on", async () => {
    const root = await renderHabitsScreen({ now });
    const fasting = root.registry.get(FastingTrackerManager);
    const [today] = now.split('T');
    expect(screen.getByTestId(`tracker-day-page-${todayPage}`)).toBeTruthy();
    expect(shownRows()).toHaveLength(5);

    tapRow(1);
    expect(root.prefs.getInt(key(today ?? '', 1))).toBe(1);
    await act(async () => {
      // shownDay turns the page number into its date, so the fast lands on the page being shown
      // whatever the device clock says. The following page must then have no fast row.
      await fasting.addMissedFastingDay(
        new FastingDay(fasting.shownDay(todayPage), undefined, 'Travel', false),
      );
    });
    expect(within(screen.getByTestId('tracker-fast-row')).getByText('Missed Fast')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tracker-date-next'));
    advance(300);
    expect(screen.getByTestId(`tracker-day-page-${todayPage + 1}`)).toBeTruthy();
    expect(screen.queryByTestId('tracker-fast-row')).toBeNull();
  });
});
