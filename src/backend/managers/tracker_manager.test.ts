/*
 * Drives a prayer tracker built over a stored preference map and a settable clock, and checks
 * which prayers count as paused and what the streak, percentage and day figures make of them.
 * Pause spans are a flat list of keys read in pairs, start then end, and a last start without an
 * end stays open up to the current prayer. Hand selections add to the spans, deselections override
 * both, and a prayer paused this way reads as value 1, which is how the two halves of the suite
 * connect. The last group passes malformed arguments and requires an error before anything is
 * written.
 */
import { DateTime } from 'luxon';

import { buildTestRoot } from '../../test_support/test_root';
import { recordPrayerAction } from '../../utils/notification_tap_background';
import { ISTANBUL, OSLO } from '../../test_support/prayer_time_manager_fixture';
import { PreferenceStore } from './shared_prefs';
import { buildTracker, recordsBack, sameDays } from '../../test_support/tracker_manager_fixture';

/**
 * The order matters: a position here is the prayer index used by `current` and by
 * `getPrayerValue`, so 1 is Dhuhr, 2 is Asr and 4 is Isha.
 */
const ALL = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

/** The day-record keys of some prayers on one date. */
function keys(date: string, words: readonly string[] = ALL): string[] {
  // Going through numbers drops the zero padding, so '2025-03-07' gives 'habit,2025,3,7,Fajr'. A
  // padded month is refused as a key further down.
  const [year, month, day] = date.split('-').map(Number);
  return words.map((word) => `habit,${year},${month},${day},${word}`);
}

/**
 * For comparisons where the order of the paused keys is not part of what is tested.
 */
function sorted(list: readonly string[]): string[] {
  // Sorting works in place, so it is done on a copy and leaves the caller's list as it was.
  return [...list].sort();
}

// Cases with unreadable entries or bad input may log; both console methods are muted so that the
// test output stays readable.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Puts the real console methods back, so the spies do not carry over from one test to the next.
afterEach(() => jest.restoreAllMocks());

