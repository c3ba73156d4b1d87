/*
 * These tests compare a `RecordedZone`, which reads UTC offsets from a saved record, with the
 * runtime's own zone data. The usual path is `recordZoneOffsets`, then the stored text, then
 * `parseZoneOffsetRecord`, then the zone. Damaged text must be refused while parsing, and a record
 * that disagrees with the zone data must stop being used once `agreesWithZoneData` has found that
 * out. Instants are epoch milliseconds and offsets are minutes, negative west of UTC.
 */
import { DateTime, IANAZone } from 'luxon';

import {
  parseZoneOffsetRecord,
  RECORD_AHEAD_MS,
  RECORD_BEHIND_MS,
  RecordedZone,
  recordZoneOffsets,
  zoneOffsetRecordText,
  type ZoneOffsetRecord,
} from './recorded_zone';

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' }).toMillis();

/** A zone recorded at `madeAt`, read back from its stored text as the next launch reads it. */
function recordedAt(zone: string, madeAt: number): RecordedZone {
  // Going through the text puts the parser's checks in the path too, so a record that could not be
  // read back would fail here. The `!` holds only for zones the runtime knows; other names give
  // undefined.
  const text = zoneOffsetRecordText(recordZoneOffsets(zone, madeAt)!);
  return new RecordedZone(parseZoneOffsetRecord(text)!);
}

