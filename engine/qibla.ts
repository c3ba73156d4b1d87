import type { Coordinates } from './coordinates';
import { QiblaUtil } from './internal/qibla_util';

/** The direction of prayer toward the Kaaba. */
export class Qibla {
  constructor(
    /** Degrees clockwise from true north, in [0, 360). */
    readonly direction: number,
  ) {}

  /**
   * The Qibla seen from `coordinates`.
   * @throws RangeError naming `latitude` or `longitude` when it is not a finite number in range
   */
  static forCoordinates(coordinates: Coordinates): Qibla {
    return new Qibla(QiblaUtil.calculateQiblaDirection(coordinates));
  }
}