// A span includes its start and excludes its end: Asr to Isha on one day pauses Asr and Maghrib.
// An open span ends just before the current prayer in the same way.
describe('the paused set', () => {
  interface SpanCase {
    /**
     * Span boundaries in stored order, start and end alternating; an odd number of entries leaves
     * the last span open.
     */
    dates: string[];
    now: string;
    /**
     * Given where a daylight-saving change matters; otherwise the fixture's own default applies.
     */
    zone?: string;
    /** The current prayer index at `now`. */
    current: number;
    /**
     * The complete expected set, so a prayer paused in excess fails the case as much as one
     * missing.
     */
    paused: string[];
  }

  // Entries keep their place in the pairing even when unusable: after a 30 February and 'junk',
  // the third key is a new open start, while after a year 1 start the second key is its end and
  // pauses nothing. The zone cases guard against steps of 24 hours: from midnight on 27 October
  // 2024 in Berlin such a step lands at 23:00 on the same date, and in New York the two days from
  // 9 March 2025 last 47 hours, which would round down to one.
  it.each<[string, SpanCase]>([
    [
      'a span on one day pauses its start prayer and not its end prayer',
      {
        dates: [...keys('2025-03-07', ['Asr']), ...keys('2025-03-07', ['Isha'])],
        now: '2025-03-08T12:00',
        current: 1,
        paused: keys('2025-03-07', ['Asr', 'Maghrib']),
      },
    ],
    [
      'a span from Maghrib to Dhuhr two days later covers the whole middle day',
      {
        dates: [...keys('2025-03-07', ['Maghrib']), ...keys('2025-03-09', ['Dhuhr'])],
        now: '2025-03-10T12:00',
        current: 1,
        paused: [
          ...keys('2025-03-07', ['Maghrib', 'Isha']),
          ...keys('2025-03-08'),
          ...keys('2025-03-09', ['Fajr']),
        ],
      },
    ],
    [
      'a span from Isha to the next Fajr pauses Isha alone',
      {
        dates: [...keys('2025-12-31', ['Isha']), ...keys('2026-01-01', ['Fajr'])],
        now: '2026-01-02T12:00',
        current: 1,
        paused: keys('2025-12-31', ['Isha']),
      },
    ],
    [
      'a span over the 25-hour day of autumn walks each calendar date once',
      {
        dates: [...keys('2024-10-26', ['Isha']), ...keys('2024-10-29', ['Fajr'])],
        now: '2024-10-30T12:00',
        zone: 'Europe/Berlin',
        current: 1,
        paused: [...keys('2024-10-26', ['Isha']), ...keys('2024-10-27'), ...keys('2024-10-28')],
      },
    ],
    [
      'a span over the 23-hour day of spring counts its whole days',
      {
        dates: [...keys('2025-03-08', ['Asr']), ...keys('2025-03-11', ['Dhuhr'])],
        now: '2025-03-12T12:00',
        zone: 'America/New_York',
        current: 1,
        paused: [
          ...keys('2025-03-08', ['Asr', 'Maghrib', 'Isha']),
          ...keys('2025-03-09'),
          ...keys('2025-03-10'),
          ...keys('2025-03-11', ['Fajr']),
        ],
      },
    ],
    [
      'an open span from today pauses the prayers before the current one',
      {
        dates: keys('2025-03-07', ['Dhuhr']),
        now: '2025-03-07T16:00',
        current: 2,
        paused: keys('2025-03-07', ['Dhuhr']),
      },
    ],
    [
      'an open span from last night runs over midnight up to the current prayer',
      {
        dates: keys('2025-03-06', ['Isha']),
        now: '2025-03-07T13:30',
        current: 1,
        paused: [...keys('2025-03-06', ['Isha']), ...keys('2025-03-07', ['Fajr'])],
      },
    ],
    [
      'an open span started after a clock set back pauses nothing',
      {
        dates: keys('2025-03-09', ['Fajr']),
        now: '2025-03-07T16:00',
        current: 2,
        paused: [],
      },
    ],
    [
      'a span that ends before it starts pauses nothing, and the next span still pairs',
      {
        dates: [
          ...keys('2025-03-05', ['Asr']),
          ...keys('2025-03-03', ['Isha']),
          ...keys('2025-03-06', ['Maghrib']),
          ...keys('2025-03-06', ['Isha']),
        ],
        now: '2025-03-07T16:00',
        current: 2,
        paused: keys('2025-03-06', ['Maghrib']),
      },
    ],
    [
      'an unreadable entry pauses nothing and keeps the spans after it paired',
      {
        dates: ['habit,2025,2,30,Asr', 'junk', ...keys('2025-03-07', ['Fajr'])],
        now: '2025-03-07T16:00',
        current: 2,
        paused: keys('2025-03-07', ['Fajr', 'Dhuhr']),
      },
    ],
    [
      'an entry of the year 1 pauses nothing',
      {
        dates: ['habit,1,1,1,Fajr', ...keys('2025-03-07', ['Fajr'])],
        now: '2025-03-07T16:00',
        current: 2,
        paused: [],
      },
    ],
    [
      'an entry of the year 3000 pauses nothing, open or closed',
      {
        dates: [...keys('2025-03-06', ['Fajr']), 'habit,3000,1,1,Fajr', 'habit,3000,1,1,Asr'],
        now: '2025-03-07T16:00',
        current: 2,
        paused: [],
      },
    ],
  ])('%s', async (_case, { dates, now, zone, current, paused }) => {
    // The stored form is one string with '|' between keys, the same separator the selection lists
    // use.
    const { tracker } = await buildTracker({
      now,
      zone,
      current,
      stored: { menstruationDates: dates.join('|') },
    });
    // The listing is checked first; the membership test below must then agree with it key by key.
    expect(sorted(tracker.getMenstruationPrayers())).toEqual(sorted(paused));
    // Asked one by one, every prayer of the days around the spans answers the same.
    const set = tracker.pausedPrayers();
    // Collects the fifteen prayers of the day before, the day of and the day after each usable
    // key. 'junk' yields no year and drops out, as do the years 1 and 3000. Repeated keys do no
    // harm, since they are merely asked again.
    const around = [...dates, ...paused]
      .map((key) => key.split(',').slice(1, 4).map(Number))
      .filter(([year]) => year !== undefined && year > 1900 && year < 2100)
      .flatMap(([year, month, day]) => {
        // 30 February parses into numbers but makes an invalid date, which must be skipped before
        // any day is added to it.
        const date = DateTime.fromObject({ year, month, day });
        if (!date.isValid) return [];
        return [-1, 0, 1].flatMap((step) => keys(date.plus({ days: step }).toISODate()!));
      });
    // The key is part of both compared values, so a failure names the prayer that disagreed.
    for (const key of around) expect([key, set.has(key)]).toEqual([key, paused.includes(key)]);
  });

  // This open span covers more than 55 years, so the test asks for membership at chosen points and
  // leaves the full list alone.
  it('answers a span from a clock reset to 1970 without listing it', async () => {
    const { tracker } = await buildTracker({
      now: '2025-03-07T16:00',
      current: 2,
      stored: {
        menstruationDates: 'habit,1970,1,1,Fajr',
        deselectedMenstruationPrayers: keys('2000-06-01', ['Asr'])[0]!,
      },
    });
    const paused = tracker.pausedPrayers();
    // The start itself is paused, and the Isha just before it, on the last day of 1969, is not.
    expect(keys('1970-01-01', ['Fajr']).map((key) => paused.has(key))).toEqual([true]);
    expect(keys('1969-12-31', ['Isha']).map((key) => paused.has(key))).toEqual([false]);
    // A day deep inside the span is paused except for Asr, the one prayer stored as deselected.
    expect(keys('2000-06-01').map((key) => paused.has(key))).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    // Asr is current at 16:00, so the open span stops after Dhuhr on the last day.
    expect(keys('2025-03-07').map((key) => paused.has(key))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // One method both opens and closes a span: the first call stores the current prayer as the
  // start, the next one stores it as the end.
  it('grows with the current prayer while the span is open', async () => {
    const { tracker, prayer } = await buildTracker({ now: '2025-03-07T13:30', current: 1 });
    tracker.activateMenstruation();
    expect(tracker.getMenstruationDates()).toEqual(keys('2025-03-07', ['Dhuhr']));
    // Moving the current prayer alone must change the answer, so a paused set computed earlier
    // cannot be reused blindly. At Asr the span holds Dhuhr, at Maghrib it holds Dhuhr and Asr.
    prayer.current = 2;
    expect(tracker.getMenstruationPrayers()).toEqual(keys('2025-03-07', ['Dhuhr']));
    prayer.current = 3;
    expect(tracker.getMenstruationPrayers()).toEqual(keys('2025-03-07', ['Dhuhr', 'Asr']));

    // Called while Maghrib is current, this closes the span there. Moving on to Isha afterwards
    // must add nothing.
    tracker.activateMenstruation();
    prayer.current = 4;
    expect(tracker.getMenstruationDates()).toEqual(keys('2025-03-07', ['Dhuhr', 'Maghrib']));
    expect(tracker.getMenstruationPrayers()).toEqual(keys('2025-03-07', ['Dhuhr', 'Asr']));
  });

  // Here the current prayer comes from calculated prayer times instead of a number set by the
  // test.
  it('takes the current prayer from the prayer times of the present moment', async () => {
    // Istanbul, 21 June 2024: Dhuhr 13:13, Asr 17:13, Maghrib 20:40.
    const root = await buildTestRoot({ stored: ISTANBUL, now: '2024-06-21T13:30:00' });
    root.tracker.activateMenstruation();
    // At 21:00 Maghrib is current, so the span opened at 13:30 during Dhuhr covers Dhuhr and Asr.
    root.clock.set(DateTime.fromISO('2024-06-21T21:00', { zone: 'Europe/Istanbul' }).toMillis());
    expect(root.tracker.getMenstruationPrayers()).toEqual(keys('2024-06-21', ['Dhuhr', 'Asr']));
  });

  // Shortly after midnight the calendar date and the prayer day differ. At 00:06 on the 21st the
  // current prayer is still Maghrib of the 20th, because that day's Isha comes at 00:12.
  it("before Fajr takes last night's Maghrib and Isha as current, also after midnight", async () => {
    // Oslo, 20 June 2025 (MWL, "Twilight Angle"): Maghrib 22:44, Isha 00:12 on the 21st.
    const root = await buildTestRoot({
      stored: OSLO,
      zone: 'Europe/Oslo',
      now: '2025-06-21T00:06',
    });
    // Keys carry the date of their prayer day, so this Isha belongs to the 20th although its time
    // falls on the 21st.
    const [asr, maghrib, isha] = keys('2025-06-20', ['Asr', 'Maghrib', 'Isha']);
    expect([asr, maghrib, isha].map((key) => root.tracker.hasPrayerEndedYet(key!))).toEqual([
      true,
      false,
      false,
    ]);
    // Today's Fajr must count as still to come, even though the current prayer has a higher index;
    // comparing indexes without dates would get this wrong.
    expect(root.tracker.hasPrayerEndedYet(keys('2025-06-21', ['Fajr'])[0]!)).toBe(false);

    root.tracker.activateMenstruation();
    // The start is stored under yesterday's date, following the prayer and not the clock.
    expect(root.tracker.getMenstruationDates()).toEqual([maghrib]);
    // One minute past Isha, Maghrib has ended and becomes the one paused prayer of the open span.
    root.clock.set(DateTime.fromISO('2025-06-21T00:13', { zone: 'Europe/Oslo' }).toMillis());
    expect(root.tracker.getMenstruationPrayers()).toEqual([maghrib]);
    expect(root.tracker.hasPrayerEndedYet(maghrib!)).toBe(true);
  });

  // With an offset of -1 the current prayer is Isha of 7 March. The span from Asr therefore gives
  // Asr and Maghrib, and nothing of 8 March although that date has begun.
  it("an open span reaches up to last night's current prayer, not into today", async () => {
    const { tracker } = await buildTracker({
      now: '2025-03-08T00:30',
      current: 4,
      currentOffsetDays: -1,
      stored: { menstruationDates: keys('2025-03-07', ['Asr'])[0]! },
    });
    expect(tracker.getMenstruationPrayers()).toEqual(keys('2025-03-07', ['Asr', 'Maghrib']));
    expect(tracker.hasPrayerEndedYet(keys('2025-03-08', ['Fajr'])[0]!)).toBe(false);
  });

  // The stored span pauses Fajr and Dhuhr of 6 March, and Dhuhr also has a stored value of 2. That
  // lets the reads below show which source wins.
  it('puts hand selections on top of the spans and lets deselection win over both', async () => {
    const [fajr, dhuhr, asr] = keys('2025-03-06', ['Fajr', 'Dhuhr', 'Asr']);
    const { tracker, moment } = await buildTracker({
      now: '2025-03-07T16:00',
      current: 2,
      stored: {
        menstruationDates: keys('2025-03-06', ['Fajr', 'Asr']).join('|'),
        [dhuhr!]: 2,
      },
    });
    const yesterday = moment().minus({ days: 1 });

    // Isha of 5 March lies outside the span, so it can enter the set through the hand selection
    // alone.
    tracker.selectMenstruationPrayer(keys('2025-03-05', ['Isha'])[0]!);
    expect(sorted(tracker.getMenstruationPrayers())).toEqual(
      sorted([fajr!, dhuhr!, ...keys('2025-03-05', ['Isha'])]),
    );
    // The pause hides the stored 2 and reads as 1; the record itself is kept, as the return to 2
    // after the deselection shows.
    expect(tracker.getPrayerValue(1, yesterday)).toBe(1);

    tracker.deselectMenstruationPrayer(dhuhr!);
    expect(tracker.getDeselectedMenstruationPrayers()).toEqual([dhuhr]);
    expect(tracker.getPrayerValue(1, yesterday)).toBe(2);

    // Selecting again must also remove the earlier deselection, or that would go on winning. Asr,
    // the excluded end of the span, becomes paused by selection.
    tracker.selectMenstruationPrayer(dhuhr!);
    tracker.selectMenstruationPrayer(asr!);
    expect(tracker.getDeselectedMenstruationPrayers()).toEqual([]);
    expect(tracker.getPrayerValue(1, yesterday)).toBe(1);
    expect(tracker.getPrayerValue(2, yesterday)).toBe(1);

    tracker.deselectMenstruationPrayer(asr!);
    expect(tracker.getSelectedMenstruationPrayers()).not.toContain(asr);
    // Asr has no record of its own, so without the pause its value falls back to 0.
    expect(tracker.getPrayerValue(2, yesterday)).toBe(0);
  });

  // Asr is current and Isha is later, so neither has ended. Removing such a selection must leave
  // no deselection behind.
  it('deselecting a prayer that has not ended only drops its hand selection', async () => {
    const { tracker, prefs } = await buildTracker({ now: '2025-03-07T16:00', current: 2 });
    const [asr, isha] = keys('2025-03-07', ['Asr', 'Isha']);
    tracker.selectMenstruationPrayer(asr!);
    tracker.selectMenstruationPrayer(isha!);
    // Selecting Asr a second time must not leave a copy that survives the single deselection
    // below.
    tracker.selectMenstruationPrayer(asr!);

    tracker.deselectMenstruationPrayer(asr!);

    expect(tracker.getSelectedMenstruationPrayers()).toEqual([isha]);
    expect(tracker.getDeselectedMenstruationPrayers()).toEqual([]);
    // The stored string must match the list in memory, with no leftover separator.
    expect(prefs.getString('selectedMenstruationPrayers')).toBe(isha);
  });

  // A prayer has ended when it comes before the current one, by date first and then by order
  // within the day; the current prayer itself has not.
  it.each([
    ['yesterday', true, '2025-03-06', 'Isha'],
    ['tomorrow', false, '2025-03-08', 'Fajr'],
    ['an earlier prayer of today', true, '2025-03-07', 'Dhuhr'],
    ['the current prayer', false, '2025-03-07', 'Asr'],
    ['a later prayer of today', false, '2025-03-07', 'Maghrib'],
  ])('counts %s as ended: %p', async (_case, ended, date, word) => {
    const { tracker } = await buildTracker({ now: '2025-03-07T16:00', current: 2 });
    expect(tracker.hasPrayerEndedYet(keys(date, [word])[0]!)).toBe(ended);
  });
});

// In the rows of records, the first is today and each later one is a day further back. Value 1 is
// on time, 2 is late, and 0 or a gap is untracked.
describe('the figures', () => {
  const NOW = '2025-03-07T23:00:00';
  const ZONE = 'Europe/Istanbul';
  const DONE = [1, 1, 1, 1, 1];

  // The percentage method returns a pair, the percentage and the number of days counted, hence [0,
  // 0] here.
  it('reads an empty store as nothing tracked', async () => {
    const { tracker, moment } = await buildTracker({ now: NOW });
    expect([
      tracker.getPrayerValue(0, moment()),
      tracker.getMenstruationPrayers(),
      tracker.getDayMetricPercentage(moment()),
      tracker.getAllTimePrayerStreak(moment()),
      tracker.getAllTimeMetricPercentage(moment()),
      tracker.hasTrackedLastNinetyDays(),
    ]).toEqual([0, [], 0, 0, [0, 0], false]);
  });

  // Today adds to the run if complete but does not end it if not. The count stops at 999 even with
  // 1001 complete days. In the Berlin case, 24 hours before 23:30 on 27 October is 00:30 on that
  // same date, so stepping by hours would count it twice and give 4 instead of 3.
  it.each<[string, number, (number | undefined)[][], string?, string?]>([
    ['today complete and nothing before', 1, [DONE]],
    ['an incomplete today does not break the run', 2, [[1, 1], DONE, DONE, [1, 1, 1, 1, 2]]],
    ['a late prayer ends the run', 1, [DONE, [1, 1, 2, 1, 1]]],
    ['an untracked day ends the run', 0, [[], [], DONE]],
    ['the run is longer than 999 days', 999, sameDays(1001, DONE)],
    [
      'the 25-hour day near midnight is walked once',
      3,
      [DONE, DONE, DONE, [1]],
      '2024-10-27T23:30:00',
      'Europe/Berlin',
    ],
  ])('the streak when %s is %p', async (_case, streak, rows, now = NOW, zone = ZONE) => {
    const { tracker, moment } = await buildTracker({
      now,
      zone,
      stored: recordsBack(now, zone, rows),
    });
    expect(tracker.getAllTimePrayerStreak(moment())).toBe(streak);
  });

  // Yesterday has no records, but the span from its Fajr to today's Fajr pauses its five prayers,
  // which joins the days on either side into a run of 3.
  it('counts paused prayers as complete in the streak', async () => {
    const stored = {
      ...recordsBack(NOW, ZONE, [DONE, [], DONE]),
      menstruationDates: [...keys('2025-03-06', ['Fajr']), ...keys('2025-03-07', ['Fajr'])].join(
        '|',
      ),
    };
    const { tracker, moment } = await buildTracker({ now: NOW, stored });
    expect(tracker.getAllTimePrayerStreak(moment())).toBe(3);
  });

  // The share is on-time prayers over five per counted day. Today joins when its Isha is on time,
  // so a late Isha leaves 7 of 10, or 70 over 2 days. An untracked day ends the count: 3 + 18 + 2
  // on-time prayers in 8 days are 23 of 40, and 57.5 becomes 58. Late days alone give a day count
  // of 0 when an untracked day ends them, but 29 when they fill the window.
  it.each<[string, (number | undefined)[][], [number, number]]>([
    ['five on time today and none before', [DONE], [100, 1]],
    ['today left out while its Isha is late', [[1, 1, 1, 1, 2], DONE, [1, 1, 0, 0, 0]], [70, 2]],
    ['thirty days of three on time and two late', sameDays(31, [1, 1, 2, 2, 1]), [60, 30]],
    [
      '23 of 40 on time, a half rounded up',
      [[1, 1, 2, 2, 1], ...sameDays(6, [1, 1, 1, 2, 2]), [1, 1, 2, 2, 0], []],
      [58, 8],
    ],
    ['late days only, up to an untracked day', [[2, 2, 2, 2, 2], [2, 2, 2, 2, 2], []], [0, 0]],
    ['thirty late days, today left out', sameDays(30, [2, 2, 2, 2, 2]), [0, 29]],
    ['an untracked yesterday with today counted', [DONE, []], [100, 1]],
  ])('the 30-day percentage with %s', async (_case, rows, expected) => {
    const { tracker, moment } = await buildTracker({
      now: NOW,
      stored: recordsBack(NOW, ZONE, rows),
    });
    expect(tracker.getAllTimeMetricPercentage(moment())).toEqual(expected);
  });

  // Today's Isha has no record, so without the pause today would be left out and the day count
  // would be 1, not 2.
  it("counts a paused Isha as today's on-time Isha in the percentage", async () => {
    const stored = {
      ...recordsBack(NOW, ZONE, [[1, 1, 1, 1, 0], DONE, []]),
      selectedMenstruationPrayers: keys('2025-03-07', ['Isha']).join('|'),
    };
    const { tracker, moment } = await buildTracker({ now: NOW, stored });
    expect(tracker.getAllTimeMetricPercentage(moment())).toEqual([100, 2]);
  });

  // The window is today plus the 90 days before it: the row at position 90 is inside and the one
  // at 91 is outside. A late prayer does not count as tracked here.
  it.each<[string, boolean, (number | undefined)[][]]>([
    ['one on-time prayer 90 days back', true, [...sameDays(90, []), [0, 0, 1]]],
    ['one on-time prayer 91 days back', false, [...sameDays(91, []), [1]]],
    ['late prayers only', false, [[2, 2, 2, 2, 2]]],
  ])('tracked in the last 91 days with %s: %p', async (_case, expected, rows) => {
    const { tracker } = await buildTracker({ now: NOW, stored: recordsBack(NOW, ZONE, rows) });
    expect(tracker.hasTrackedLastNinetyDays()).toBe(expected);
  });

  // 1 January is 65 days before 7 March, well inside the window, and no prayer has a stored
  // record.
  it('counts a paused prayer as tracked in the last 91 days', async () => {
    const { tracker } = await buildTracker({
      now: NOW,
      stored: { selectedMenstruationPrayers: keys('2025-01-01', ['Asr']).join('|') },
    });
    expect(tracker.hasTrackedLastNinetyDays()).toBe(true);
  });

  // Fajr, Dhuhr and the paused Maghrib make three fifths; the late Asr adds nothing.
  it('gives the day fraction in fifths and sees a background record after its own reload', async () => {
    const { tracker, backend, moment, clock } = await buildTracker({
      now: NOW,
      stored: {
        ...recordsBack(NOW, ZONE, [[1, 1, 2, 0, 0]]),
        selectedMenstruationPrayers: keys('2025-03-07', ['Maghrib']).join('|'),
      },
    });
    expect(tracker.getDayMetricPercentage(moment())).toBe(0.6);

    // "Prayed On-Time" on today's Isha notification, answered from the background.
    const background = await PreferenceStore.open(backend);
    // The action writes through a second store over the same backend, so the tracker's own store
    // does not yet hold the new value.
    await recordPrayerAction(
      background,
      {
        actionId: '1',
        payload: 'Isha at',
        day: '2025-03-07',
        notificationId: 0,
        deliveredAtMs: null,
      },
      { clock, localZone: ZONE },
    );
    // The first read still gives the old fraction. The reload is asynchronous, and waiting one
    // timer turn lets it finish, after which Isha raises the result to 0.8.
    expect(tracker.getDayMetricPercentage(moment())).toBe(0.6);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tracker.getDayMetricPercentage(moment())).toBe(0.8);
    expect(tracker.getPrayerValue(4, moment())).toBe(1);
  });
});

describe('bad arguments', () => {
  // A valid moment for methods with two arguments, so that the prayer is the sole bad value in
  // those calls.
  const NOW = DateTime.fromISO('2025-03-07T15:00', { zone: 'Europe/Istanbul' });
  // Includes keys with the right shape but impossible contents, such as 30 February or a prayer
  // outside the five, so a check of the format alone would not pass.
  const BAD_KEYS: [string, unknown][] = [
    ['undefined', undefined],
    ['the text "undefined"', 'undefined'],
    ['a bare prayer word', 'Fajr'],
    ['a number', 42],
    ['a prayer that is no prayer', 'habit,2025,3,7,Sunrise'],
    ['a day that does not exist', 'habit,2025,2,30,Fajr'],
    ['a padded month', 'habit,2025,03,7,Fajr'],
    ['the year 0', 'habit,0,1,1,Fajr'],
    ['the year 9999', 'habit,9999,1,1,Fajr'],
  ];
  // The JS Date is a real day but not a luxon DateTime, and the last two are valid DateTimes whose
  // year is out of range.
  const BAD_MOMENTS: [string, unknown][] = [
    ['undefined', undefined],
    ['an invalid date-time', DateTime.invalid('unreadable')],
    ['a JS Date', new Date(2025, 2, 7)],
    ['a day of the year 0', DateTime.fromObject({ year: 0, month: 1, day: 1 })],
    ['a day of the year 9999', DateTime.fromObject({ year: 9999, month: 6, day: 1 })],
  ];
  // Valid indexes are the whole numbers 0 to 4; 1.5 and NaN are numbers that a plain range check
  // could treat wrongly.
  const BAD_PRAYERS: [string, unknown][] = [
    ['undefined', undefined],
    ['5', 5],
    ['-1', -1],
    ['1.5', 1.5],
    ['NaN', Number.NaN],
  ];

  // The bad value is typed as unknown so that arguments the compiler would reject can still be
  // passed at run time.
  type Call = (
    tracker: Awaited<ReturnType<typeof buildTracker>>['tracker'],
    bad: unknown,
  ) => unknown;
  /** A method of one argument, called with the bad value. */
  const single = (method: string, name: string, cases: [string, unknown][]) =>
    [
      method,
      name,
      cases,
      (t, bad) => (t[method as keyof typeof t] as (value: unknown) => unknown).call(t, bad),
    ] as [string, string, [string, unknown][], Call];
  // Each row holds a method, the argument under test, its bad values and how to make the call. The
  // first two also form the start of the expected message, so they must match the text thrown.
  // Methods with two arguments have a row for each.
  const methods: [string, string, [string, unknown][], Call][] = [
    ...[
      'getStoredValue',
      'selectMenstruationPrayer',
      'deselectMenstruationPrayer',
      'checkAndRemoveSelectedMenstruationPrayer',
      'checkAndRemoveDeselectedMenstruationPrayer',
      'hasPrayerEndedYet',
    ].map((method) => single(method, 'key', BAD_KEYS)),
    ['prayerKey', 'prayer', BAD_PRAYERS, (t, bad) => t.prayerKey(bad as number, NOW)],
    ['prayerKey', 'moment', BAD_MOMENTS, (t, bad) => t.prayerKey(0, bad as DateTime)],
    ['getPrayerValue', 'prayer', BAD_PRAYERS, (t, bad) => t.getPrayerValue(bad as number, NOW)],
    ['getPrayerValue', 'moment', BAD_MOMENTS, (t, bad) => t.getPrayerValue(0, bad as DateTime)],
    ...['getDayMetricPercentage', 'getAllTimePrayerStreak', 'getAllTimeMetricPercentage'].map(
      (method) => single(method, 'moment', BAD_MOMENTS),
    ),
  ];

  describe.each(methods)('%s refuses a bad %s', (method, name, cases, call) => {
    it.each(cases)('%s, with a RangeError naming it, storing nothing', async (_case, bad) => {
      // One selection is stored beforehand, so the comparison at the end would also notice
      // existing data being changed or removed.
      const { tracker, backend } = await buildTracker({
        stored: { selectedMenstruationPrayers: 'habit,2025,3,7,Fajr' },
      });
      const before = await backend.getAll();
      // The call must throw synchronously; a rejected promise would not satisfy this. It is made
      // twice, once for the error type and once for the message.
      expect(() => call(tracker, bad)).toThrow(RangeError);
      expect(() => call(tracker, bad)).toThrow(`${method}: ${name} must be`);
      expect(await backend.getAll()).toEqual(before);
    });
  });

  // An incomplete today sends the streak walk to the day before, which is in 1901. Dates reached
  // by walking back must read as untracked and give zeros, not raise the RangeError meant for bad
  // arguments.
  it('still answers for days the walks reach before the first record year', async () => {
    const { tracker } = await buildTracker({ now: '1902-01-01T12:00' });
    const moment = DateTime.fromISO('1902-01-01T12:00', { zone: 'Europe/Istanbul' });
    expect(tracker.getAllTimePrayerStreak(moment)).toBe(0);
    expect(tracker.getAllTimeMetricPercentage(moment)).toEqual([0, 0]);
  });
});
