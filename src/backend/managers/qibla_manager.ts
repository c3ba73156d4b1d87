import { QiblaUtil, type Qibla } from '../../../engine';
import { ChangeNotifier } from '../../utils/change_notifier';
import { createLogger } from '../../core/logger';
import { readStoredCoordinates } from './prayer_settings';
import type { PreferenceStore } from './shared_prefs';

const log = createLogger('qibla_manager');

/** The bearing toward Makkah from where the user is, for the Qibla compass. */
export class QiblaManager extends ChangeNotifier {
  /** Degrees clockwise from true north, 0..360. */
  qiblaBearing: number;

  constructor(qiblaBearing: number) {
    super();
    this.qiblaBearing = qiblaBearing;
  }

  /**
   * Built from the stored place; without one (or with a damaged one) the bearing is 0 until
   * a position arrives.
   */
  static fromStore(prefs: PreferenceStore): QiblaManager {
    const place = readStoredCoordinates(prefs, 'QiblaManager');
    return new QiblaManager(place ? QiblaUtil.calculateQiblaDirection(place) : 0);
  }

  /** A bearing that is not a number (from no real position) is refused and logged. */
  updateQibla(qibla: Qibla): void {
    if (!Number.isFinite(qibla.direction)) {
      log.severe(`updateQibla: ${String(qibla.direction)} is no bearing; the bearing stays`);
      return;
    }
    this.qiblaBearing = qibla.direction;
    this.notifyListeners();
  }
}
