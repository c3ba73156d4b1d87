import { isMirroredLanguage, LanguageManager } from '../../backend/managers/language_manager';
import { isManualModeOn, LOCATION_DEPS } from '../../backend/managers/location_manager';
import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager, useProvided } from '../../backend/registry';
import { DEVICE_INFO } from '../../backend/registry_keys';
import { RamadanScreenView } from './ramadan_screen';

/**
 * The Ramadan tab over the root's objects. It rebuilds when the language or the prayer-time
 * manager (the place, the prayer settings) changes; the rest is read at each of its builds.
 */
export function RamadanScreen() {
  const prayerTimes = useManager(PrayerTimeManager);
  const languages = useManager(LanguageManager);
  const location = useProvided(LOCATION_DEPS);
  const platform = useProvided(DEVICE_INFO).platform;
  return (
    <RamadanScreenView
      prayerTimes={prayerTimes}
      platform={platform}
      manualMode={isManualModeOn(location)}
      mirrored={isMirroredLanguage(languages.chosenLanguage)}
    />
  );
}
