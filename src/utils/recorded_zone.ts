import { IANAZone, Zone, type ZoneOffsetFormat, type ZoneOffsetOptions } from 'luxon';

import { TimeZone } from '../../engine';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** A record reaches this far back from the moment it was made... */
export const RECORD_BEHIND_MS = 2 * DAY_MS;
/** ...and this far ahead, so a record made at one launch still serves the next ones. */
export const RECORD_AHEAD_MS = 400 * DAY_MS;
/**
 * The longest span a stored record may have: the span it is made with, and a day of slack.
 * A longer one is damage; kept, it would never be renewed nor checked in reasonable time.
 */
const RECORD_SPAN_LIMIT_MS = RECORD_BEHIND_MS + RECORD_AHEAD_MS + DAY_MS;
/** No zone is further from UTC than 18 hours. */
const OFFSET_LIMIT_MINUTES = 18 * 60;
/**
 * Distance between the checks of a record against the zone data, beside those at its ends and
 * its changes: a stretch of other offsets the record lacks is found when it lasts this long
 * (summer time, and the month-long breaks some zones take from it, all do). A quarter of the
 * probes the making of a record walks with.
 */
const CHECK_STEP_MS = 28 * DAY_MS;

/**
 * The offsets of a named zone over a span of time, as the runtime's zone data gave them when
 * the record was made: `changes[i]` is `[startMs, offsetMinutes]`, in order, the first at
 * `fromMs`; each offset holds until the next start, the last until `toMs`.
 */
export interface ZoneOffsetRecord {
  zone: string;
  fromMs: number;
  toMs: number;
  changes: [number, number][];
}

/**
 * Reads the offsets of `zone` from the runtime (through the engine's zone, that is Luxon and
 * `Intl`) for the span around `nowMs`. Undefined for a name the runtime does not know.
 */
export function recordZoneOffsets(zone: string, nowMs: number): ZoneOffsetRecord | undefined {
  if (!Number.isFinite(nowMs)) return undefined;
  let named: TimeZone;
  try {
    named = TimeZone.named(zone);
  } catch {
    return undefined;
  }
  // On a whole minute, so that each change is found at its own second.
  const fromMs = Math.floor((nowMs - RECORD_BEHIND_MS) / MINUTE_MS) * MINUTE_MS;
  const toMs = fromMs + RECORD_BEHIND_MS + RECORD_AHEAD_MS;
  return { zone, fromMs, toMs, changes: named.offsetChanges(fromMs, toMs) };
}

/** The record as stored; see `parseZoneOffsetRecord`. */
export function zoneOffsetRecordText(record: ZoneOffsetRecord): string {
  return JSON.stringify(record);
}

/** Whether an offset, in minutes, could be a zone's: within 18 hours, on a whole second. */
function isZoneOffset(minutes: number): boolean {
  if (!Number.isFinite(minutes) || Math.abs(minutes) > OFFSET_LIMIT_MINUTES) return false;
  // Some zones kept local mean time with seconds (Monrovia until 1972): whole seconds pass.
  const seconds = minutes * 60;
  return Math.abs(seconds - Math.round(seconds)) < 1e-6;
}

/**
 * A stored record, or undefined for text that is not a whole, ordered record: instants on
 * whole milliseconds, offsets a zone could have, and a span no longer than the one records
 * are made with.
 */
export function parseZoneOffsetRecord(
  text: string | null | undefined,
): ZoneOffsetRecord | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { zone, fromMs, toMs, changes } = value as Partial<ZoneOffsetRecord>;
  if (typeof zone !== 'string' || !zone || !Number.isInteger(fromMs) || !Number.isInteger(toMs)) {
    return undefined;
  }
  if (toMs! - fromMs! > RECORD_SPAN_LIMIT_MS) return undefined;
  if (!Array.isArray(changes) || changes.length === 0) return undefined;
  let previous = -Infinity;
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || change.length !== 2) return undefined;
    const [startMs, offsetMinutes] = change as unknown[];
    if (typeof startMs !== 'number' || typeof offsetMinutes !== 'number') return undefined;
    if (!Number.isInteger(startMs) || !isZoneOffset(offsetMinutes) || startMs <= previous) {
      return undefined;
    }
    previous = startMs;
  }
  if (changes[0]![0] !== fromMs || previous >= toMs!) return undefined;
  return { zone, fromMs: fromMs!, toMs: toMs!, changes };
}

/**
 * A named zone that reads its offsets from a record within the record's span, and from the
 * runtime's zone data (Luxon's IANA zone) outside it. For the first frame, whose dates in the
 * stored place's zone would otherwise wait for the page's first `Intl` use; it names and
 * compares as the IANA zone of the same name, so date-times in either are alike.
 */
export class RecordedZone extends Zone {
  private liveZone: IANAZone | undefined;
  /** Set once the record is found to differ from the zone data, which is read from then on. */
  private disowned = false;

  constructor(private readonly record: ZoneOffsetRecord) {
    super();
  }

  get type(): string {
    return 'iana';
  }

  get name(): string {
    return this.record.zone;
  }

  get isUniversal(): boolean {
    return false;
  }

  get isValid(): true {
    return true;
  }

  /** Whether the record holds the offset of this instant. */
  covers(epochMs: number): boolean {
    return epochMs >= this.record.fromMs && epochMs < this.record.toMs;
  }

  offset(ts: number): number {
    if (!Number.isFinite(ts)) return NaN;
    if (this.disowned || !this.covers(ts)) return this.live().offset(ts);
    return this.recordedOffset(ts);
  }

  /**
   * Whether the runtime's zone data still gives the recorded offsets (its rules may have
   * been updated since the record was made): at the span's start, on each side of every
   * recorded change, every four weeks between and at the span's last second. A record that
   * differs is disowned: this zone reads the zone data from then on. False, with the record
   * still read, when the runtime no longer knows the zone. A few dozen offset reads, for the
   * work after the first frame.
   */
  agreesWithZoneData(): boolean {
    if (this.disowned) return false;
    const live = this.live();
    if (!live.isValid) return false;
    const { fromMs, toMs, changes } = this.record;
    const probes = [toMs - SECOND_MS];
    for (const [startMs] of changes) probes.push(startMs, startMs - 1);
    for (let ms = fromMs + CHECK_STEP_MS; ms < toMs; ms += CHECK_STEP_MS) probes.push(ms);
    const agrees = probes.every(
      (ms) =>
        ms < fromMs ||
        Math.round(live.offset(ms) * MINUTE_MS) === Math.round(this.recordedOffset(ms) * MINUTE_MS),
    );
    this.disowned = !agrees;
    return agrees;
  }

  private recordedOffset(ts: number): number {
    const { changes } = this.record;
    // The last change that starts at or before `ts`.
    let low = 0;
    let high = changes.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (changes[middle]![0] <= ts) low = middle;
      else high = middle - 1;
    }
    return changes[low]![1];
  }

  offsetName(ts: number, options: ZoneOffsetOptions): string {
    return this.live().offsetName(ts, options) ?? '';
  }

  formatOffset(ts: number, format: ZoneOffsetFormat): string {
    return this.live().formatOffset(ts, format);
  }

  equals(other: Zone): boolean {
    return other.type === 'iana' && other.name === this.name;
  }

  private live(): IANAZone {
    return (this.liveZone ??= IANAZone.create(this.record.zone));
  }
}
