import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SizeConfig } from '../sizeconfig';

export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

export interface GlowLayerProps {
  testID?: string;
  /** Draws the layer at its measured size. */
  children: (size: LayerSize) => ReactNode;
}

/**
 * A box that takes all the space its parent gives it, and draws its children at that size.
 * Until the first layout it assumes the whole screen, which is what the prayer screen gives
 * its sky.
 */
export function GlowLayer({ testID, children }: GlowLayerProps) {
  const [size, setSize] = useState<LayerSize>(() => ({
    width: SizeConfig.screenWidth,
    height: SizeConfig.screenHeight,
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };
  return (
    <View testID={testID} style={styles.layer} onLayout={onLayout}>
      {children(size)}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
