import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager } from '../../backend/registry';
import { SizeConfig } from '../../sizeconfig';
import { DotsWidget } from './dots_widget';
import { GreySinCurvePainter } from './grey_sin_curve_painter';
import { MyCustomClipper } from './my_custom_clipper';
import { TreesPainter } from './trees_painter';

/** The curve's area is this share of the safe height, the whole safe width. */
const CURVE_HEIGHT_SHARE = 4 / 9;

export interface CurveWidgetProps {
  /** The pager's day index of the shown day. */
  dayIndex: number;
  /** Draw in the night colours (false in the Fajr look). */
  isNight: boolean;
  /** The trees on the horizon: by day only, never in the Fajr look. */
  showTrees?: boolean;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The day's arc: the grey track with its horizon, over the trees when they are shown, and,
 * once a place is stored, the progress line from midnight to now with the prayers' dots for
 * the shown day. The area is the safe width by 4/9 of the safe height, shrunk to the space
 * its parent gives it; every picture is clipped to it.
 */
export function CurveWidget({ dayIndex, isNight, showTrees = false }: CurveWidgetProps) {
  const manager = useManager(PrayerTimeManager);
  const wanted: Size = {
    width: SizeConfig.safeWidth,
    height: SizeConfig.safeHeight * CURVE_HEIGHT_SHARE,
  };
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const { width, height } = measured ?? wanted;
  const clipId = `day-curve-clip-${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setMeasured((previous) =>
      previous?.width === layout.width && previous.height === layout.height
        ? previous
        : { width: layout.width, height: layout.height },
    );
  };

  return (
    <View
      testID="day-curve"
      style={[styles.area, { width: wanted.width, height: wanted.height }]}
      onLayout={onLayout}
    >
      <Svg width={width} height={height}>
        <MyCustomClipper id={clipId} width={width} height={height} />
        <G clipPath={`url(#${clipId})`}>
          {showTrees ? <TreesPainter width={width} height={height} /> : null}
          <GreySinCurvePainter isNight={isNight} width={width} height={height} />
          {manager.coordinates ? (
            <DotsWidget dayIndex={dayIndex} isNight={isNight} width={width} height={height} />
          ) : null}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { maxWidth: '100%', maxHeight: '100%', pointerEvents: 'none' },
});
