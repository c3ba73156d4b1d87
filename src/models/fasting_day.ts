import type { DateTime } from 'luxon';

import { formatLocalDateTimeText, parseLocalDateTimeText } from '../utils/date_text';

/** Why a Ramadan fast was missed: stored as these English words in every language. */
export const FASTING_REASONS = ['Travel', 'Health', 'Other', 'Menstruation', 'Pregnancy'] as const;
export type FastingReason = (typeof FASTING_REASONS)[number];

export function isFastingReason(word: string): word is FastingReason {
  return (FASTING_REASONS as readonly string[]).includes(word);
}

/** The stored form of one missed fast: every member a string, in this order. */
export interface FastingDayJson {
  date: string;
  reason: string;
  isMadeUp: string;
  dateTimeMadeUp: string;
}

/**
 * One missed Ramadan fast: the day it was missed (with the time it was recorded), its
 * reason, and whether and on which day it was made up. `date` and `reason` never change
 * once recorded; the texts they were read from are kept, so a record written back is
 * the same text it was read from (sub-millisecond digits included).
 */
export class FastingDay {
  /** The stored texts; absent for a date-time that cannot be written (refused when it is). */
  private dateText: string | undefined;
  private madeUpText: string | undefined;

  constructor(
    readonly date: DateTime,
    readonly dateTimeMadeUp: DateTime | undefined,
    readonly reason: string,
    public isMadeUp: boolean,
  ) {
    this.dateText = writableText(date);
    this.madeUpText = dateTimeMadeUp ? writableText(dateTimeMadeUp) : 'null';
  }

  /**
   * This fast with its make-up set to `dateTimeMadeUp` (made up) or cleared (`undefined`,
   * not made up); the day and reason stay exactly as stored.
   */
  withMakeUp(dateTimeMadeUp: DateTime | undefined): FastingDay {
    const record = new FastingDay(
      this.date,
      dateTimeMadeUp,
      this.reason,
      dateTimeMadeUp !== undefined,
    );
    record.dateText = this.dateText;
    return record;
  }

  toJson(): FastingDayJson {
    return {
      date: this.dateText ?? formatLocalDateTimeText(this.date),
      reason: this.reason,
      isMadeUp: String(this.isMadeUp),
      dateTimeMadeUp:
        this.madeUpText ??
        (this.dateTimeMadeUp ? formatLocalDateTimeText(this.dateTimeMadeUp) : 'null'),
    };
  }

  /** The entry text kept in the store. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The record of a decoded entry, its date-times read as wall-clock times in `zone`.
   * `undefined` when the entry has no readable "date" or no reason; an unreadable make-up
   * date counts as none.
   */
  static fromMap(map: unknown, zone: string): FastingDay | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const { date, reason, isMadeUp, dateTimeMadeUp } = map as Record<string, unknown>;
    if (typeof date !== 'string' || typeof reason !== 'string') return undefined;
    const parsedDate = parseLocalDateTimeText(date, zone);
    if (!parsedDate) return undefined;
    const madeUpText = typeof dateTimeMadeUp === 'string' ? dateTimeMadeUp : 'null';
    const madeUp = madeUpText.includes('null')
      ? undefined
      : parseLocalDateTimeText(madeUpText, zone);
    const record = new FastingDay(
      parsedDate,
      madeUp,
      reason,
      typeof isMadeUp === 'string' && isMadeUp.includes('true'),
    );
    record.dateText = date;
    if (madeUp) record.madeUpText = madeUpText;
    return record;
  }

  /** The record of a stored entry text; `undefined` for text that is no such record. */
  static fromJsonText(text: string, zone: string): FastingDay | undefined {
    return FastingDay.fromMap(parseJson(text), zone);
  }
}

/** The stored text of a date-time, or `undefined` when it cannot be written. */
function writableText(dateTime: DateTime): string | undefined {
  try {
    return formatLocalDateTimeText(dateTime);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** JSON text decoded, or `undefined` for text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
