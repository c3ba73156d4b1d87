/** The one source of the present moment. */
export interface Clock {
  /** The present instant in epoch milliseconds. */
  now(): number;
}
