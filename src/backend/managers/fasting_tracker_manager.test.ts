/*
 * Drives the fasting tracker through its public methods and compares the records in memory, the
 * count of open fasts and the texts in the preference store. Step tables play fasts being missed,
 * made up, undone and removed; further tables load damaged lists and check that readable entries,
 * the counter and a copy of the damaged text survive. A restart is played by building a new
 * fixture from everything the old backend holds. The last table passes bad arguments and expects a
 * RangeError, with store, counter and listeners untouched.
 */
import { DateTime } from 'luxon';

import { FastingDay } from '../../models/fasting_day';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import type { FastingTrackerManager } from './fasting_tracker_manager';
import {
  buildFastingTracker,
  FASTING_ZONE,
  TODAY_PAGE,
  type FastingFixture,
} from '../../test_support/fasting_tracker_fixture';
import { PrefKeys } from './preference_keys';
import { unreadableCopyKey } from './shared_prefs';

/**
 * The first element names the action and the second is the ISO date of the missed fast. The third
 * is the reason for 'miss' and the make-up day for 'makeUp'.
 */
type Step =
  ['miss', string, string] | ['remove', string] | ['makeUp', string, string] | ['undo', string];

/** "2024-03-05 Travel", with " made up 2024-04-20" once made up. */
function summary(day: FastingDay): string {
  // The flag and the make-up day are printed independently, so a record where they disagree shows
  // it, as in "2024-03-05 Travel open made up 2024-04-20".
  const made = day.dateTimeMadeUp ? ` made up ${day.dateTimeMadeUp.toISODate()}` : '';
  return `${day.date.toISODate()} ${day.reason}${day.isMadeUp ? '' : ' open'}${made}`;
}

/**
 * Finds the first record missed on that date, whatever its time of day. Throwing on no match makes
 * a wrong step fail here with the date, not later inside the manager.
 */
function recordOf(fixture: FastingFixture, isoDate: string): FastingDay {
  const found = fixture.manager.fastingDays.find((day) => day.date.toISODate() === isoDate);
  if (!found) throw new Error(`no missed fast on ${isoDate}`);
  return found;
}

/**
 * Plays one step on the manager. Dates go through `pageOf` and back through `shownDay`, so the
 * steps address days by page index and the records carry the manager's own zone and time of day.
 */
async function run(fixture: FastingFixture, step: Step): Promise<void> {
  const { manager, pageOf } = fixture;
  switch (step[0]) {
    case 'miss':
      await manager.addMissedFastingDay(
        new FastingDay(manager.shownDay(pageOf(step[1])), undefined, step[2], false),
      );
      return;
    // This call and the two below are not awaited, so the caller's checks rely on their effect
    // being in place by the time the step ends.
    case 'remove':
      manager.removeFastingDay(recordOf(fixture, step[1]));
      return;
    case 'makeUp':
      manager.addMadeUpFastingDayTracker(
        recordOf(fixture, step[1]),
        manager.shownDay(pageOf(step[2])),
      );
      return;
    case 'undo':
      manager.removeMadeUpFastingDayTracker(recordOf(fixture, step[1]));
  }
}

