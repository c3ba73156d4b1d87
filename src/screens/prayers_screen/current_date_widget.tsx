/*
 * Shows the date of the day the pager is on. At each render it reads the injected clock, places
 * that moment in the device's zone and lets the text formatter turn it, together with the day
 * index, into the text. The font size depends on the device, the colour on the night flag.
 */
import { Text } from 'react-native';

import { useProvided } from '../../backend/registry';
import { CLOCK, DEVICE_ZONE } from '../../backend/registry_keys';
import { inZone } from '../../utils/calendar_days';
import { primaryColorShade1, secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { useTextFormatter } from './use_text_formatter';

const TABLET_FONT_SIZE = 20;
const DATE_WEIGHT = 700;
const LETTER_SPACING = 0.5;

export interface CurrentDateWidgetProps {
  /** The pager's day index. */
  dayIndex: number;
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  isTablet: boolean;
}

/** The Gregorian date of the pager's day: "Friday 21st June". */
export function CurrentDateWidget({ dayIndex, isNight, isTablet }: CurrentDateWidgetProps) {
  const formatter = useTextFormatter();
  const clock = useProvided(CLOCK);
  const zone = useProvided(DEVICE_ZONE);
  // The zone is applied before formatting because one instant can fall on different dates in
  // different zones: 23:30 UTC is already the next day at UTC+3.
  const text = formatter.getDateFormattedWithDuration(inZone(clock.now(), zone), dayIndex);
  return (
    <Text
      testID="current-date"
      numberOfLines={1}
      style={[
        {
          color: isNight ? secondaryColorShade2 : primaryColorShade1,
          fontSize: isTablet ? TABLET_FONT_SIZE : Dimensions.fontSize16,
          letterSpacing: LETTER_SPACING,
          textAlign: 'center',
        },
        poppins(DATE_WEIGHT),
      ]}
    >
      {text}
    </Text>
  );
}
