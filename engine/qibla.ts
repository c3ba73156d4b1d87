import type { Coordinates } from './coordinates';
import { QiblaUtil } from './internal/qibla_util';

/** The direction of prayer toward the Kaaba. */
export class Qibla {
  constructor(
    /** Degrees clockwise from true north, in [0, 360). */
    readonly direction: number,
  ) {}

  /** The Qibla seen from `coordinates`. */
  static forCoordinates(coordinates: Coordinates): Qibla {
    return new Qibla(QiblaUtil.calculateQiblaDirection(coordinates));
  }
}
