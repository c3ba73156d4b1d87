/**
 * The shadow factor of an Asr definition: Asr begins when an object's shadow is this many
 * times its height plus its shadow at noon.
 */
export class ShadowLength {
  /** Shafi (and Maliki, Hanbali) Asr: shadow factor 1. */
  static readonly single = new ShadowLength(1.0);
  /** Hanafi Asr: shadow factor 2. */
  static readonly double = new ShadowLength(2.0);

  private constructor(
    /** Shadow length in object heights, beyond the noon shadow. */
    readonly shadowFactor: number,
  ) {}
}
