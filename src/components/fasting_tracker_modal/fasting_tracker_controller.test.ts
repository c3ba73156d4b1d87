/*
 * Checks the fasting sheet's rules by storing records as JSON text, building a page model or
 * making a tap, then reading back the answer, the manager's records, the tick count and the debug
 * lines. Apart from the slot-placement cases, each test builds its own controller from a fixture
 * with a fixed `now`. TODAY_PAGE is the page of that day, and an index one lower is the day
 * before. The controller keeps no sheet state, so a test passes it in with each call and carries
 * forward what `tapSunnah` returns.
 */
import {
  buildFastingTracker,
  FASTING_ZONE,
  TODAY_PAGE,
  type FastingFixture,
} from '../../test_support/fasting_tracker_fixture';
import { FastingDay, type FastingReason } from '../../models/fasting_day';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { TextFormatter } from '../../utils/text_formatter';
import type { Logger } from '../../core/logger';
import {
  FastingTrackerController,
  INITIAL_SHEET_STATE,
  orderMissedFasts,
  whiteSlotsByDay,
  whiteSlotsByPosition,
  type FastingSheetState,
} from './fasting_tracker_controller';
import { messageText } from './fasting_tracker_message';

/** A stored missed fast of `date`, made up on `madeUp` when given. */
function entry(date: string, reason: string, madeUp?: string): string {
  // The flag and the absent make-up date are stored as the strings 'true', 'false' and 'null', not
  // as JSON values. The fixed hours, 10:00 and 12:00, differ from the clocks used below, so a
  // record matches its page by calendar day and not by instant.
  return JSON.stringify({
    date: `${date} 10:00:00.000`,
    reason,
    isMadeUp: String(madeUp !== undefined),
    dateTimeMadeUp: madeUp === undefined ? 'null' : `${madeUp} 12:00:00.000`,
  });
}

interface ControllerFixture extends FastingFixture {
  controller: FastingTrackerController;
  /**
   * A function, so that a test reads the count as it stands after its taps.
   */
  ticks: () => number;
  debugLines: string[];
}

async function buildController({
  now,
  missed = [],
  stored = {},
  vibrate = true,
}: {
  now: string;
  missed?: string[];
  stored?: Record<string, string[]>;
  vibrate?: boolean;
}): Promise<ControllerFixture> {
  // `stored` is spread last, so a `missed_fasting_days` key inside it would replace the list built
  // from `missed`.
  const fixture = await buildFastingTracker({
    now,
    stored: { missed_fasting_days: missed, ...stored },
  });
  let ticks = 0;
  const debugLines: string[] = [];
  // Debug lines alone are kept, because the two refusals of the controller are logged at that
  // level.
  const log: Logger = {
    debug: (message) => debugLines.push(message),
    info: () => {},
    severe: () => {},
    sensitive: () => {},
  };
  // The formatter shares the fixture's clock and counts its pages from TODAY_PAGE, so its dates
  // and the manager's shown days start from the same day.
  const controller = new FastingTrackerController({
    manager: fixture.manager,
    sunnah: fixture.sunnah,
    formatter: new TextFormatter({
      clock: fixture.clock,
      zone: FASTING_ZONE,
      calendarStartIndex: TODAY_PAGE,
    }),
    // The controller calls `tick` without knowing the haptics setting; the caller decides whether
    // it has an effect. With `vibrate` false the call still happens but counts nothing.
    tick: () => {
      if (vibrate) ticks += 1;
    },
    log,
  });
  // `ticks` is wrapped in a closure because the plain number would be copied here as 0 and would
  // stay 0.
  return { ...fixture, controller, ticks: () => ticks, debugLines };
}

/** "2024-03-05 Travel", with " made up 2024-04-20" once made up. */
function summary(day: FastingDay): string {
  const made = day.dateTimeMadeUp ? ` made up ${day.dateTimeMadeUp.toISODate()}` : '';
  return `${day.date.toISODate()} ${day.reason}${made}`;
}

/**
 * Stands for a sheet in which a White Days fast was added. No such record is stored: the lock
 * rests on the non-empty string alone.
 */
const locked: FastingSheetState = { showCompleted: false, addedSunnahType: 'White' };