describe('FastingTrackerManager missed fasts', () => {
  // A row's steps share one manager, and every step lists the summaries and the open count
  // expected after it. Making a fast up moves its record to the end of the list, and undoing
  // leaves it there: after the first case's undo, 6 March stands before 5 March. A made-up record
  // stays listed but no longer counts.
  it.each<[string, [Step, string[], number][]]>([
    [
      'two fasts missed, one made up and undone, then both removed',
      [
        [['miss', '2024-03-05', 'Travel'], ['2024-03-05 Travel open'], 1],
        [['miss', '2024-03-06', 'Health'], ['2024-03-05 Travel open', '2024-03-06 Health open'], 2],
        [
          ['makeUp', '2024-03-05', '2024-04-20'],
          ['2024-03-06 Health open', '2024-03-05 Travel made up 2024-04-20'],
          1,
        ],
        [['undo', '2024-03-05'], ['2024-03-06 Health open', '2024-03-05 Travel open'], 2],
        [['remove', '2024-03-06'], ['2024-03-05 Travel open'], 1],
        [['remove', '2024-03-05'], [], 0],
      ],
    ],
    [
      'the same date of two years: removing one leaves the other',
      [
        [['miss', '2023-03-05', 'Other'], ['2023-03-05 Other open'], 1],
        [['miss', '2024-03-05', 'Health'], ['2023-03-05 Other open', '2024-03-05 Health open'], 2],
        [['remove', '2024-03-05'], ['2023-03-05 Other open'], 1],
      ],
    ],
    [
      'a reason changed by removing and adding again keeps the count',
      [
        [['miss', '2024-03-12', 'Travel'], ['2024-03-12 Travel open'], 1],
        [['remove', '2024-03-12'], [], 0],
        [['miss', '2024-03-12', 'Health'], ['2024-03-12 Health open'], 1],
      ],
    ],
    [
      'removing a made-up fast leaves the count at zero, not below',
      [
        [['miss', '2024-03-05', 'Travel'], ['2024-03-05 Travel open'], 1],
        [['makeUp', '2024-03-05', '2024-03-20'], ['2024-03-05 Travel made up 2024-03-20'], 0],
        [['remove', '2024-03-05'], [], 0],
      ],
    ],
  ])('%s', async (_case, steps) => {
    const fixture = await buildFastingTracker();
    const { manager, prefs } = fixture;
    for (const [step, days, counter] of steps) {
      await run(fixture, step);
      // The step is compared along with the result so that a failure shows which step of the row
      // went wrong.
      expect([step, manager.fastingDays.map(summary)]).toEqual([step, days]);
      expect([step, manager.missedCounter]).toEqual([step, counter]);
      // The stored counter and list are checked after every step, so memory can't run ahead of
      // what a restart would read.
      expect(prefs.getInt(PrefKeys.missedFastingDaysCounter.key)).toBe(counter);
      expect(prefs.getStringList(PrefKeys.missedFastingDays.key)).toEqual(manager.missedList);
    }
  });

  it('stores a fast missed on the page of 15 March at 14:22 and notifies twice', async () => {
    // The odd seconds and milliseconds show that the shown day keeps the clock's time of day,
    // which then appears in the stored text.
    const fixture = await buildFastingTracker({ now: '2024-03-15T14:22:05.123' });
    const { manager } = fixture;
    await manager.addMissedFastingDay(
      new FastingDay(manager.shownDay(TODAY_PAGE), undefined, 'Travel', false),
    );
    // The flag and the absent make-up day are stored as the strings "false" and "null", not as
    // JSON values; the reader has to expect the same.
    expect(manager.missedList).toEqual([
      '{"date":"2024-03-15 14:22:05.123","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}',
    ]);
    expect(manager.missedCounter).toBe(1);
    // One added fast notifies listeners twice, so a change in how often the manager notifies will
    // show up here.
    expect(fixture.takeNotifications()).toBe(2);
  });

  it('finds the records of the shown day only, by whole local date', async () => {
    // Half an hour before midnight, a search that counted elapsed hours or used another zone's
    // date could land on a neighbouring day.
    const fixture = await buildFastingTracker({ now: '2024-04-05T23:30:00' });
    const { manager, pageOf } = fixture;
    await run(fixture, ['miss', '2023-04-05', 'Other']);
    await run(fixture, ['miss', '2024-03-05', 'Health']);
    await run(fixture, ['makeUp', '2024-03-05', '2024-04-05']);
    const days = manager.fastingDays;

    // The fast missed on 5 April 2023 shares day and month with today, so a match that ignored the
    // year would give true.
    expect(manager.didWeMissAFastToday(days, pageOf('2024-04-05'))).toBe(false);
    expect(manager.didWeMissAFastToday(days, pageOf('2023-04-05'))).toBe(true);
    // A make-up is found by the day it was made up on, 5 April, and not by the day that was
    // missed, 5 March.
    expect(manager.didWeMakeUpAFastToday(days, TODAY_PAGE)).toBe(true);
    expect(manager.didWeMakeUpAFastToday(days, TODAY_PAGE + 1)).toBe(false);
    expect(manager.getTodaysMissedFast(days, pageOf('2024-03-05'))?.reason).toBe('Health');
    // Asked for the page of the make-up day, the manager returns the original record, still dated
    // with the missed day.
    expect(manager.getFastingDayMadeUp(manager, TODAY_PAGE)?.date.toISODate()).toBe('2024-03-05');
    expect(manager.getFastingDayMadeUp(manager, TODAY_PAGE - 1)).toBeUndefined();
  });

  it('removes both of two identical entries, and counts what is left open', async () => {
    const entry =
      '{"date":"2024-03-05 10:00:00.000","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}';
    const other =
      '{"date":"2024-03-06 10:00:00.000","reason":"Other","isMadeUp":"false","dateTimeMadeUp":"null"}';
    const fixture = await buildFastingTracker({
      stored: { missed_fasting_days: [entry, other, entry], missed_fasting_days_counter: 3 },
    });
    // One call takes away both equal entries. The counter goes from 3 to 1 because one open fast
    // is left; subtracting one per call would have given 2.
    fixture.manager.removeFastingDay(recordOf(fixture, '2024-03-05'));
    expect(fixture.manager.missedList).toEqual([other]);
    expect(fixture.manager.missedCounter).toBe(1);
  });
});

