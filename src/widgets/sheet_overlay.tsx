import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../sizeconfig';
import { black, withOpacity } from '../utils/colors';
import { Animated } from './animated';

/** How long a sheet takes to rise, and to go down again. */
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** The dimming behind an open sheet. */
const BARRIER_OPACITY = 0.54;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface SheetOverlayProps {
  /** False starts the way down; `onClosed` follows once the sheet is off the screen. */
  open: boolean;
  /** A tap on the barrier beside the sheet; absent when the sheet may not be dismissed. */
  onBarrierTap?: () => void;
  onClosed: () => void;
  /** The sheet's body, drawn from the bottom of the screen with a transparent background. */
  children: ReactNode;
}

/**
 * One modal bottom sheet over the whole screen: a dimmed barrier and the body rising from
 * the bottom edge. It rises as it mounts and goes down when `open` turns false.
 */
export function SheetOverlay({ open, onBarrierTap, onClosed, children }: SheetOverlayProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? SHEET_OPEN_MS : SHEET_CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) onClosedRef.current();
    });
    return () => animation.stop();
  }, [open, progress]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="bottom-sheet-barrier"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onBarrierTap}
        />
      </Animated.View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          accessibilityViewIsModal
          style={{
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [SizeConfig.screenHeight, 0],
                }),
              },
            ],
          }}
        >
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: withOpacity(black, BARRIER_OPACITY) },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