describe('a tap on a reason of a Ramadan day', () => {
  // 15 March 2024 is 5 Ramadan 1445.
  const D = '2024-03-15';
  // Columns: case name, stored fasts, tapped reason, sheet state, haptics on, expected answer,
  // records afterwards, tick count. A replacement removes the old record and adds a new one but
  // ticks once, so Travel tapped over to Health gives 'replaced' and 1.
  it.each<[string, string[], FastingReason, FastingSheetState, boolean, string, string[], number]>([
    [
      'records a fast on an empty day',
      [],
      'Travel',
      INITIAL_SHEET_STATE,
      true,
      'added',
      [`${D} Travel`],
      1,
    ],
    [
      'without a tick while haptics are off',
      [],
      'Travel',
      INITIAL_SHEET_STATE,
      false,
      'added',
      [`${D} Travel`],
      0,
    ],
    [
      'takes the same reason off again',
      [entry(D, 'Travel')],
      'Travel',
      INITIAL_SHEET_STATE,
      true,
      'removed',
      [],
      1,
    ],
    [
      'moves the day to another reason',
      [entry(D, 'Travel')],
      'Health',
      INITIAL_SHEET_STATE,
      true,
      'replaced',
      [`${D} Health`],
      1,
    ],
    [
      'refuses a day on which an older fast was made up',
      [entry('2023-04-01', 'Other', D)],
      'Travel',
      INITIAL_SHEET_STATE,
      true,
      'refused',
      ['2023-04-01 Other made up 2024-03-15'],
      0,
    ],
    [
      'refuses a day whose missed fast was made up since',
      [entry(D, 'Health', '2024-04-20')],
      'Travel',
      INITIAL_SHEET_STATE,
      true,
      'refused',
      [`${D} Health made up 2024-04-20`],
      0,
    ],
    [
      'does nothing while a Sunnah fast added in the sheet stands',
      [],
      'Travel',
      locked,
      true,
      'locked',
      [],
      0,
    ],
  ])('%s', async (_case, missed, reason, state, vibrate, result, after, ticks) => {
    const fixture = await buildController({ now: `${D}T14:22:00`, missed, vibrate });
    const { controller, manager } = fixture;
    // The day is taken from the manager and handed over, as a page does with its `shownDay`; the
    // tap works on that day and does not count it again.
    expect(controller.tapReason(manager.shownDay(TODAY_PAGE), reason, state)).toBe(result);
    expect(manager.fastingDays.map(summary)).toEqual(after);
    expect(fixture.ticks()).toBe(ticks);
    // The counter must agree with the records after each path: a replacement leaves it at 1, while
    // the refused cases hold a made-up fast alone and leave it at 0.
    expect(manager.missedCounter).toBe(manager.fastingDays.filter((day) => !day.isMadeUp).length);
    // The line belongs to the last branch of `tapReason`. A locked sheet returns before reaching
    // it, so 'locked' must leave no such line.
    expect(fixture.debugLines.includes('YOU CANT MISS A FAST TODAY')).toBe(result === 'refused');
  });

  it('records the shown day with the time of the tap, and the counter follows', async () => {
    const { controller, manager, clock } = await buildController({ now: `${D}T14:22:00` });
    // Moves the clock from 14:22 to 14:23 before the day is asked for, so the stored time shows
    // that `shownDay` combines the page's date with the current time.
    clock.advance(60_000);
    controller.tapReason(manager.shownDay(TODAY_PAGE - 1), 'Other', INITIAL_SHEET_STATE);
    expect(manager.fastingDays[0]?.toJson().date).toBe('2024-03-14 14:23:00.000');
    // The second reason replaces the first on the same day, so the counter stays at 1 instead of
    // rising to 2.
    controller.tapReason(manager.shownDay(TODAY_PAGE - 1), 'Travel', INITIAL_SHEET_STATE);
    expect(manager.missedCounter).toBe(1);
  });
});

