import { IANAZone, Zone, type ZoneOffsetFormat, type ZoneOffsetOptions } from 'luxon';

import { TimeZone } from '../../engine';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** A record reaches this far back from the moment it was made... */
export const RECORD_BEHIND_MS = 2 * DAY_MS;
/** ...and this far ahead, so a record made at one launch still serves the next ones. */
export const RECORD_AHEAD_MS = 400 * DAY_MS;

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

/** A stored record, or undefined for text that is not a whole, ordered record. */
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
  if (typeof zone !== 'string' || !zone || !Number.isFinite(fromMs) || !Number.isFinite(toMs)) {
    return undefined;
  }
  if (!Array.isArray(changes) || changes.length === 0) return undefined;
  let previous = -Infinity;
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || change.length !== 2) return undefined;
    const [startMs, offsetMinutes] = change as unknown[];
    if (typeof startMs !== 'number' || typeof offsetMinutes !== 'number') return undefined;
    if (!Number.isFinite(startMs) || !Number.isFinite(offsetMinutes) || startMs <= previous) {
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
    if (!this.covers(ts)) return this.live().offset(ts);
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