describe('FastingTrackerManager on load', () => {
  // The zero before the day is fixed in the text, so this helper works for days 1 to 9.
  const open = (day: number) =>
    `{"date":"2024-03-0${day} 10:00:00.000","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}`;
  const madeUp =
    '{"date":"2024-03-09 10:00:00.000","reason":"Health","isMadeUp":"true","dateTimeMadeUp":"2024-04-20 09:00:00.000"}';

  // The columns are the case, the stored list, the stored counter and the mended count. Made-up
  // fasts don't count, so one open and one made-up fast with a counter of 5 come out as 1.
  it.each<[string, string[], number | undefined, number]>([
    ['a fresh install', [], undefined, 0],
    ['a counter that ran ahead of the list', [open(1), madeUp], 5, 1],
    ['a counter that went below zero', [madeUp], -2, 0],
    ['no counter but open fasts', [open(1), open(2)], undefined, 2],
    ['a counter that agrees', [open(1), open(2), madeUp], 2, 2],
  ])('mends %s to the count of open fasts', async (_case, list, counter, expected) => {
    const stored: Record<string, number | string[]> = { missed_fasting_days: list };
    // The key is left out altogether when there is no counter, since an absent counter is a case
    // of its own.
    if (counter !== undefined) stored.missed_fasting_days_counter = counter;
    const { manager, prefs } = await buildFastingTracker({ stored });
    expect(manager.missedCounter).toBe(expected);
    // A fresh install stays unwritten: with no counter and no open fast the key remains absent. In
    // the other rows the store must hold the expected count.
    expect(prefs.getInt(PrefKeys.missedFastingDaysCounter.key)).toBe(
      counter === undefined && expected === 0 ? undefined : expected,
    );
  });

  it('skips stored entries it cannot read instead of failing', async () => {
    // The bad entries fail at different depths: text that isn't JSON, a 30 February that no
    // calendar has, a date in another format, JSON that is no record, and a Shawwal day given as a
    // number where a string is expected.
    const { manager } = await buildFastingTracker({
      stored: {
        missed_fasting_days: [
          'not json',
          '{"date":"2024-02-30 10:00:00.000","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}',
          '{"date":"Mar 5 2024","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}',
          open(4),
        ],
        shawwal_fasting_days: [
          '[]',
          '{"day":13,"month":"10","year":"1445","sunnahFast":"Shawwal"}',
        ],
      },
    });
    expect(manager.fastingDays.map(summary)).toEqual(['2024-03-04 Travel open']);
    expect(manager.missedCounter).toBe(1);
    expect(manager.shawwalFastingDays).toEqual([]);
  });
});

