import { Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { CityNameTextWidget, setLocationIconColor } from './city_name_text_widget';
import { GlyphIcon, ScreenGlyphs } from '../../widgets/glyph_icon';

const LABEL_WEIGHT = 700;

export interface TodayWidgetProps {
  /** The pager's day index. */
  dayIndex: number;
  /** The page that stands for today. */
  todayPage: number;
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  manualMode: boolean;
}

/**
 * "TODAY | " and the city, with an arrow that points the way back to today: before the
 * label on a future page, after the city on a past page.
 */
export function TodayWidget({ dayIndex, todayPage, isNight, manualMode }: TodayWidgetProps) {
  const t = usePickText();
  const color = setLocationIconColor(isNight);
  const size = Dimensions.iconSize11;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}>
      {dayIndex > todayPage ? (
        <>
          <GlyphIcon
            testID="today-back-arrow"
            glyph={ScreenGlyphs.arrowBack}
            color={color}
            size={size}
          />
          <View style={{ width: 1 }} />
        </>
      ) : null}
      <Text style={[{ color, fontSize: Dimensions.fontSize11 }, poppins(LABEL_WEIGHT)]}>
        {t('TODAY | ', 'BUGÜN | ')}
      </Text>
      <CityNameTextWidget isNight={isNight} manualMode={manualMode} />
      {dayIndex < todayPage ? (
        <>
          <View style={{ width: 1 }} />
          <GlyphIcon
            testID="today-forward-arrow"
            glyph={ScreenGlyphs.arrowForward}
            color={color}
            size={size}
          />
        </>
      ) : null}
    </View>
  );
}
