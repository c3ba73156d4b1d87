import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../utils/colors';
import { Animated, Easing } from '../../widgets/animated';

/** How long one burst plays. */
export const CONFETTI_DURATION_MS = 10_000;
/** The colours of the pieces. */
export const CONFETTI_COLORS = [
  argb(0xfff6f6f6),
  argb(0xfff3be97),
  argb(0xffee9475),
  argb(0xff71708a),
] as const;

const PIECE_COUNT = 48;
const PIECE_WIDTH = 8;
const PIECE_HEIGHT = 5;
/** Starting speeds, in points per second. */
const MIN_SPEED_PT_PER_S = 300;
const MAX_SPEED_PT_PER_S = 800;
/** How fast the air slows the pieces, per second. */
const DRAG_PER_S = 2;
/** The steady speed at which the pieces then drift down. */
const FALL_PT_PER_S = 110;
/** Progress samples the paths are drawn through, dense where the burst moves fast. */
const SAMPLES = [0, 0.01, 0.02, 0.04, 0.07, 0.1, 0.15, 0.2, 0.3, 0.5, 0.75, 1];
/** The pieces fade out over the last part of the burst. */
const FADE_FROM = 0.7;
const MAX_TURNS = 12;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface Piece {
  readonly color: string;
  readonly xs: number[];
  readonly ys: number[];
  readonly turns: number;
}

/** A small fixed-seed generator, so every burst draws the same pieces. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/** How far a piece has moved after `seconds`, outwards and then down. */
function travel(speed: number, seconds: number): number {
  return (speed * (1 - Math.exp(-DRAG_PER_S * seconds))) / DRAG_PER_S;
}

function makePieces(): Piece[] {
  const random = seeded(7);
  const durationS = CONFETTI_DURATION_MS / 1000;
  return Array.from({ length: PIECE_COUNT }, (_, index) => {
    const angle = random() * 2 * Math.PI;
    const speed = MIN_SPEED_PT_PER_S + random() * (MAX_SPEED_PT_PER_S - MIN_SPEED_PT_PER_S);
    const seconds = SAMPLES.map((progress) => progress * durationS);
    // A burst in every direction that the air slows, then a slow drift down.
    return {
      color: CONFETTI_COLORS[index % CONFETTI_COLORS.length]!,
      xs: seconds.map((t) => travel(Math.cos(angle) * speed, t)),
      ys: seconds.map(
        (t) => travel(Math.sin(angle) * speed, t) + FALL_PT_PER_S * (t - travel(1, t)),
      ),
      turns: 1 + random() * (MAX_TURNS - 1),
    };
  });
}

/** The same pieces for every burst. */
const PIECES = makePieces();

/**
 * A burst of confetti from the bottom centre of its parent, in every direction, while
 * `playing` is true; it ignores touches. The animation stops when the burst goes away.
 */
export function ConfettiBurst({ playing }: { playing: boolean }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!playing) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [playing, progress]);

  if (!playing) return null;
  const opacity = progress.interpolate({ inputRange: [0, FADE_FROM, 1], outputRange: [1, 1, 0] });
  return (
    <View testID="onboarding-confetti" pointerEvents="none" style={styles.layer}>
      {PIECES.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              backgroundColor: piece.color,
              opacity,
              transform: [
                {
                  translateX: progress.interpolate({ inputRange: SAMPLES, outputRange: piece.xs }),
                },
                {
                  translateY: progress.interpolate({ inputRange: SAMPLES, outputRange: piece.ys }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${piece.turns * 360}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  piece: { position: 'absolute', width: PIECE_WIDTH, height: PIECE_HEIGHT, borderRadius: 1 },
});