describe('a zone read from its recorded offsets', () => {
  it.each([
    ['UTC', '2026-01-10T00:00'],
    ['Europe/Istanbul', '2026-12-27T06:00'],
    // Spring forward on 8 March 2026 and back on 1 November.
    ['America/New_York', '2026-03-01T12:00'],
    // Half-hour offsets, with the clocks moved at 02:00 local time.
    ['America/St_Johns', '2026-02-20T12:00'],
    // UTC+8:45 all year.
    ['Australia/Eucla', '2026-06-01T00:00'],
    // Half an hour of summer time, in the southern summer.
    ['Australia/Lord_Howe', '2026-03-30T00:00'],
  ])('%s gives the offsets of the zone data, to the millisecond of each change', (zone, made) => {
    const madeAt = at(made);
    const recorded = recordedAt(zone, madeAt);
    const live = IANAZone.create(zone);
    const record = recordZoneOffsets(zone, madeAt)!;
    // Five-hour steps drift through the hours of the day instead of hitting the same ones daily.
    // The end is left out, since a change at `toMs` is no longer part of a record. Pairing each
    // offset with `t` makes a failure show its instant.
    for (let t = madeAt - RECORD_BEHIND_MS; t < madeAt + RECORD_AHEAD_MS; t += 5 * HOUR_MS) {
      expect([t, recorded.offset(t)]).toEqual([t, live.offset(t)]);
    }
    // The first entry is the start of the span, not a clock change, so it is skipped. For the
    // others the millisecond before must still give the old offset and the instant itself the new
    // one, which the coarse steps above could miss.
    for (const [startMs] of record.changes.slice(1)) {
      for (const t of [startMs - 1, startMs])
        expect([t, recorded.offset(t)]).toEqual([t, live.offset(t)]);
    }
  });

  it('finds both changes of a year in New York, and reads its days as the named zone does', () => {
    const record = recordZoneOffsets('America/New_York', at('2026-03-01T12:00'))!;
    // Clocks move at 02:00 local time, so spring forward from UTC-5 (-300) falls at 07:00 UTC and
    // the change back from UTC-4 (-240) at 06:00 UTC. The span reaches past 14 March 2027, which
    // adds a third change after the start entry.
    expect(record.changes.map(([ms, offset]) => [new Date(ms).toISOString(), offset])).toEqual([
      [new Date(record.fromMs).toISOString(), -300],
      ['2026-03-08T07:00:00.000Z', -240],
      ['2026-11-01T06:00:00.000Z', -300],
      ['2027-03-14T07:00:00.000Z', -240],
    ]);
    const recorded = new RecordedZone(record);
    // The spring-forward day is 23 hours long; its midnight and its 12:00 are those of the zone.
    for (const iso of ['2026-03-08T15:00', '2026-11-01T05:30', '2026-06-19T03:59']) {
      // In New York these are 11:00 after the spring jump, 01:30 in the first pass of the repeated
      // hour, and 23:59 on 18 June, when UTC already has the 19th. Each one makes Luxon look up
      // offsets on both sides of a change or of a date line between zones.
      const ms = at(iso);
      const inRecord = DateTime.fromMillis(ms, { zone: recorded });
      const inZone = DateTime.fromMillis(ms, { zone: 'America/New_York' });
      expect(inRecord.toISO()).toBe(inZone.toISO());
      expect(inRecord.startOf('day').toMillis()).toBe(inZone.startOf('day').toMillis());
      expect(inRecord.set({ hour: 12, minute: 0 }).toMillis()).toBe(
        inZone.set({ hour: 12, minute: 0 }).toMillis(),
      );
      expect(inRecord.zoneName).toBe('America/New_York');
      // Luxon's `equals` compares the zones as well as the instants, so the recorded zone must
      // count as equal to the named one.
      expect(inRecord.equals(inZone)).toBe(true);
    }
  });

  it('outside its span asks the zone data, so an old record is never wrong', () => {
    const recorded = recordedAt('America/New_York', at('2020-01-15T12:00'));
    const later = at('2026-07-01T12:00');
    // A July 2026 instant is far past a record made in January 2020. The offset then comes from
    // the zone data, which has summer time, -240.
    expect(recorded.covers(later)).toBe(false);
    expect(recorded.offset(later)).toBe(-240);
    // NaN lies in no span and must stay NaN instead of picking up a recorded offset.
    expect(recorded.offset(NaN)).toBeNaN();
  });

  it('a name the zone data does not know records nothing', () => {
    // `savedPlaceDateZone` takes a name on the strength of its record without asking `Intl`, which
    // holds only if unknown names never get a record.
    expect(recordZoneOffsets('Mars/Olympus_Mons', at('2026-01-01T00:00'))).toBeUndefined();
  });

  // The rows spell out what a readable record needs: a zone name, at least one change, the first
  // exactly at `fromMs`, the rest ascending and before `toMs`, whole milliseconds, and offsets of
  // whole seconds within 18 hours. An offset of 180.001 minutes is 10800.06 seconds, so it is
  // refused. The span has an upper limit as well.
  it.each([
    ['not JSON', '{"zone":'],
    ['no changes', JSON.stringify({ zone: 'UTC', fromMs: 0, toMs: 10, changes: [] })],
    [
      'changes out of order',
      JSON.stringify({
        zone: 'UTC',
        fromMs: 0,
        toMs: 10,
        changes: [
          [0, 0],
          [5, 60],
          [3, 0],
        ],
      }),
    ],
    [
      'a first change after the start',
      JSON.stringify({ zone: 'UTC', fromMs: 0, toMs: 10, changes: [[2, 0]] }),
    ],
    [
      'a change past the end',
      JSON.stringify({
        zone: 'UTC',
        fromMs: 0,
        toMs: 10,
        changes: [
          [0, 0],
          [10, 60],
        ],
      }),
    ],
    [
      'an offset as text',
      JSON.stringify({ zone: 'UTC', fromMs: 0, toMs: 10, changes: [[0, '0']] }),
    ],
    ['no zone', JSON.stringify({ zone: '', fromMs: 0, toMs: 10, changes: [[0, 0]] })],
    ['a list', '[]'],
    [
      'an offset beyond 18 hours',
      JSON.stringify({ zone: 'UTC', fromMs: 0, toMs: 10, changes: [[0, -18 * 60 - 1]] }),
    ],
    [
      'an offset of a part of a second',
      JSON.stringify({ zone: 'UTC', fromMs: 0, toMs: 10, changes: [[0, 180.001]] }),
    ],
    [
      'an instant of a part of a millisecond',
      JSON.stringify({ zone: 'UTC', fromMs: 0.5, toMs: 10, changes: [[0.5, 0]] }),
    ],
    [
      'a span a day longer than records are made with, and a minute',
      JSON.stringify({
        zone: 'UTC',
        fromMs: 0,
        toMs: RECORD_BEHIND_MS + RECORD_AHEAD_MS + DAY_MS + 60_000,
        changes: [[0, 0]],
      }),
    ],
  ])('a damaged stored record (%s) is not read', (_case, text) => {
    // Broken JSON gives undefined too, not an exception: the callers in `place_zone` treat that as
    // having no record and go on.
    expect(parseZoneOffsetRecord(text)).toBeUndefined();
  });

  // These rows hold the other side of the limits. 44 minutes 30 seconds is -44.5 minutes, a
  // fraction but 2670 whole seconds, so it passes. Exactly 18 hours, 1080 minutes, is allowed
  // either way, while 1081 is refused above. A start 12.345 seconds past the minute is fine, being
  // whole milliseconds.
  it.each<[string, ZoneOffsetRecord | undefined]>([
    // Local mean time, 44 minutes 30 seconds behind UTC, until 1972.
    [
      'Monrovia on a device clock of 1971',
      recordZoneOffsets('Africa/Monrovia', at('1971-01-01T00:00')),
    ],
    ['Kiritimati, 14 hours ahead', recordZoneOffsets('Pacific/Kiritimati', at('2026-01-01T00:00'))],
    [
      // As the last version made them: from the moment itself, not a whole minute.
      'a record from a moment between minutes',
      {
        zone: 'Europe/Istanbul',
        fromMs: at('2026-01-01T00:00') + 12_345,
        toMs: at('2026-01-01T00:00') + 12_345 + RECORD_BEHIND_MS + RECORD_AHEAD_MS,
        changes: [[at('2026-01-01T00:00') + 12_345, 180]],
      },
    ],
    [
      'offsets of 18 hours either way',
      {
        zone: 'UTC',
        fromMs: 0,
        toMs: 10,
        changes: [
          [0, -18 * 60],
          [5, 18 * 60],
        ],
      },
    ],
  ])('a sound stored record is read: %s', (_case, record) => {
    expect(parseZoneOffsetRecord(zoneOffsetRecordText(record!))).toEqual(record);
  });

  describe('checked against the zone data', () => {
    const MADE = at('2026-03-01T12:00');
    type Changes = [number, number][];
    /** The changes, with the one at `index` replaced. */
    const changing =
      (index: number, replace: (change: [number, number]) => [number, number]) =>
      (changes: Changes) =>
        changes.map((change, i) => (i === index ? replace(change) : change));
    /** New York's record, changed by `damage`: its changes are 8 March, 1 November, 14 March. */
    const newYork = (damage: (changes: Changes) => Changes = (changes) => changes) => {
      // Index 0 is the start of the span, so 1, 2 and 3 are the three clock changes. The record is
      // made anew on each call and the damage goes into a copy, so no row affects another.
      const record = recordZoneOffsets('America/New_York', MADE)!;
      return new RecordedZone({ ...record, changes: damage(record.changes) });
    };

    it('a record as made agrees, and keeps reading its own offsets', () => {
      const recorded = newYork();
      expect(recorded.agreesWithZoneData()).toBe(true);
      // The spy is set only after the check, which needs the zone data. From here a call would
      // mean that a read inside the span had left the record.
      const spy = jest.spyOn(IANAZone.prototype, 'offset');
      expect(recorded.offset(at('2026-07-01T12:00'))).toBe(-240);
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });

    // The last row keeps -300 from the start and -240 from 14 March 2027, so it claims -300 on 1
    // July 2026, where the zone data says -240. Only a check that also looks between the recorded
    // changes can find this.
    it.each([
      ['with a wrong offset', changing(1, ([ms]) => [ms, -180])],
      ['with a change an hour late', changing(2, ([ms, offset]) => [ms + HOUR_MS, offset])],
      ['without its last change', (changes: Changes) => changes.slice(0, -1)],
      // As if the zone's rules gained this summer's time after the record was made: the
      // offsets at the span's ends and at each recorded change are right.
      ['without the summer', (changes: Changes) => [changes[0]!, changes[3]!]],
    ])('a record %s differs, and the zone reads the zone data from then on', (_case, damage) => {
      const recorded = newYork(damage);
      // The check changes the object: after a false result this same instance answers from the
      // zone data. `recordPlaceZoneOffsets` relies on that when it checks the instance already in
      // use for dates.
      expect(recorded.agreesWithZoneData()).toBe(false);
      const live = IANAZone.create('America/New_York');
      // The instants sit where the damaged records go wrong: either side of the spring change,
      // midsummer, half an hour after the change back, which a change an hour late would still
      // call summer time, and after the last change.
      for (const iso of [
        '2026-03-08T06:59:59',
        '2026-03-08T07:00',
        '2026-07-01T12:00',
        '2026-11-01T06:30',
        '2027-04-01T00:00',
      ]) {
        expect([iso, recorded.offset(at(iso))]).toEqual([iso, live.offset(at(iso))]);
      }
    });

    it('a record of a zone the runtime does not know differs, and is still read', () => {
      const recorded = new RecordedZone({
        zone: 'Mars/Olympus_Mons',
        fromMs: 0,
        toMs: DAY_MS,
        changes: [[0, 60]],
      });
      expect(recorded.agreesWithZoneData()).toBe(false);
      // With no zone data to turn to, the recorded 60 minutes stay in use even though the check
      // failed.
      expect(recorded.offset(HOUR_MS)).toBe(60);
    });
  });
});