describe('a damaged fasting list', () => {
  const missed = (day: number) =>
    JSON.stringify({
      date: `2024-03-0${day} 10:00:00.000`,
      reason: 'Travel',
      isMadeUp: 'false',
      dateTimeMadeUp: 'null',
    });
  const white = (day: number) =>
    JSON.stringify({ day: String(day), month: '9', year: '1445', sunnahFast: 'White' });
  const shawwal = (day: number) =>
    JSON.stringify({ day: String(day), month: '10', year: '1445', sunnahFast: 'Shawwal' });
  // Builds the store's raw form, in which a type tag `t` stands beside the value `v`. Passing it
  // as `raw` lets a test write texts that the typed setters wouldn't produce.
  const listText = (items: unknown[]) => JSON.stringify({ t: 'stringList', v: items });
  // Twelve characters reach past the closing brackets into the last entry, so the text no longer
  // parses as a whole and the last record is incomplete. Of three fasts, the first two stay
  // readable.
  const cut = (items: string[]) => listText(items).slice(0, -12);

  type Kind = 'missed' | 'white' | 'shawwal';
  // The White Days key is the Hijri year followed directly by the month, so 14459 is month 9 of
  // 1445. Missed and Shawwal fasts have one key each for all years.
  const keys: Record<Kind, string> = {
    missed: 'missed_fasting_days',
    white: '14459-white_fasting_days',
    shawwal: 'shawwal_fasting_days',
  };
  /** What each list reads as: "missed 3", "white 14", "shawwal 5". */
  const read = (manager: FastingTrackerManager, kind: Kind): string[] => {
    if (kind === 'missed') return manager.fastingDays.map((d) => `missed ${d.date.day}`);
    const days =
      kind === 'white' ? manager.getWhiteFastingDays(1445, 9) : manager.shawwalFastingDays;
    return days.map((d) => `${kind} ${d.day}`);
  };
  // The next mark of each kind, on 15 March 2024 (5 Ramadan), or in the list's own month.
  const mark = async (manager: FastingTrackerManager, kind: Kind) => {
    if (kind === 'missed') {
      await manager.addMissedFastingDay(
        new FastingDay(manager.shownDay(TODAY_PAGE), undefined, 'Health', false),
      );
    } else if (kind === 'white') {
      // The record's constructor takes month, day, year, while the method takes month and then
      // year after the record.
      await manager.addWhiteFastingDay(new SunnahFastingDay('9', '15', '1445', 'White'), 9, 1445);
    } else {
      await manager.addShawwalFastingDay(new SunnahFastingDay('10', '8', '1445', 'Shawwal'));
    }
  };
  // The entry that `mark` adds for a kind, as `read` prints it.
  const marked: Record<Kind, string> = {
    missed: 'missed 15',
    white: 'white 15',
    shawwal: 'shawwal 8',
  };

  // The columns are the case, the kind of list, the raw text under its key and the entries that
  // must still be readable.
  it.each<[string, Kind, string, string[]]>([
    [
      'a number among the missed fasts',
      'missed',
      listText([missed(1), 7, missed(2)]),
      ['missed 1', 'missed 2'],
    ],
    [
      'an object and a null among the missed fasts',
      'missed',
      listText([{ date: 1 }, missed(3), null]),
      ['missed 3'],
    ],
    [
      'a missed-fast list text cut short',
      'missed',
      cut([missed(1), missed(2), missed(3)]),
      ['missed 1', 'missed 2'],
    ],
    [
      'a missed fast that is no record',
      'missed',
      listText([missed(1), '{"date":"soon"}']),
      ['missed 1'],
    ],
    [
      'a null among the White Days',
      'white',
      listText([white(13), null, white(14)]),
      ['white 13', 'white 14'],
    ],
    ['a White Days list text cut short', 'white', cut([white(13), white(14)]), ['white 13']],
    ['a number under the White Days key', 'white', '{"t":"int","v":14}', []],
    ['a text under the Shawwal key', 'shawwal', JSON.stringify({ t: 'string', v: shawwal(2) }), []],
    [
      'an object among the Shawwal fasts',
      'shawwal',
      listText([shawwal(2), { day: 3 }]),
      ['shawwal 2'],
    ],
    [
      'a Shawwal list text cut short',
      'shawwal',
      cut([shawwal(2), shawwal(3), shawwal(4)]),
      ['shawwal 2', 'shawwal 3'],
    ],
  ])(
    'keeps the readable entries of %s through the next mark',
    async (_case, kind, text, readable) => {
      const { manager, prefs, backend } = await buildFastingTracker({
        raw: { [keys[kind]]: text, missed_fasting_days_counter: '{"t":"int","v":4}' },
      });
      // Read before any write, so this shows what loading alone can recover from the damaged text.
      expect(read(manager, kind)).toEqual(readable);
      await mark(manager, kind);
      expect(read(manager, kind)).toEqual([...readable, marked[kind]]);
      // Memory could be right while the store is not, so the list is read again by a manager built
      // from the backend's contents.
      const reopened = await buildFastingTracker({ raw: await backend.getAll() });
      expect(read(reopened.manager, kind)).toEqual([...readable, marked[kind]]);
      // The text as it was is kept aside when some of it could not be read.
      if (kind !== 'missed' || !text.includes('soon')) {
        // The copy is the raw text, type tag included, and not the entries that could be read from
        // it.
        expect(prefs.getString(unreadableCopyKey(keys[kind]))).toBe(text);
      }
    },
  );

  // The last two numbers are the stored counter and the count after one mark. A list cut to two
  // readable fasts gives 2 + 1 = 3, whatever the stored 5 said.
  it.each([
    ['a list text cut short', cut([missed(1), missed(2), missed(3)]), 5, 3],
    ['a list text that is no list', 'garbage', 3, 1],
    ['a number among the entries', listText([missed(1), 7]), 2, 2],
  ])(
    'never sets the counter from %s, and counts from the list once a mark wrote it whole',
    async (_case, text, counter, afterMark) => {
      const { manager, prefs } = await buildFastingTracker({
        raw: {
          missed_fasting_days: text,
          missed_fasting_days_counter: `{"t":"int","v":${counter}}`,
        },
      });
      // A recount at start-up would have given 2, 0 and 1 in the three rows; the stored counter
      // must stand because the list is known to be incomplete.
      expect(manager.missedCounter).toBe(counter);
      expect(prefs.getInt(PrefKeys.missedFastingDaysCounter.key)).toBe(counter);
      await mark(manager, 'missed');
      expect(manager.missedCounter).toBe(afterMark);
      // The cast is enough because `recordOf` reads nothing but the manager from the fixture.
      manager.removeFastingDay(recordOf({ manager } as FastingFixture, '2024-03-15'));
      expect(prefs.getInt(PrefKeys.missedFastingDaysCounter.key)).toBe(afterMark - 1);
    },
  );
});