describe('the two controls of a missed-fast row', () => {
  // Shown day: 20 April 2024. Fasts missed on 5 and 6 March.
  const D = '2024-04-20';
  const X = '2024-03-05';
  const Y = '2024-03-06';
  type Control = 'toggle' | 'row';

  // Columns: case name, stored fasts, control, date of the row, Sunnah fast added in the sheet,
  // answer, records afterwards, ticks. In the expected lists a record that was marked or undone
  // stands last. The move shows it twice: undoing 5 March puts it behind 6 March, then marking 6
  // March puts that one last.
  it.each<[string, string[], Control, string, boolean, string, string[], number]>([
    [
      'toggle: marks a fast on a free day',
      [entry(X, 'Travel'), entry(Y, 'Health')],
      'toggle',
      X,
      false,
      'marked',
      [`${Y} Health`, `${X} Travel made up ${D}`],
      0,
    ],
    [
      'row: marks a fast on a free day, with a tick',
      [entry(X, 'Travel'), entry(Y, 'Health')],
      'row',
      X,
      false,
      'marked',
      [`${Y} Health`, `${X} Travel made up ${D}`],
      1,
    ],
    [
      'toggle: undoes the make-up of the shown day',
      [entry(Y, 'Health'), entry(X, 'Travel', D)],
      'toggle',
      X,
      false,
      'undone',
      [`${Y} Health`, `${X} Travel`],
      0,
    ],
    [
      'row: undoes the make-up of the shown day, with a tick',
      [entry(Y, 'Health'), entry(X, 'Travel', D)],
      'row',
      X,
      false,
      'undone',
      [`${Y} Health`, `${X} Travel`],
      1,
    ],
    [
      'toggle: refuses a second make-up on the same day',
      [entry(Y, 'Health'), entry(X, 'Travel', D)],
      'toggle',
      Y,
      false,
      'refused',
      [`${Y} Health`, `${X} Travel made up ${D}`],
      0,
    ],
    [
      'row: moves the day’s make-up to this fast',
      [entry(Y, 'Health'), entry(X, 'Travel', D)],
      'row',
      Y,
      false,
      'moved',
      [`${X} Travel`, `${Y} Health made up ${D}`],
      0,
    ],
    [
      'toggle: refuses to undo a make-up of another day',
      [entry(X, 'Travel', '2024-04-19'), entry(Y, 'Health')],
      'toggle',
      X,
      false,
      'refused',
      [`${X} Travel made up 2024-04-19`, `${Y} Health`],
      0,
    ],
    [
      'row: leaves a make-up of another day alone',
      [entry(X, 'Travel', '2024-04-19'), entry(Y, 'Health')],
      'row',
      X,
      false,
      'ignored',
      [`${X} Travel made up 2024-04-19`, `${Y} Health`],
      0,
    ],
    [
      'toggle: refuses on a day with a missed fast',
      [entry(X, 'Travel'), entry(D, 'Other')],
      'toggle',
      X,
      false,
      'refused',
      [`${X} Travel`, `${D} Other`],
      0,
    ],
    [
      'row: does nothing on a day with a missed fast',
      [entry(X, 'Travel'), entry(D, 'Other')],
      'row',
      X,
      false,
      'ignored',
      [`${X} Travel`, `${D} Other`],
      0,
    ],
    [
      'row: does nothing while a Sunnah fast added in the sheet stands',
      [entry(X, 'Travel')],
      'row',
      X,
      true,
      'ignored',
      [`${X} Travel`],
      0,
    ],
    [
      'toggle: still works while a Sunnah fast added in the sheet stands',
      [entry(X, 'Travel')],
      'toggle',
      X,
      true,
      'marked',
      [`${X} Travel made up ${D}`],
      0,
    ],
  ])('%s', async (_case, missed, control, target, sunnahPicked, result, after, ticks) => {
    const fixture = await buildController({ now: `${D}T09:00:00`, missed });
    const { controller, manager } = fixture;
    // Completed fasts must be listed here: with `showCompleted` false, a fast made up on 19 April
    // is left out of `rows`, and the lookup below would find no row for it.
    const model = controller.pageModel(TODAY_PAGE, {
      showCompleted: true,
      addedSunnahType: sunnahPicked ? 'White' : '',
    });
    const row = model.rows.find((candidate) => candidate.record.date.toISODate() === target);
    // Stops with the missing date named, and lets the compiler treat `row` as defined from here
    // on.
    if (!row) throw new Error(`no row of ${target}`);
    // Both controls get the day and the missed-fast flag of the model built before the tap. The
    // row tap needs two things more: the ordered list, from which it takes the make-up to move,
    // and the Sunnah flag, which the toggle has no parameter for.
    const answer =
      control === 'toggle'
        ? controller.toggleMadeUp(row.record, model.shownDay, model.missedToday)
        : controller.tapRow(
            row.record,
            model.orderedFasts,
            model.shownDay,
            model.missedToday,
            model.sunnahAdded,
          );
    expect(answer).toBe(result);
    expect(manager.fastingDays.map(summary)).toEqual(after);
    // The toggle path has no tick at all. The row ticks on marking and on undoing, but a move
    // returns without one.
    expect(fixture.ticks()).toBe(ticks);
    expect(manager.missedCounter).toBe(manager.fastingDays.filter((day) => !day.isMadeUp).length);
    // The row answers 'ignored' without logging, so the line is expected from a refused toggle and
    // from nothing else.
    expect(fixture.debugLines.includes('YOU CANT MAKE UP A FAST TODAY')).toBe(
      control === 'toggle' && result === 'refused',
    );
  });

  // 5 March and 5 April share the day number 5, so this fails if make-ups are matched by day of
  // month instead of the full date.
  it('keeps a make-up of 5 March on its day: other pages can take another', async () => {
    const { controller, manager } = await buildController({
      now: '2024-04-05T09:00:00',
      missed: [entry('2024-02-01', 'Travel', '2024-03-05'), entry('2024-02-02', 'Health')],
    });
    const model = controller.pageModel(TODAY_PAGE, { showCompleted: true, addedSunnahType: '' });
    // The open fast comes first although it was missed a day later, because fasts made up on other
    // days follow the current ones whatever their date.
    const [open, done] = [model.orderedFasts[0]!, model.orderedFasts[1]!];
    expect(done.isMadeUp).toBe(true);
    // Refused because the record is made up, but not on the shown day. Nothing changes, so 5 April
    // is still free for the next toggle.
    expect(controller.toggleMadeUp(done, model.shownDay, model.missedToday)).toBe('refused');
    expect(controller.toggleMadeUp(open, model.shownDay, model.missedToday)).toBe('marked');
    // One fast was already made up and the other has just been marked, so none is left.
    expect(manager.missedCounter).toBe(0);
  });
});

