import { useMemo } from 'react';

import { useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { TextFormatter } from '../../utils/text_formatter';

/** The date texts of the pagers, counted in calendar days of the device's zone. */
export function useTextFormatter(): TextFormatter {
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  return useMemo(() => new TextFormatter({ clock, zone }), [clock, zone]);
}