describe('a missed-fast list damaged in any form', () => {
  const missed = (day: number) =>
    JSON.stringify({
      date: `2024-03-0${day} 10:00:00.000`,
      reason: 'Travel',
      isMadeUp: 'false',
      dateTimeMadeUp: 'null',
    });
  const listText = (items: unknown[]) => JSON.stringify({ t: 'stringList', v: items });
  // Higher than the number of readable fasts in any row below, which is 2 at most, so a recount
  // from the damaged list couldn't go unnoticed.
  const COUNTER = 3;
  const copyKey = unreadableCopyKey(PrefKeys.missedFastingDays.key);

  // The columns are the case, the raw text under the missed-fast key and the days of March that
  // can still be read from it.
  it.each<[string, string, number[]]>([
    ['a list text cut short', listText([missed(1), missed(2)]).slice(0, -30), [1]],
    ['a text of another type', JSON.stringify({ t: 'string', v: missed(1) }), []],
    ['a number', '{"t":"int","v":7}', []],
    ['a boolean', '{"t":"bool","v":true}', []],
    ['one unreadable entry', listText([missed(1), '{"date":"soon"}', missed(2)]), [1, 2]],
  ])(
    '%s: the counter is kept at start-up, the text kept aside once, and the list counts again once written',
    async (_case, text, listed) => {
      const raw = {
        missed_fasting_days: text,
        missed_fasting_days_counter: `{"t":"int","v":${COUNTER}}`,
      };
      const first = await buildFastingTracker({ raw });
      expect(first.manager.fastingDays.map((day) => day.date.day)).toEqual(listed);
      expect(first.manager.missedCounter).toBe(COUNTER);
      // A second start-up before any change reads the same damage and keeps the counter too.
      const second = await buildFastingTracker({ raw: await first.backend.getAll() });
      expect(second.manager.missedCounter).toBe(COUNTER);
      // Two start-ups have written nothing: no mended counter, no rewritten list and no copy yet.
      // The copy appears with the first change.
      expect(await second.backend.getAll()).toEqual(raw);

      const { manager, prefs, backend } = second;
      await manager.addMissedFastingDay(
        new FastingDay(manager.shownDay(TODAY_PAGE), undefined, 'Health', false),
      );
      expect(prefs.getString(copyKey)).toBe(text);
      // The list has now been written whole, so the counter follows it again and the stored 3 is
      // dropped.
      expect(manager.missedCounter).toBe(listed.length + 1);
      // The list shrinks while the loop runs; the zero below holds only if every record was still
      // reached.
      for (const day of manager.fastingDays) manager.removeFastingDay(day);
      expect(manager.missedCounter).toBe(0);

      // The writes reach the backend before the app is closed.
      await new Promise((resolve) => setImmediate(resolve));
      const restarted = await buildFastingTracker({ raw: await backend.getAll() });
      expect(restarted.manager.fastingDays).toEqual([]);
      expect(restarted.manager.missedCounter).toBe(0);
      // A stored zero, not an absent key, so the next start-up finds a counter that agrees with
      // the empty list.
      expect(restarted.prefs.getInt(PrefKeys.missedFastingDaysCounter.key)).toBe(0);
      expect(restarted.prefs.getString(copyKey)).toBe(text);
      // The backend saw a single call for the copy's key although the list was written several
      // times, so later writes don't replace the first copy with a newer text.
      expect(backend.calls.filter((call) => call.key === copyKey)).toHaveLength(1);
    },
  );
});

describe('stored fasting records', () => {
  // Entries as the store holds them, sub-millisecond digits and all.
  const missed = [
    '{"date":"2024-03-15 14:22:05.123456","reason":"Travel","isMadeUp":"false","dateTimeMadeUp":"null"}',
    '{"date":"2023-03-28 04:05:06.000","reason":"Menstruation","isMadeUp":"true","dateTimeMadeUp":"2023-05-02 21:00:00.500250"}',
    '{"date":"0999-12-31 23:59:59.999","reason":"Pregnancy","isMadeUp":"false","dateTimeMadeUp":"null"}',
  ] as const;
  // Day, month and year are strings without padding, which the round trip below has to preserve.
  const sunnah = [
    '{"day":"13","month":"9","year":"1445","sunnahFast":"White"}',
    '{"day":"2","month":"10","year":"1446","sunnahFast":"Shawwal"}',
  ];

  it('read back and written again are the same texts', () => {
    for (const text of missed) {
      // Luxon's DateTime holds milliseconds, so the digits 456 of .123456 have to be kept beside
      // the date for the text to come back unchanged. The year 0999 also has to keep its leading
      // zero.
      expect(FastingDay.fromJsonText(text, FASTING_ZONE)?.toJsonText()).toBe(text);
    }
    for (const text of sunnah) expect(SunnahFastingDay.fromJsonText(text)?.toJsonText()).toBe(text);
  });

  it('read their flags and dates from the texts', () => {
    const [open, done] = missed.map((text) => FastingDay.fromJsonText(text, FASTING_ZONE));
    expect(open?.isMadeUp).toBe(false);
    expect(open?.dateTimeMadeUp).toBeUndefined();
    // The text names no offset; +03:00 comes from the zone given to the reader, and the date
    // itself stops at milliseconds.
    expect(open?.date.toISO()).toBe('2024-03-15T14:22:05.123+03:00');
    expect(done?.isMadeUp).toBe(true);
    expect(done?.dateTimeMadeUp?.toISO()).toBe('2023-05-02T21:00:00.500+03:00');
  });

  it('keep their day and reason through a make-up and its undoing', async () => {
    const fixture = await buildFastingTracker({
      stored: { missed_fasting_days: [missed[0], missed[1]] },
    });
    const { manager } = fixture;
    manager.addMadeUpFastingDayTracker(
      recordOf(fixture, '2024-03-15'),
      manager.shownDay(TODAY_PAGE),
    );
    manager.removeMadeUpFastingDayTracker(recordOf(fixture, '2024-03-15'));
    // The undone fast now stands last, yet its text equals the original down to the microseconds.
    // A record rebuilt from its date alone would lose them.
    expect(manager.missedList).toEqual([missed[1], missed[0]]);
    // The other record is already made up, so one open fast remains.
    expect(manager.missedCounter).toBe(1);
  });
});

