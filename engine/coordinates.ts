/** Where the observer stands. */
export class Coordinates {
  constructor(
    /** Degrees, north positive, in [−90, 90]. */
    public latitude: number,
    /** Degrees, east positive, in [−180, 180]. */
    public longitude: number,
  ) {}
}
