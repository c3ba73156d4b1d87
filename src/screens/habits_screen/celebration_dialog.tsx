import { BlurView } from 'expo-blur';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConfig } from '../../sizeconfig';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { Animated } from '../../widgets/animated';

/** The dialog closes itself this long after it has opened. */
export const CELEBRATION_MS = 1000;
/** Its opening fade. */
export const CELEBRATION_OPENING_MS = 200;
/** The dimmed barrier behind it. */
const BARRIER = 'rgba(0, 0, 0, 0.54)';
const PANEL_FILL = 'rgba(0, 0, 0, 0.5)';
/** How strongly the panel blurs what lies behind it. */
const BLUR_INTENSITY = 40;
const PANEL_WIDTH_UNITS = 230;
const PANEL_HEIGHT_UNITS = 260;
const PANEL_RADIUS_UNITS = 30;
const PICTURE_HEIGHT_UNITS = 120;

export interface CelebrationDialogProps {
  /** Called once the second is over. */
  onClosed(): void;
}

/**
 * A complete day: a blurred dark panel with the celebration picture over a dimmed barrier
 * that taps do not dismiss; it fades in and closes itself after a second.
 */
export function CelebrationDialog({ onClosed }: CelebrationDialogProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: CELEBRATION_OPENING_MS,
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => closed.current(), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [opacity]);

  const width = PANEL_WIDTH_UNITS * Dimensions.width1;
  const height = PANEL_HEIGHT_UNITS * Dimensions.height1;
  return (
    <Animated.View
      testID="celebration-dialog"
      style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}
    >
      <View
        style={{
          width,
          height,
          borderRadius: PANEL_RADIUS_UNITS * Dimensions.width1,
          overflow: 'hidden',
        }}
      >
        <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: PANEL_FILL }]} />
      </View>
      <View style={styles.picture} pointerEvents="none">
        <ImageAssetWidget
          name="celebration.png"
          width={SizeConfig.safeWidth}
          height={PICTURE_HEIGHT_UNITS * Dimensions.height1}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER, alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