describe('the Sunnah options', () => {
  it('locks the whole sheet after a White Days fast is added, until it is removed', async () => {
    // 24 March 2024 is 14 Ramadan 1445.
    const { controller, manager } = await buildController({ now: '2024-03-24T09:00:00' });
    // The test plays the part of the sheet here: it holds the state and replaces it after each
    // Sunnah tap.
    let state = INITIAL_SHEET_STATE;
    const before = controller.pageModel(TODAY_PAGE, state);
    // The 14th lies in the White Days window but the month is Ramadan, so the Shawwal option is
    // absent.
    expect(before.sunnahOptions).toEqual([{ kind: 'White', label: 'White Days', selected: false }]);
    expect(before.reasonOptions.map((option) => option.reason)).toEqual([
      'Travel',
      'Health',
      'Other',
      'Menstruation',
      'Pregnancy',
    ]);
    expect(before.reasonCardOpacity).toBe(1);
    // Being offered a fast is not enough for a card; it appears once a record falls on the shown
    // day.
    expect(before.progressCardA).toBeUndefined();

    // `tapSunnah` records the fast and returns 'White', but it does not change `state`. Without
    // this merge the sheet would not lock on its other pages.
    state = {
      ...state,
      addedSunnahType: controller.tapSunnah(manager.shownDay(TODAY_PAGE), 'White', state),
    };
    const after = controller.pageModel(TODAY_PAGE, state);
    // The title ends in a space because the template puts one after the month name, so the
    // expected text needs it too.
    expect(after.progressCardA?.title).toBe('WHITE DAYS FASTS - RAMADAN ');
    // Slots go by day: '14' fills the middle one, and the outer two stay empty without a
    // `hijriDay`.
    expect(after.progressCardA?.slots).toEqual([
      { fasted: false, isShawwal: false },
      { fasted: true, isShawwal: false, hijriDay: 14 },
      { fasted: false, isShawwal: false },
    ]);
    expect(after.sunnahOptions[0]?.selected).toBe(true);
    expect(after.reasonCardOpacity).toBe(0.5);
    // The status sentence gives way to the progress card on a day with a Sunnah record.
    expect(after.message).toBeUndefined();
    // Another page of the same sheet is locked as well.
    expect(controller.tapReason(manager.shownDay(TODAY_PAGE - 3), 'Travel', state)).toBe('locked');
    expect(manager.fastingDays).toEqual([]);

    // The same tap now finds the record of the 14th, removes it and returns an empty string, which
    // lifts the lock.
    state = {
      ...state,
      addedSunnahType: controller.tapSunnah(manager.shownDay(TODAY_PAGE), 'White', state),
    };
    expect(state.addedSunnahType).toBe('');
    expect(manager.getWhiteFastingDays(1445, 9)).toEqual([]);
    // The tap that was 'locked' on this page before is accepted now, with nothing changed but the
    // state and the removed record.
    expect(controller.tapReason(manager.shownDay(TODAY_PAGE - 3), 'Travel', state)).toBe('added');
  });

  it('shows both cards and both options on a White Day of Shawwal carrying both', async () => {
    // 22 April 2024 is 13 Shawwal 1445.
    const { controller } = await buildController({
      now: '2024-04-22T09:00:00',
      stored: {
        '144510-white_fasting_days': [
          '{"day":"13","month":"10","year":"1445","sunnahFast":"White"}',
        ],
        shawwal_fasting_days: ['{"day":"13","month":"10","year":"1445","sunnahFast":"Shawwal"}'],
      },
    });
    // The initial state is enough, since cards and selected options follow the stored records and
    // not `addedSunnahType`.
    const model = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    // When both kinds fall on one day, Shawwal takes the first card and the White Days move to the
    // second, which is otherwise undefined.
    expect(model.progressCardA?.title).toBe('6 FASTS OF SHAWWAL');
    // The row counts records instead of placing days: one stored fast, although on the 13th, fills
    // slot 1 of 6.
    expect(model.progressCardA?.slots.map((slot) => slot.fasted)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(model.progressCardB?.title).toBe('WHITE DAYS FASTS - SHAWWAL ');
    expect(model.sunnahOptions.map((option) => [option.kind, option.selected])).toEqual([
      ['Shawwal', true],
      ['White', true],
    ]);
    // 22 April is in Hijri month 10, and reasons are offered in month 9 alone.
    expect(model.reasonOptions).toEqual([]);
  });

  it('counts last year’s Shawwal fast in the row but not as this year’s day', async () => {
    // 14 April 2024 is 5 Shawwal 1445; 25 April 2023 was 5 Shawwal 1444.
    const { controller, manager } = await buildController({
      now: '2024-04-14T09:00:00',
      stored: {
        shawwal_fasting_days: ['{"day":"5","month":"10","year":"1444","sunnahFast":"Shawwal"}'],
      },
    });
    const before = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    expect(before.sunnahOptions).toEqual([{ kind: 'Shawwal', label: 'Shawwal', selected: false }]);
    // The stored record has the same day and month but the year 1444, so it is not on the shown
    // day and brings up no card.
    expect(before.progressCardA).toBeUndefined();
    controller.tapSunnah(manager.shownDay(TODAY_PAGE), 'Shawwal', INITIAL_SHEET_STATE);
    const after = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    // The slots count the whole stored list, whatever the year: the old fast and the new one make
    // two.
    expect(after.progressCardA?.slots.filter((slot) => slot.fasted)).toHaveLength(2);
    expect(manager.shawwalFastingDays).toHaveLength(2);
  });

  // Columns: case name, record days in stored order, expected slots by day, expected slots by
  // position. By day, 13 goes to the first slot and 15 to the third, leaving a gap; by position
  // they take the first two. In the last case 12 and 13 both belong in the first slot, so 13
  // overwrites 12.
  it.each([
    ['the 13th and the 15th', ['13', '15'], [13, undefined, 15], [13, 15, undefined]],
    ['the 12th, 14th and 16th', ['12', '14', '16'], [12, 14, 16], [12, 14, 16]],
    [
      'a later record in a taken slot replaces it',
      ['12', '13'],
      [13, undefined, undefined],
      [12, 13, undefined],
    ],
  ])('places White Days records of %s by day and by position', (_case, days, byDay, byPosition) => {
    const records = days.map((day) => new SunnahFastingDay('9', day, '1445', 'White'));
    // An empty slot has no `hijriDay`, so it reads as undefined in the expected lists.
    expect(whiteSlotsByDay(records).map((slot) => slot.hijriDay)).toEqual(byDay);
    expect(whiteSlotsByPosition(records).map((slot) => slot.hijriDay)).toEqual(byPosition);
  });

  // The last column names the list that holds the record when it is not the White Days list; the
  // second case leaves it undefined and falls back to its white key. `as const` keeps each kind a
  // literal, as `tapSunnah` requires.
  it.each([
    // 10 April 2024 is 1 Shawwal 1445; 19 June 2024 is 13 Dhu al-Hijjah 1445.
    ['1 Shawwal', '2024-04-10', '144510-white_fasting_days', 'Shawwal', 'shawwal_fasting_days'],
    ['13 Dhu al-Hijjah', '2024-06-19', '144512-white_fasting_days', 'White', undefined],
  ] as const)(
    'offers no Sunnah fast on %s, yet shows a stored one and takes it off',
    async (_case, day, whiteKey, kind, listKey) => {
      const hijri = day === '2024-04-10' ? { d: '1', m: '10' } : { d: '13', m: '12' };
      const text = JSON.stringify({ day: hijri.d, month: hijri.m, year: '1445', sunnahFast: kind });
      // First round, with nothing stored: neither a record nor an offer exists, so there is no
      // option to show.
      const empty = await buildController({ now: `${day}T09:00:00` });
      expect(empty.controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE).sunnahOptions).toEqual([]);
      // A tap that reaches the controller anyway records nothing.
      expect(
        empty.controller.tapSunnah(empty.manager.shownDay(TODAY_PAGE), kind, INITIAL_SHEET_STATE),
      ).toBe('');
      // The unchanged empty answer would not prove that nothing was written, so both lists are
      // read as well.
      expect(empty.manager.shawwalFastingDays).toEqual([]);
      expect(empty.manager.getWhiteFastingDays(1445, Number(hijri.m))).toEqual([]);

      // Second round, with one record on the day, stored under the Shawwal key in the first case
      // and under the month's white key in the second.
      const { controller, manager } = await buildController({
        now: `${day}T09:00:00`,
        stored: { [listKey ?? whiteKey]: [text] },
      });
      const model = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
      // The record alone keeps the option in view, already selected; without it a stored fast
      // could not be taken off on such a day.
      expect(model.sunnahOptions.map((option) => [option.kind, option.selected])).toEqual([
        [kind, true],
      ]);
      expect(model.progressCardA).toBeDefined();
      controller.tapSunnah(manager.shownDay(TODAY_PAGE), kind, INITIAL_SHEET_STATE);
      // With the record gone, nothing holds the option on a day that does not offer it, so its
      // absence confirms the removal.
      expect(controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE).sunnahOptions).toEqual([]);
    },
  );

  it('offers nothing but the message and the list on 20 Rajab', async () => {
    // 1 February 2024 is 20 Rajab 1445.
    const { controller } = await buildController({ now: '2024-02-01T09:00:00' });
    const model = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    expect(model.sunnahOptions).toEqual([]);
    expect(model.reasonOptions).toEqual([]);
    expect(model.progressCardA).toBeUndefined();
    // With no Sunnah fast on the day the sentence is built, even though no fasts are stored.
    expect(model.message).toBeDefined();
  });
});

