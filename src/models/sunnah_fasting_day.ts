import { parseJson } from './fasting_day';

/** The White Days and Shawwal kinds of Sunnah fast, as stored. */
export type SunnahFastKind = 'White' | 'Shawwal';

export interface SunnahFastingDayJson {
  day: string;
  month: string;
  year: string;
  sunnahFast: string;
}

/**
 * One Sunnah fast on a Hijri date. The day, month and year are kept as the decimal texts
 * they were stored with ("9", never "09").
 */
export class SunnahFastingDay {
  constructor(
    readonly month: string,
    readonly day: string,
    readonly year: string,
    readonly sunnahFast: string,
  ) {}

  /** The record of a Hijri date, its fields written as unpadded decimals. */
  static of(
    hijri: { hDay: number; hMonth: number; hYear: number },
    kind: SunnahFastKind,
  ): SunnahFastingDay {
    return new SunnahFastingDay(
      String(hijri.hMonth),
      String(hijri.hDay),
      String(hijri.hYear),
      kind,
    );
  }

  toJson(): SunnahFastingDayJson {
    return { day: this.day, month: this.month, year: this.year, sunnahFast: this.sunnahFast };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** Whether this fast is on that Hijri date (texts compared as stored, unpadded). */
  isOn(hijri: { hDay: number; hMonth: number; hYear: number }): boolean {
    return (
      this.day === String(hijri.hDay) &&
      this.month === String(hijri.hMonth) &&
      this.year === String(hijri.hYear)
    );
  }

  /** Whether both name the same Hijri date (the kind is not compared). */
  sameDateAs(other: SunnahFastingDay): boolean {
    return this.day === other.day && this.month === other.month && this.year === other.year;
  }

  static fromMap(map: unknown): SunnahFastingDay | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const { day, month, year, sunnahFast } = map as Record<string, unknown>;
    if (
      typeof day !== 'string' ||
      typeof month !== 'string' ||
      typeof year !== 'string' ||
      typeof sunnahFast !== 'string'
    ) {
      return undefined;
    }
    return new SunnahFastingDay(month, day, year, sunnahFast);
  }

  static fromJsonText(text: string): SunnahFastingDay | undefined {
    return SunnahFastingDay.fromMap(parseJson(text));
  }
}
