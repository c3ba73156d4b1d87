import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { iconSelectedColor, unselectedIconColor, white, withOpacity } from '../utils/colors';
import { Animated } from './animated';

/** Track and thumb of the switch, in logical pixels. */
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_INSET = 2;
const THUMB_SIZE = TRACK_HEIGHT - 2 * THUMB_INSET;
const THUMB_TRAVEL = TRACK_WIDTH - THUMB_SIZE - 2 * THUMB_INSET;
const FLIP_MS = 150;
const OFF_TRACK_OPACITY = 0.5;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface VelmoraSwitchProps {
  value: boolean;
  /** Called with the new value when the user flips the switch. */
  onChanged: (value: boolean) => void;
  testID?: string;
}

/**
 * The app's on/off switch, orange when on. It keeps no state: it shows `value` until its
 * parent renders it with another one. Drawn by the app, so it looks the same on both phone
 * systems and in the browser.
 */
export function VelmoraSwitch({ value, onChanged, testID }: VelmoraSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, position]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      hitSlop={THUMB_INSET * 4}
      onPress={() => onChanged(!value)}
      style={[styles.track, { backgroundColor: value ? iconSelectedColor : offTrackColor }]}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, THUMB_TRAVEL],
                }),
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const offTrackColor = withOpacity(unselectedIconColor, OFF_TRACK_OPACITY);

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: THUMB_INSET,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: white,
  },
});
