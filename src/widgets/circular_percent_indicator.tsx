import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularPercentIndicatorProps {
  /** From the centre to the middle of the line, logical pixels. */
  radius: number;
  lineWidth: number;
  /** The share of the circle the progress arc covers; held within 0..1 (not a number: 0). */
  percent: number;
  progressColor: string;
  /** The track under the arc. */
  backgroundColor: string;
  /** Drawn in the middle of the ring. */
  center?: ReactNode;
  testID?: string;
}

/** The share the arc covers: within 0..1, and 0 for a value that is not a number. */
export function ringShare(percent: number): number {
  if (!Number.isFinite(percent)) return percent === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, percent));
}

/**
 * A ring with a progress arc that starts at the top and runs clockwise, with round ends,
 * drawn without animation. The whole ring is 2 × (radius + lineWidth / 2) wide.
 */
export function CircularPercentIndicator({
  radius,
  lineWidth,
  percent,
  progressColor,
  backgroundColor,
  center,
  testID,
}: CircularPercentIndicatorProps) {
  const share = ringShare(percent);
  const size = 2 * radius + lineWidth;
  const middle = size / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Circle
          cx={middle}
          cy={middle}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={middle}
            cy={middle}
            r={radius}
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`rotate(-90 ${middle} ${middle})`}
          />
        ) : null}
      </Svg>
      {center}
    </View>
  );
}
