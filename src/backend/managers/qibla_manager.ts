import { Coordinates, QiblaUtil, type Qibla } from '../../../engine';
import { ChangeNotifier } from '../../utils/change_notifier';
import { PrayerSettingKeys } from './prayer_settings';
import type { PreferenceStore } from './shared_prefs';

/** The bearing toward Makkah from where the user is, for the Qibla compass. */
export class QiblaManager extends ChangeNotifier {
  /** Degrees clockwise from true north, 0..360. */
  qiblaBearing: number;

  constructor(qiblaBearing: number) {
    super();
    this.qiblaBearing = qiblaBearing;
  }

  /** Built from the stored place; without one the bearing is 0 until a position arrives. */
  static fromStore(prefs: PreferenceStore): QiblaManager {
    const latitude = prefs.getDouble(PrayerSettingKeys.latitude.key);
    const longitude = prefs.getDouble(PrayerSettingKeys.longitude.key);
    const bearing =
      latitude !== undefined && longitude !== undefined
        ? QiblaUtil.calculateQiblaDirection(new Coordinates(latitude, longitude))
        : 0;
    return new QiblaManager(bearing);
  }

  updateQibla(qibla: Qibla): void {
    this.qiblaBearing = qibla.direction;
    this.notifyListeners();
  }
}