describe('the status sentence', () => {
  // Columns: case name, shown day, stored fasts, full sentence. A fast missed on the day counts
  // among those left: two earlier ones and that day's Travel give '3 days'. The caught-up text
  // keeps its trailing space, since its part is written with one.
  it.each<[string, string, string[], string | undefined]>([
    ['no records at all', '2024-03-15', [], "You're all caught up! "],
    [
      'a fast missed on the day for another reason, one left',
      '2024-03-15',
      [entry('2024-03-15', 'Other')],
      'You missed a fast today due to other reasons. You have 1 day to make up.',
    ],
    [
      'a fast missed on the day while travelling, several left',
      '2024-03-15',
      [
        entry('2024-03-12', 'Health'),
        entry('2024-03-13', 'Menstruation'),
        entry('2024-03-15', 'Travel'),
      ],
      'You missed a fast today due to travel. You have 3 days to make up.',
    ],
    [
      'a make-up on the day with two left',
      '2024-04-20',
      [
        entry('2024-03-12', 'Health'),
        entry('2024-03-13', 'Health'),
        entry('2024-03-15', 'Travel', '2024-04-20'),
      ],
      'You made up your missed fast from Ramadan 5, 1445 AH. You have 2 days to make up.',
    ],
    [
      'a make-up on the day with none left',
      '2024-04-20',
      [entry('2024-03-15', 'Travel', '2024-04-20')],
      "You made up your missed fast from Ramadan 5, 1445 AH. You're all caught up! ",
    ],
    [
      'a quiet day with two left',
      '2024-04-21',
      [entry('2024-03-12', 'Health'), entry('2024-03-13', 'Pregnancy')],
      'You have 2 days to make up.',
    ],
  ])('for %s', async (_case, day, missed, sentence) => {
    const { controller } = await buildController({ now: `${day}T09:00:00`, missed });
    const model = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    // The guard is needed because `message` is undefined on a day with a Sunnah fast; the parts
    // are then compared as one text.
    expect(model.message && messageText(model.message)).toBe(sentence);
  });

  it('emphasises the key words only', async () => {
    const { controller, manager } = await buildController({
      now: '2024-03-15T09:00:00',
      missed: [entry('2024-03-15', 'Other')],
    });
    const strong = controller
      .message(manager.shownDay(TODAY_PAGE))
      .filter((part) => part.emphasised);
    // Spaces belong to the parts, so they are compared exactly: 'other reasons' has none because a
    // full stop follows it directly.
    expect(strong.map((part) => part.text)).toEqual(['missed a fast ', 'other reasons', '1 day ']);
  });
});

