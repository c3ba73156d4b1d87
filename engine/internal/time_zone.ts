import { DateTime, FixedOffsetZone, IANAZone, SystemZone, type Zone } from 'luxon';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_DAY = 24 * 60 * MS_PER_MINUTE;
/** Offsets of a named zone are tabulated in spans of this length (epoch-aligned). */
const OFFSET_SPAN_MS = 365 * MS_PER_DAY;
/**
 * Distance between the offset probes of a span. An offset change is found between two probes
 * that disagree; two changes that cancel each other within one step (none in the zone data
 * of the last century) would be missed.
 */
const OFFSET_PROBE_STEP_MS = 7 * MS_PER_DAY;

/** Calendar and clock fields of an instant as read in a zone. */
export interface WallClockFields {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31 */
  readonly day: number;
  /** 0..23 */
  readonly hour: number;
  /** 0..59 */
  readonly minute: number;
  /** 0..59 */
  readonly second: number;
  /** 0..999 */
  readonly millisecond: number;
}

/** Offset changes of a named zone within one span: `offsetMs[i]` holds from `startMs[i]` on. */
interface OffsetSpan {
  readonly startMs: number[];
  readonly offsetMs: number[];
}

type ZoneKind = 'utc' | 'system' | 'fixed' | 'named';

const namedZones = new Map<string, TimeZone>();
let utcZone: TimeZone | undefined;
let systemZone: TimeZone | undefined;

/**
 * The zone in which an instant's calendar fields are read: UTC, the runtime's own zone, a
 * fixed offset or a named IANA zone. Reading offsets is cheap: a named zone's offset changes
 * are looked up once per year-long span through Luxon and kept, so the daily computations
 * never build a Luxon `DateTime` per time.
 *
 * The device zone ("local") is whatever the caller passes; `TimeZone.system()` is the
 * runtime's zone and follows it if it changes.
 */
export class TimeZone {
  private readonly spans = new Map<number, OffsetSpan>();

  private constructor(
    private readonly kind: ZoneKind,
    private readonly zone: Zone,
    private readonly fixedOffsetMs: number,
  ) {}

  /** Coordinated Universal Time. */
  static get utc(): TimeZone {
    return (utcZone ??= new TimeZone('utc', FixedOffsetZone.utcInstance, 0));
  }

  /** The runtime's own zone (the process or device zone), read afresh on every use. */
  static system(): TimeZone {
    return (systemZone ??= new TimeZone('system', SystemZone.instance, 0));
  }

  /**
   * A named IANA zone ("Europe/Istanbul"); one shared instance per name.
   * @throws RangeError when the runtime does not know the name.
   */
  static named(ianaName: string): TimeZone {
    const known = namedZones.get(ianaName);
    if (known !== undefined) return known;
    const zone = IANAZone.create(ianaName);
    if (!zone.isValid) {
      throw new RangeError(`Unknown time zone "${ianaName}"`);
    }
    const created = new TimeZone('named', zone, 0);
    namedZones.set(ianaName, created);
    return created;
  }

  /** A zone at a constant offset from UTC, in minutes east of Greenwich (UTC+3 is 180). */
  static fixed(offsetMinutes: number): TimeZone {
    if (offsetMinutes === 0) return TimeZone.utc;
    return new TimeZone(
      'fixed',
      FixedOffsetZone.instance(offsetMinutes),
      offsetMinutes * MS_PER_MINUTE,
    );
  }

  /**
   * `undefined`, "local" and "system" give the runtime's zone; "UTC"/"utc" gives UTC; any other
   * text is taken as an IANA name; a `TimeZone` is returned as it is.
   */
  static from(zone: TimeZone | string | undefined): TimeZone {
    if (zone instanceof TimeZone) return zone;
    if (zone === undefined || zone === 'local' || zone === 'system') return TimeZone.system();
    if (zone === 'UTC' || zone === 'utc') return TimeZone.utc;
    return TimeZone.named(zone);
  }

  /** The IANA name ("America/New_York"), "UTC", or the fixed offset's name ("UTC+3"). */
  get name(): string {
    return this.kind === 'utc' ? 'UTC' : this.zone.name;
  }

