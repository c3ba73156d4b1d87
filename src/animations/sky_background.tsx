import { StyleSheet, View } from 'react-native';

import { Fajr } from './fajr_animation';
import { Moon } from './moon_animation';
import { Sun } from './sun_animation';

/** What the sky behind the prayer screen shows. */
export interface SkyBackgroundProps {
  /** The night decision of the page theme. */
  isNight: boolean;
  /** The current prayer is Fajr: the dawn sky, whatever the night decision. */
  isFajr: boolean;
}

/**
 * The sky behind the prayer screen: a full-size layer over the screen's gradient and under
 * its content, holding the dawn glow while the current prayer is Fajr, else the moon at night
 * and the sun by day. Each glow starts its breathing afresh when it comes on screen. The
 * layer never takes touches.
 */
export function SkyBackground({ isNight, isFajr }: SkyBackgroundProps) {
  return (
    <View style={styles.sky} testID="sky-background">
      {isFajr ? <Fajr key="fajr" /> : isNight ? <Moon key="moon" /> : <Sun key="sun" />}
    </View>
  );
}

const styles = StyleSheet.create({
  sky: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