describe('the list of missed fasts', () => {
  it('lists open fasts and the day’s make-up oldest first, then other make-ups newest first', async () => {
    // The records are stored out of order, so the sorting has work to do. Two were made up on
    // other days, and 13 March was made up on the shown day.
    const { controller } = await buildController({
      now: '2024-04-20T09:00:00',
      missed: [
        entry('2024-03-14', 'Travel', '2024-04-01'),
        entry('2024-03-12', 'Health'),
        entry('2024-03-16', 'Other', '2024-04-02'),
        entry('2024-03-13', 'Travel', '2024-04-20'),
        entry('2024-03-11', 'Other'),
      ],
    });
    const hidden = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    const dates = (rows: { record: FastingDay }[]) =>
      rows.map((row) => row.record.date.toISODate());
    // 13 March stays in view without `showCompleted`, because its make-up falls on the shown day
    // and it counts as current.
    expect(dates(hidden.rows)).toEqual(['2024-03-11', '2024-03-12', '2024-03-13']);
    expect(hidden.rows.map((row) => row.opacity)).toEqual([1, 1, 1]);
    const shown = controller.pageModel(TODAY_PAGE, { ...INITIAL_SHEET_STATE, showCompleted: true });
    // The two added rows are sorted by the date missed, newest first, so 16 March stands before 14
    // March at the end.
    expect(dates(shown.rows)).toEqual([
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
      '2024-03-16',
      '2024-03-14',
    ]);
    // The make-up of the shown day keeps full opacity; those of other days are dimmed to 0.5.
    expect(shown.rows.map((row) => row.opacity)).toEqual([1, 1, 1, 0.5, 0.5]);
    // Ordering a list that is already in order must leave it as it is, with the reversed tail not
    // turned round again.
    expect(orderMissedFasts(hidden.orderedFasts, hidden.shownDay)).toEqual(hidden.orderedFasts);
  });

  it('dims every row on a day with a missed fast but the day’s own make-up', async () => {
    const { controller } = await buildController({
      now: '2024-03-15T09:00:00',
      missed: [entry('2024-03-12', 'Health'), entry('2024-03-15', 'Travel')],
    });
    const model = controller.pageModel(TODAY_PAGE, INITIAL_SHEET_STATE);
    // Both fasts are open, yet both are dimmed, the shown day's own missed fast included: a day
    // with a missed fast cannot take a make-up.
    expect(model.rows.map((row) => row.opacity)).toEqual([0.5, 0.5]);
  });
});
