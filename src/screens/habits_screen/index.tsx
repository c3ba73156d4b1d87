import { useEffect, useRef } from 'react';

import { LOCATION_DEPS } from '../../backend/managers/location_manager';
import { useProvided } from '../../backend/registry';
import { APP_LIFECYCLE } from '../../backend/registry_keys';
import { usePickText } from '../../l10n/app_localizations';
import { LifecycleEventHandler } from '../../utils/lifecycle_event_handler';
import { TabPlaceholder } from '../tab_placeholder';
import { onHabitsResumed, onHabitsSuspended } from './habits_lifecycle';

/** The tracker tab. */
export function HabitsScreen() {
  const t = usePickText();
  const deps = useProvided(LOCATION_DEPS);
  const lifecycle = useProvided(APP_LIFECYCLE);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const stop = new LifecycleEventHandler(
      () => onHabitsResumed(deps, () => mounted.current),
      () => onHabitsSuspended(deps),
    ).register(lifecycle);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [deps, lifecycle]);
  return <TabPlaceholder title={t('Tracker', 'Namaz Takibi')} testID="habits-screen" />;
}
