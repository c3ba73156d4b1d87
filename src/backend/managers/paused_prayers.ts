import { isInRecordRange } from '../../utils/argument_checks';
import { PRAYER_NAMES } from '../../utils/globals';

const PRAYER_COUNT = PRAYER_NAMES.length;
const MS_PER_DAY = 86_400_000;
/** A day-record key: "habit,2025,3,7,Asr", numbers unpadded. */
const DAY_RECORD_KEY = /^habit,([1-9]\d{0,3}),([1-9]\d?),([1-9]\d?),([A-Za-z]+)$/;

/** One prayer of one calendar day, taken from a day-record key. */
export interface RecordSlot {
  year: number;
  month: number;
  day: number;
  /** 0 Fajr .. 4 Isha. */
  prayer: number;
  /**
   * The prayer's place in the run of all prayers: five a day, counted from 1 January 1970.
   * Consecutive prayers differ by 1, across midnight and across a change of the clocks.
   */
  ordinal: number;
}

/** The place of a prayer of a calendar day in the run of all prayers (see `RecordSlot`). */
export function prayerOrdinal(year: number, month: number, day: number, prayer: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY) * PRAYER_COUNT + prayer;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A well-formed day-record key of a real calendar day within the years that carry records,
 * taken apart; `undefined` for anything else.
 */
export function recordSlotOf(key: string): RecordSlot | undefined {
  const match = DAY_RECORD_KEY.exec(key);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const prayer = (PRAYER_NAMES as readonly string[]).indexOf(match[4] ?? '');
  if (prayer < 0 || month > 12 || day > daysInMonth(year, month)) return undefined;
  if (!isInRecordRange({ year })) return undefined;
  return { year, month, day, prayer, ordinal: prayerOrdinal(year, month, day, prayer) };
}

/**
 * The menstruation pause as the tracker reads it: its spans of prayers (each from its start
 * prayer, included, to its end prayer, excluded), the prayers selected by hand, less those
 * deselected by hand. Whether a record is paused is answered from the spans themselves, by a
 * search over their ends, so the cost does not grow with how long they are.
 */
export class PausedPrayers {
  /** Merged spans, sorted: span i covers the ordinals from starts[i] to ends[i], excluded. */
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private readonly selected: ReadonlySet<string>;
  private readonly deselected: ReadonlySet<string>;

  constructor(
    spans: readonly (readonly [start: number, end: number])[],
    selected: Iterable<string> = [],
    deselected: Iterable<string> = [],
  ) {
    const sorted = spans.filter(([start, end]) => end > start).sort((a, b) => a[0] - b[0]);
    for (const [start, end] of sorted) {
      const last = this.ends.length - 1;
      if (last >= 0 && start <= (this.ends[last] ?? 0)) {
        this.ends[last] = Math.max(this.ends[last] ?? 0, end);
      } else {
        this.starts.push(start);
        this.ends.push(end);
      }
    }
    this.selected = new Set(selected);
    this.deselected = new Set(deselected);
  }

  /** Whether the prayer of a day-record key is paused. */
  has(key: string): boolean {
    return this.hasSlot(key, recordSlotOf(key)?.ordinal);
  }

  /** `has` for a key whose ordinal the caller knows already (`prayerOrdinal`). */
  hasSlot(key: string, ordinal: number | undefined): boolean {
    if (this.deselected.has(key)) return false;
    if (this.selected.has(key)) return true;
    return ordinal !== undefined && this.inSpan(ordinal);
  }

  /** Every paused ordinal, span by span (for listing the set; its length grows with the spans). */
  *spanOrdinals(): Generator<number> {
    for (let i = 0; i < this.starts.length; i++) {
      for (let ordinal = this.starts[i] ?? 0; ordinal < (this.ends[i] ?? 0); ordinal++) {
        yield ordinal;
      }
    }
  }

  private inSpan(ordinal: number): boolean {
    // The last span starting at or before the ordinal.
    let low = 0;
    let high = this.starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((this.starts[middle] ?? 0) <= ordinal) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found >= 0 && ordinal < (this.ends[found] ?? 0);
  }
}