describe('FastingTrackerManager Sunnah fasts', () => {
  // Both helpers take plain numbers in day-first order, and `of` turns them into the string fields
  // of a record.
  const white = (day: number, month: number, year: number) =>
    SunnahFastingDay.of({ hDay: day, hMonth: month, hYear: year }, 'White');
  const shawwal = (day: number, year: number) =>
    SunnahFastingDay.of({ hDay: day, hMonth: 10, hYear: year }, 'Shawwal');

  it('keeps White Days fasts per Hijri month and Shawwal fasts of all years together', async () => {
    const { manager, prefs, pageOf } = await buildFastingTracker({ now: '2024-04-22T09:00:00' });
    // Day 13 is used throughout, so the records differ in month, year or kind alone and a mix-up
    // between lists can't hide behind different days.
    await manager.addWhiteFastingDay(white(13, 9, 1445), 9, 1445);
    await manager.addWhiteFastingDay(white(13, 10, 1445), 10, 1445);
    await manager.addShawwalFastingDay(shawwal(13, 1445));
    await manager.addShawwalFastingDay(shawwal(13, 1446));

    expect(prefs.getStringList('14459-white_fasting_days')).toEqual([
      '{"day":"13","month":"9","year":"1445","sunnahFast":"White"}',
    ]);
    expect(prefs.getStringList('144510-white_fasting_days')).toEqual([
      '{"day":"13","month":"10","year":"1445","sunnahFast":"White"}',
    ]);
    // Both years share this one list, unlike the White Days above, which have a key per month.
    expect(prefs.getStringList('shawwal_fasting_days')).toHaveLength(2);

    // 13 Shawwal 1445 is 22 April 2024; 13 Shawwal 1446 is 11 April 2025.
    const october = manager.getWhiteFastingDays(1445, 10);
    // `october` holds the tenth Hijri month, not the Gregorian one. Reading a month also sets
    // `whiteList` to that month's stored texts.
    expect(manager.whiteList).toEqual(prefs.getStringList('144510-white_fasting_days'));
    // The White Days list and the Shawwal list are passed separately, and a match in either is
    // enough: here the Shawwal list is empty, in the next check the other one is.
    expect(manager.checkIfSunnahFastToday(october, [], TODAY_PAGE)).toBe(true);
    expect(manager.checkIfSunnahFastToday([], manager.shawwalFastingDays, TODAY_PAGE)).toBe(true);
    expect(manager.checkIfSunnahFastToday(october, [], TODAY_PAGE + 1)).toBe(false);
    // A year later the Shawwal list still carries 1446, the month list of 1445 does not.
    expect(manager.checkIfSunnahFastToday(october, [], pageOf('2025-04-11'))).toBe(false);
    expect(
      manager.checkIfSunnahFastToday([], manager.shawwalFastingDays, pageOf('2025-04-11')),
    ).toBe(true);

    // Removal takes the year before the month, the reverse of `addWhiteFastingDay`. Swapping the
    // two would address a different list.
    manager.removeSunnahFastingDay(shawwal(13, 1446), 1446, 10);
    expect(manager.shawwalFastingDays).toEqual([shawwal(13, 1445)]);
    expect(
      manager.checkIfSunnahFastToday([], manager.shawwalFastingDays, pageOf('2025-04-11')),
    ).toBe(false);

    manager.removeSunnahFastingDay(white(13, 10, 1445), 1445, 10);
    expect(manager.getWhiteFastingDays(1445, 10)).toEqual([]);
    // The same day number in month 9 survives, so a removal touches the named month alone.
    expect(manager.getWhiteFastingDays(1445, 9)).toEqual([white(13, 9, 1445)]);
  });

  it('gives a fresh install no Sunnah fasts of any month', async () => {
    const { manager } = await buildFastingTracker();
    expect(manager.shawwalFastingDays).toEqual([]);
    expect(manager.getWhiteFastingDays(1445, 9)).toEqual([]);
    // After reading a month that was never written, the texts are an empty list and not undefined.
    expect(manager.whiteList).toEqual([]);
  });

  it('finds no Sunnah fast on a day beyond the Hijri calendar, and does not throw', async () => {
    const { manager } = await buildFastingTracker({ now: '2077-11-10T12:00:00' });
    // One record serves as both lists, because here the date lookup matters and not the kind of
    // fast.
    const all = [white(30, 12, 1500)];
    // Six pages on is 16 November 2077, which is 30 Dhu al-Hijja 1500 and matches the record.
    // Thirty pages on has no Hijri date here, and the answer must be false, not an error.
    expect(manager.checkIfSunnahFastToday(all, all, TODAY_PAGE + 6)).toBe(true);
    expect(manager.checkIfSunnahFastToday(all, all, TODAY_PAGE + 30)).toBe(false);
  });
});

