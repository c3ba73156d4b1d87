import { Text, View } from 'react-native';

import { QiblaManager } from '../../backend/managers/qibla_manager';
import { useManager } from '../../backend/registry';
import { usePickText } from '../../l10n/app_localizations';
import { SizeConfig } from '../../sizeconfig';
import { primaryColorShade1, transparent, white, whiteShade } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { SVGImage } from '../../widgets/svg_image_widget';

const TABLET_LETTER_SIZE = 28;
/** The needle picture's pivot sits this share of its height above its foot. */
const NEEDLE_PIVOT_SHARE = 17 / 92;
/** The Kaaba picture's width as a share of the safe width. */
const KAABA_WIDTH_SHARE = 0.075;

/** The four letters of the rose: top, bottom, left and right. */
export interface RoseLetters {
  top: string;
  bottom: string;
  left: string;
  right: string;
}

/**
 * The rose's letters in the app's language. They are the same in a mirrored layout: the rose
 * turns with the heading, so east must stay at the right of north.
 */
export function useRoseLetters(): RoseLetters {
  const t = usePickText();
  return { top: t('N', 'K'), bottom: t('S', 'G'), left: t('W', 'B'), right: t('E', 'D') };
}

/**
 * Where the Kaaba marker stands on the screen, in degrees clockwise from the top: the rose
 * turns by −heading and the marker by the bearing inside it. 0 when the user faces Makkah.
 */
export function kaabaScreenAngle(heading: number, bearing: number): number {
  return (((bearing - heading) % 360) + 360) % 360;
}

/** The sizes of the rose for a safe width and a scale (0.9 beside the banner, else 1). */
export function compassSizes(safeWidth: number, scale: number, isTablet: boolean) {
  const w = safeWidth * scale;
  return {
    outerRadius: w * (isTablet ? 0.32 : 0.465),
    rimRadius: w * (isTablet ? 0.29 : 0.4),
    letterRadius: w * (isTablet ? 0.26 : 0.35),
    markerRadius: w * 0.34,
    markerGap: w * (isTablet ? 0.05 : 0.03),
    needleHeight: w * (isTablet ? 0.24 : 0.26),
    needleLift: isTablet
      ? w * 0.26 - w * 0.24 * NEEDLE_PIVOT_SHARE
      : w * 0.34 - w * 0.26 * NEEDLE_PIVOT_SHARE,
    kaabaWidth: w * KAABA_WIDTH_SHARE,
  };
}

function disc(radius: number, color: string) {
  return {
    width: 2 * radius,
    height: 2 * radius,
    borderRadius: radius,
    backgroundColor: color,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
}

export interface CompassProps {
  /** Degrees clockwise from north; 0 keeps north at the top. */
  heading: number;
  /** 0.9 while the partner banner shows, else 1. */
  scale: number;
  /**
   * False while no heading has come: the needle would read as the Qibla pointer on a rose
   * that only stands north up, so only the Kaaba marker points.
   */
  showNeedle?: boolean;
}

/**
 * The compass rose: a rim around a white letter disc that turns with the heading, carrying
 * the Kaaba marker at the Qibla bearing, and the needle, which stays put. The marker follows
 * the bearing of `QiblaManager` without waiting for a new heading.
 */
export function Compass({ heading, scale, showNeedle = true }: CompassProps) {
  const bearing = useManager(QiblaManager).qiblaBearing;
  const letters = useRoseLetters();
  const isTablet = SizeConfig.isTablet;
  const sizes = compassSizes(SizeConfig.safeWidth, scale, isTablet);
  // Dark letters: the rose's face is white.
  const letterStyle = {
    color: primaryColorShade1,
    fontSize: isTablet ? TABLET_LETTER_SIZE : Dimensions.fontSize35,
    lineHeight: (isTablet ? TABLET_LETTER_SIZE : Dimensions.fontSize35) * 1.2,
  };
  return (
    <View
      testID="compass"
      style={{
        flex: 1,
        backgroundColor: primaryColorShade1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={disc(sizes.outerRadius, transparent)}>
        <View style={[disc(sizes.rimRadius, whiteShade), { overflow: 'visible' }]}>
          <View
            testID="compass-rose"
            style={[
              disc(sizes.letterRadius, white),
              { position: 'absolute', bottom: 0, transform: [{ rotate: `${-heading}deg` }] },
            ]}
          >
            <View
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: 0,
                right: 0,
                paddingHorizontal: Dimensions.width8 * scale,
                paddingVertical: Dimensions.height8 * scale,
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              <Text testID="compass-letter-top" style={letterStyle}>
                {letters.top}
              </Text>
              <View
                style={{
                  flexDirection: 'row',
                  direction: 'ltr',
                  alignSelf: 'stretch',
                  justifyContent: 'space-between',
                }}
              >
                <Text testID="compass-letter-left" style={letterStyle}>
                  {letters.left}
                </Text>
                <Text testID="compass-letter-right" style={letterStyle}>
                  {letters.right}
                </Text>
              </View>
              <Text testID="compass-letter-bottom" style={letterStyle}>
                {letters.bottom}
              </Text>
            </View>
            <View
              testID="compass-kaaba"
              style={[
                disc(sizes.markerRadius, transparent),
                { justifyContent: 'flex-start', transform: [{ rotate: `${bearing}deg` }] },
              ]}
            >
              <View style={{ height: sizes.markerGap }} />
              <SVGImage name="compass_kaaba.svg" width={sizes.kaabaWidth} />
            </View>
          </View>
          {showNeedle ? (
            <View
              testID="compass-needle"
              style={{ position: 'absolute', bottom: sizes.needleLift, pointerEvents: 'none' }}
            >
              <SVGImage name="compass_needle.svg" height={sizes.needleHeight} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}
