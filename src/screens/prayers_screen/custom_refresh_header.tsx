import { ActivityIndicator, Text, View } from 'react-native';

import { usePickText } from '../../l10n/app_localizations';
import { refreshDayModeShade, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { IconGlyphs } from '../../widgets/icon_glyphs';
import { poppins } from '../../widgets/poppins';
import { GlyphIcon } from '../../widgets/glyph_icon';
import { REFRESH_HEADER_HEIGHT, type RefreshStatus } from './refresh_status';

const TABLET_TEXT_SIZE = 20;
const TABLET_ICON_SIZE = 30;

/** The header's text size: 20 on a tablet, else `fontSize12`. */
export function setFontSize20to12(isTablet: boolean): number {
  return isTablet ? TABLET_TEXT_SIZE : Dimensions.fontSize12;
}

/** The header's icon size: 30 on a tablet, else `fontSize20`. */
export function value30or20(isTablet: boolean): number {
  return isTablet ? TABLET_ICON_SIZE : Dimensions.fontSize20;
}

/**
 * Partial on purpose: a status without an entry here is drawn as the empty box. A new entry also
 * needs its own case in the icon switch, or it gets the downward arrow.
 */
const TEXTS: Partial<Record<RefreshStatus, { en: string; tr: string }>> = {
  idle: {
    en: 'Pull down to refresh location',
    tr: 'Konumu yenilemek için aşağı doğru kaydırınız.',
  },
  canRefresh: {
    en: 'Release to refresh location',
    tr: 'Konumu yenilemek için parmağınızı ekrandan kaldırınız.',
  },
  refreshing: { en: 'Refreshing location', tr: 'Konumu Yenile' },
  completed: { en: 'Location refreshed', tr: 'Konum yenilendi.' },
};

export interface CustomRefreshHeaderProps {
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  status: RefreshStatus;
  isTablet: boolean;
  /** What a failed refresh says, in both languages; without it a failure shows an empty box. */
  failure?: { en: string; tr: string } | null;
}

/**
 * The header above the pulled-down prayer screen: an icon and a text per status (pulling,
 * far enough, refreshing, refreshed, and failed when there is a reason to tell); any other
 * status shows an empty box.
 */
export function CustomRefreshHeader({
  isNight,
  status,
  isTablet,
  failure,
}: CustomRefreshHeaderProps) {
  const t = usePickText();
  const texts = status === 'failed' ? (failure ?? undefined) : TEXTS[status];
  const color = isNight ? withOpacity(white, 0.5) : refreshDayModeShade;
  const iconSize = value30or20(isTablet);
  if (!texts) return <View testID="refresh-header" style={{ height: REFRESH_HEADER_HEIGHT }} />;
  let icon;
  switch (status) {
    case 'canRefresh':
      icon = <GlyphIcon glyph={IconGlyphs.refresh} color={color} size={iconSize} />;
      break;
    case 'refreshing':
      icon = (
        <View style={{ width: iconSize, height: iconSize, justifyContent: 'center' }}>
          <ActivityIndicator testID="refresh-indicator" color={color} size="small" />
        </View>
      );
      break;
    case 'completed':
      icon = <GlyphIcon glyph={IconGlyphs.check} color={color} size={iconSize} />;
      break;
    case 'failed':
      icon = <GlyphIcon glyph={IconGlyphs.info} color={color} size={iconSize} />;
      break;
    default:
      icon = <GlyphIcon glyph={IconGlyphs.arrowDownward} color={color} size={iconSize} />;
  }
  return (
    <View
      testID="refresh-header"
      style={{ height: REFRESH_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
    >
      {status === 'refreshing' ? <View style={{ height: Dimensions.height20 }} /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon}
        <View style={{ width: Dimensions.width10 }} />
        <Text
          testID="refresh-header-text"
          style={[{ color, fontSize: setFontSize20to12(isTablet) }, poppins()]}
        >
          {t(texts.en, texts.tr)}
        </Text>
      </View>
    </View>
  );
}