  /** The Luxon zone for building result date-times. */
  get luxonZone(): Zone {
    return this.zone;
  }

  /**
   * Milliseconds to add to an instant to get its wall-clock reading in this zone
   * (UTC+3 gives 10 800 000). `NaN` for an instant that is not a finite number.
   */
  offsetMsAt(epochMs: number): number {
    switch (this.kind) {
      case 'utc':
        return Number.isFinite(epochMs) ? 0 : NaN;
      case 'fixed':
        return Number.isFinite(epochMs) ? this.fixedOffsetMs : NaN;
      case 'system':
        return Math.round(-new Date(epochMs).getTimezoneOffset() * MS_PER_MINUTE);
      case 'named':
        return this.namedOffsetMs(epochMs);
    }
  }

  /** The calendar and clock fields of `epochMs` in this zone. */
  fieldsAt(epochMs: number): WallClockFields {
    const wall = new Date(epochMs + this.offsetMsAt(epochMs));
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
      millisecond: wall.getUTCMilliseconds(),
    };
  }

  /**
   * The offsets of this zone from `fromMs` until `toMs`, in minutes east of Greenwich: pairs
   * `[startMs, offsetMinutes]` in order, the first at `fromMs`, each holding until the next.
   * Changes are pinned to whole seconds counted from `fromMs`, so a `fromMs` on a whole
   * second gives them exactly.
   */
  offsetChanges(fromMs: number, toMs: number): [number, number][] {
    const { startMs, offsetMs } = this.tabulateSpan(fromMs, toMs);
    return startMs.map((ms, i) => [ms, (offsetMs[i] as number) / MS_PER_MINUTE]);
  }

  /** A Luxon date-time of the instant, reading its fields in this zone. */
  toDateTime(epochMs: number): DateTime {
    return DateTime.fromMillis(epochMs, { zone: this.zone });
  }

  private namedOffsetMs(epochMs: number): number {
    if (!Number.isFinite(epochMs)) return NaN;
    const spanIndex = Math.floor(epochMs / OFFSET_SPAN_MS);
    let span = this.spans.get(spanIndex);
    if (span === undefined) {
      span = this.tabulateSpan(spanIndex * OFFSET_SPAN_MS, (spanIndex + 1) * OFFSET_SPAN_MS);
      this.spans.set(spanIndex, span);
    }
    const { startMs, offsetMs } = span;
    let i = startMs.length - 1;
    while (i > 0 && (startMs[i] as number) > epochMs) i--;
    return offsetMs[i] as number;
  }

  /** Walks [fromMs, toMs) in probe steps and pins each offset change to the second. */
  private tabulateSpan(fromMs: number, toMs: number): OffsetSpan {
    const probe = (ms: number): number => Math.round(this.zone.offset(ms) * MS_PER_MINUTE);
    const startMs = [fromMs];
    const offsetMs = [probe(fromMs)];
    let previousMs = fromMs;
    let previousOffset = offsetMs[0] as number;
    for (let probeMs = fromMs + OFFSET_PROBE_STEP_MS; ; probeMs += OFFSET_PROBE_STEP_MS) {
      const atMs = Math.min(probeMs, toMs - MS_PER_SECOND);
      const offset = probe(atMs);
      while (offset !== previousOffset) {
        // Smallest whole second in (previousMs, atMs] whose offset differs from previousOffset.
        let lowMs = previousMs;
        let highMs = atMs;
        while (highMs - lowMs > MS_PER_SECOND) {
          const midMs = lowMs + Math.floor((highMs - lowMs) / 2 / MS_PER_SECOND) * MS_PER_SECOND;
          if (probe(midMs) === previousOffset) lowMs = midMs;
          else highMs = midMs;
        }
        previousMs = highMs;
        previousOffset = probe(highMs);
        startMs.push(highMs);
        offsetMs.push(previousOffset);
      }
      previousMs = atMs;
      if (atMs >= toMs - MS_PER_SECOND) break;
    }
    return { startMs, offsetMs };
  }
}