describe('the zone of the shown day', () => {
  it('counts days in the manager zone, across a change of the clocks', async () => {
    // The night the clocks go forward in New York: 23 hours later is already the next day.
    const { manager } = await buildFastingTracker({
      now: '2024-03-09T23:30:00',
      zone: 'America/New_York',
    });
    // A page adds a calendar day and keeps the wall clock at 23:30. Adding 24 hours instead would
    // give 00:30 on 11 March, skipping 10 March altogether.
    expect(manager.shownDay(TODAY_PAGE + 1).toISO()).toBe(
      DateTime.fromISO('2024-03-10T23:30:00', { zone: 'America/New_York' }).toISO(),
    );
  });
});

describe('bad arguments', () => {
  const ZONE = FASTING_ZONE;
  const day = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });
  // The flag follows from whether a make-up day is given, unless it is passed explicitly; that is
  // how the rows below build a made-up fast without a make-up day.
  const fast = (
    date: DateTime,
    reason = 'Travel',
    madeUp?: DateTime,
    isMadeUp = madeUp !== undefined,
  ) => new FastingDay(date, madeUp, reason, isMadeUp);
  // This record is also the stored one, so a call that went through despite its bad argument would
  // find something to change.
  const GOOD = fast(day('2024-03-15T10:00'));
  const STORED = GOOD.toJsonText();
  // Used by the four methods that take a missed-fast record. Luxon accepts the years 0 and 10000
  // as valid dates, so a validity check alone wouldn't refuse them, and the plain object has the
  // right fields without being a `FastingDay`.
  const BAD_DATES: [string, unknown][] = [
    ['an invalid date (written "0NaN-NaN-NaN")', fast(DateTime.invalid('unreadable'))],
    [
      'a day of the year 0',
      fast(DateTime.fromObject({ year: 0, month: 3, day: 15 }, { zone: ZONE })),
    ],
    [
      'a day of the year 10000',
      fast(DateTime.fromObject({ year: 10000, month: 3, day: 15 }, { zone: ZONE })),
    ],
    ['a plain object', { date: day('2024-03-15'), reason: 'Travel', isMadeUp: false }],
    ['undefined', undefined],
  ];
  // Both helpers put the day first and default to a good record of 1445, so a row can spoil one
  // field and leave the rest valid.
  const shawwal = (d: string, m = '10', y = '1445', kind = 'Shawwal') =>
    new SunnahFastingDay(m, d, y, kind);
  const white = (d: string, m = '9', y = '1445', kind = 'White') =>
    new SunnahFastingDay(m, d, y, kind);

  type Fixture = FastingFixture;
  // The bad value stays `unknown` and is cast inside the row's call, which lets a table pass
  // values the method's signature forbids.
  type Call = (f: Fixture, bad: unknown) => unknown;
  // A row holds the method, the argument its message must name, the bad values and the call. Some
  // values are wrong only in context: day 30 fails because that Shawwal has 29 days, and 13
  // Shawwal is a good White Day but not in a call for month 9. Months and years are checked
  // because they become part of a storage key.
  const methods: [string, string, [string, unknown][], Call][] = [
    [
      'addMissedFastingDay',
      'record',
      [
        ...BAD_DATES,
        ['the reason "Foo"', fast(day('2024-03-16T10:00'), 'Foo')],
        [
          'a made-up fast with no make-up day',
          fast(day('2024-03-16T10:00'), 'Travel', undefined, true),
        ],
        [
          'a made-up fast with an unreadable make-up day',
          fast(day('2024-03-16T10:00'), 'Travel', DateTime.invalid('unreadable'), true),
        ],
      ],
      (f, bad) => f.manager.addMissedFastingDay(bad as FastingDay),
    ],
    [
      'removeFastingDay',
      'record',
      BAD_DATES,
      (f, bad) => f.manager.removeFastingDay(bad as FastingDay),
    ],
    [
      'addMadeUpFastingDayTracker',
      'record',
      BAD_DATES,
      (f, bad) => f.manager.addMadeUpFastingDayTracker(bad as FastingDay, day('2024-04-20T10:00')),
    ],
    [
      'addMadeUpFastingDayTracker',
      'madeUp',
      [
        ['undefined', undefined],
        ['an invalid date', DateTime.invalid('unreadable')],
        ['a day of the year 9999', DateTime.fromObject({ year: 9999, month: 1, day: 1 })],
      ],
      (f, bad) => f.manager.addMadeUpFastingDayTracker(GOOD, bad as DateTime),
    ],
    [
      'removeMadeUpFastingDayTracker',
      'record',
      BAD_DATES,
      (f, bad) => f.manager.removeMadeUpFastingDayTracker(bad as FastingDay),
    ],
    [
      'addShawwalFastingDay',
      'record',
      [
        ['undefined', undefined],
        ['a day 31', shawwal('31')],
        ['a day 30 of a Shawwal of 29 days', shawwal('30')],
        ['a day 0', shawwal('0')],
        ['a padded day', shawwal('05')],
        ['a month 9', shawwal('5', '9')],
        ['a year past the calendar', shawwal('5', '10', '1501')],
        ['a White Days kind', shawwal('5', '10', '1445', 'White')],
      ],
      (f, bad) => f.manager.addShawwalFastingDay(bad as SunnahFastingDay),
    ],
    [
      'addWhiteFastingDay',
      'record',
      [
        ['undefined', undefined],
        ['a day outside the White Days', white('17')],
        ['a Shawwal kind', white('13', '9', '1445', 'Shawwal')],
        ['a record of another month', white('13', '10')],
      ],
      (f, bad) => f.manager.addWhiteFastingDay(bad as SunnahFastingDay, 9, 1445),
    ],
    [
      'addWhiteFastingDay',
      'hijriMonth',
      [
        ['13 (a key "144613-…")', 13],
        ['NaN (a key "NaNNaN-…")', Number.NaN],
        ['undefined', undefined],
      ],
      (f, bad) => f.manager.addWhiteFastingDay(white('13'), bad as number, 1445),
    ],
    [
      'addWhiteFastingDay',
      'hijriYear',
      [
        ['NaN', Number.NaN],
        ['1501', 1501],
      ],
      (f, bad) => f.manager.addWhiteFastingDay(white('13'), 9, bad as number),
    ],
    [
      'removeSunnahFastingDay',
      'record',
      [
        ['undefined', undefined],
        ['a plain object', { day: '13', month: '9', year: '1445', sunnahFast: 'White' }],
      ],
      (f, bad) => f.manager.removeSunnahFastingDay(bad as SunnahFastingDay, 1445, 9),
    ],
    [
      'removeSunnahFastingDay',
      'hijriMonth',
      [
        ['13', 13],
        ['undefined', undefined],
      ],
      (f, bad) => f.manager.removeSunnahFastingDay(white('13'), 1445, bad as number),
    ],
    [
      'getWhiteFastingDays',
      'hijriYear',
      [
        ['NaN', Number.NaN],
        ['undefined', undefined],
      ],
      (f, bad) => f.manager.getWhiteFastingDays(bad as number, 9),
    ],
    [
      'shownDay',
      'pageIndex',
      [
        ['Infinity', Number.POSITIVE_INFINITY],
        ['1.5', 1.5],
        ['undefined', undefined],
      ],
      (f, bad) => f.manager.shownDay(bad as number),
    ],
  ];

  describe.each(methods)('%s refuses a bad %s', (method, name, cases, call) => {
    it.each(cases)('%s, with a RangeError naming it, storing nothing', async (_case, bad) => {
      // The store starts with a missed fast, its counter and a White Days list, so an unwanted
      // write or removal would alter the snapshot.
      const fixture = await buildFastingTracker({
        stored: {
          missed_fasting_days: [STORED],
          missed_fasting_days_counter: 1,
          '14459-white_fasting_days': [white('13').toJsonText()],
        },
      });
      const before = await fixture.backend.getAll();
      // Taking the notifications here discards those from building the fixture, so the zero at the
      // end speaks for the refused calls alone.
      fixture.takeNotifications();
      // The error must be thrown synchronously, also by the adding methods that are awaited
      // elsewhere; a rejected promise would not satisfy `toThrow`.
      expect(() => call(fixture, bad)).toThrow(RangeError);
      // The message starts with method and argument, optionally followed by a field, so both
      // "removeFastingDay: record must be" and "removeFastingDay: record.date must be" would
      // match.
      expect(() => call(fixture, bad)).toThrow(new RegExp(`^${method}: ${name}(\\.\\w+)? must be`));
      // Two refused calls have run by now, and neither may have left a trace in the backend.
      expect(await fixture.backend.getAll()).toEqual(before);
      expect(fixture.manager.missedCounter).toBe(1);
      expect(fixture.takeNotifications()).toBe(0);
    });
  });
});
