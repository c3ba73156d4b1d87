import { Text } from 'react-native';

import { argb, secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { useTextFormatter } from './use_text_formatter';

const TABLET_FONT_SIZE = 20;
const DATE_WEIGHT = 600;
const LETTER_SPACING = 0.5;
const DAY_COLOUR = argb(0xfff9a68e);

export interface HijriDateWidgetProps {
  /** The pager's day index. */
  dayIndex: number;
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  isTablet: boolean;
}

/**
 * The Umm al-Qura date of the pager's day: "Dhu al-Hijjah 15, 1445 AH". A day outside the
 * calendar's range shows no line.
 */
export function HijriDateWidget({ dayIndex, isNight, isTablet }: HijriDateWidgetProps) {
  const formatter = useTextFormatter();
  const text = formatter.fastingTrackerDateFormat(formatter.getCurrentDateTime(dayIndex));
  if (text === undefined) return null;
  return (
    <Text
      testID="hijri-date"
      numberOfLines={1}
      style={[
        {
          color: isNight ? secondaryColorShade2 : DAY_COLOUR,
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
