/*
 * Checks that a zone rebuilt from a stored offset record behaves like the runtime's named zone. A
 * record is made at a chosen moment, turned into text, parsed and wrapped in a `RecordedZone`,
 * whose answers are compared with Luxon's own zone inside the span and on both sides of each
 * change. Outside the span the recorded zone has to fall back to the live data. The last cases
 * give the parser damaged texts, which must yield undefined, not a partial record.
 */
import { DateTime, IANAZone } from 'luxon';

import {
  parseZoneOffsetRecord,
  RECORD_AHEAD_MS,
  RECORD_BEHIND_MS,
  RecordedZone,
  recordZoneOffsets,
  zoneOffsetRecordText,
} from './recorded_zone';

const HOUR_MS = 60 * 60_000;
/**
 * Reads the text as UTC, so `2026-03-08T15:00` is 15:00 UTC and not a local time of the zone under
 * test.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'UTC' }).toMillis();

/** A zone recorded at `madeAt`, read back from its stored text as the next launch reads it. */
function recordedAt(zone: string, madeAt: number): RecordedZone {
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
    // Each `made` time is on a whole minute, so the record's start isn't rounded and the loop
    // covers exactly its 402 days, end excluded. As 5 hours doesn't divide a day, the samples
    // drift through the hours. The instant stands in both arrays so that a failure shows it.
    for (let t = madeAt - RECORD_BEHIND_MS; t < madeAt + RECORD_AHEAD_MS; t += 5 * HOUR_MS) {
      expect([t, recorded.offset(t)]).toEqual([t, live.offset(t)]);
    }
    // The first entry is the start of the span, not a clock change, and the millisecond before it
    // lies outside the record.
    for (const [startMs] of record.changes.slice(1)) {
      for (const t of [startMs - 1, startMs])
        expect([t, recorded.offset(t)]).toEqual([t, live.offset(t)]);
    }
  });

  it('finds both changes of a year in New York, and reads its days as the named zone does', () => {
    const record = recordZoneOffsets('America/New_York', at('2026-03-01T12:00'))!;
    // The span runs from 27 February 2026 to 5 April 2027, so it also takes in the spring change
    // of 2027. Clocks move at 02:00 local time: 07:00 UTC while the offset is -300 minutes, 06:00
    // UTC while it is -240.
    expect(record.changes.map(([ms, offset]) => [new Date(ms).toISOString(), offset])).toEqual([
      [new Date(record.fromMs).toISOString(), -300],
      ['2026-03-08T07:00:00.000Z', -240],
      ['2026-11-01T06:00:00.000Z', -300],
      ['2027-03-14T07:00:00.000Z', -240],
    ]);
    const recorded = new RecordedZone(record);
    // The spring-forward day is 23 hours long; its midnight and its 12:00 are those of the zone.
    for (const iso of ['2026-03-08T15:00', '2026-11-01T05:30', '2026-06-19T03:59']) {
      const ms = at(iso);
      const inRecord = DateTime.fromMillis(ms, { zone: recorded });
      const inZone = DateTime.fromMillis(ms, { zone: 'America/New_York' });
      expect(inRecord.toISO()).toBe(inZone.toISO());
      expect(inRecord.startOf('day').toMillis()).toBe(inZone.startOf('day').toMillis());
      expect(inRecord.set({ hour: 12, minute: 0 }).toMillis()).toBe(
        inZone.set({ hour: 12, minute: 0 }).toMillis(),
      );
      expect(inRecord.zoneName).toBe('America/New_York');
      // Luxon calls date-times equal only if their zones are equal too, so this relies on
      // `RecordedZone.equals` matching by type and name.
      expect(inRecord.equals(inZone)).toBe(true);
    }
  });

  it('outside its span asks the zone data, so an old record is never wrong', () => {
    const recorded = recordedAt('America/New_York', at('2020-01-15T12:00'));
    const later = at('2026-07-01T12:00');
    // The record ends in February 2021. Its last offset is the winter one, -300, so the -240 below
    // can only come from the live zone.
    expect(recorded.covers(later)).toBe(false);
    expect(recorded.offset(later)).toBe(-240);
    expect(recorded.offset(NaN)).toBeNaN();
  });

  it('a name the zone data does not know records nothing', () => {
    expect(recordZoneOffsets('Mars/Olympus_Mons', at('2026-01-01T00:00'))).toBeUndefined();
  });

  // Row by row, one rule of the record is broken. The end is exclusive, so a change at 10 is
  // already too late when `toMs` is 10; `[]` passes the object check but has no zone.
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
  ])('a damaged stored record (%s) is not read', (_case, text) => {
    expect(parseZoneOffsetRecord(text)).toBeUndefined();
  });
});
