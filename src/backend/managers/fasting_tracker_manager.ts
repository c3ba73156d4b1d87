import { ChangeNotifier } from '../../utils/change_notifier';
import type { PreferenceStore } from './shared_prefs';

export const SHAWWAL_FASTING_DAYS_KEY = 'shawwal_fasting_days';
export const MISSED_FASTING_DAYS_KEY = 'missed_fasting_days';
export const MISSED_FASTING_DAYS_COUNTER_KEY = 'missed_fasting_days_counter';

/** Owner of the fasting records: the Shawwal fasts, the missed fasts and their counter. */
export class FastingTrackerManager extends ChangeNotifier {
  shawwalFastingDays: string[];
  missedFastingDays: string[];
  missedFastingDaysCounter: number;

  constructor(prefs: PreferenceStore) {
    super();
    this.shawwalFastingDays = prefs.getStringList(SHAWWAL_FASTING_DAYS_KEY) ?? [];
    this.missedFastingDays = prefs.getStringList(MISSED_FASTING_DAYS_KEY) ?? [];
    this.missedFastingDaysCounter = Math.max(0, prefs.getInt(MISSED_FASTING_DAYS_COUNTER_KEY) ?? 0);
  }
}
