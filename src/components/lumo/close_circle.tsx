/*
 * Draws a round button with a cross from the sizes, colours and press handler that the caller
 * passes in. SheetCloseCircle is a preset over CloseCircle: it fixes the sizes and colours and
 * lets through the handler and the test id, so a change to the shape or the accessibility label
 * reaches both. Neither keeps any state; what a press does is entirely up to onPress.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, kSettingsContainerColor } from '../../utils/colors';
import { IconGlyphs } from '../../widgets/icon_glyphs';

/**
 * The cross is drawn in a box of 24 by 24 units that the viewBox scales to iconSize, stroke
 * included: at 25 the stroke comes out 25/24 as thick.
 */
const GLYPH_BOX = 24;
const SHEET_CLOSE_SIZE = 30;
const SHEET_CLOSE_ICON = 25;
const SHEET_CLOSE_ICON_COLOR = argb(0xff455466);

export interface CloseCircleProps {
  /** The circle's size. */
  width: number;
  height: number;
  /** The cross inside it. */
  iconSize: number;
  fill: string;
  iconColor: string;
  onPress(): void;
  testID?: string;
}

/** A round close button: a filled circle with a cross. */
export function CloseCircle({
  width,
  height,
  iconSize,
  fill,
  iconColor,
  onPress,
  testID,
}: CloseCircleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={{
        width,
        height,
        borderRadius: Math.max(width, height) / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={iconSize} height={iconSize} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}>
        <Path
          d={IconGlyphs.close.path}
          fill="none"
          stroke={iconColor}
          strokeWidth={IconGlyphs.close.strokeWidth}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The close button of the partner campaign's own sheets: a light circle with a slate cross. */
export function SheetCloseCircle({
  onPress,
  testID,
}: Pick<CloseCircleProps, 'onPress' | 'testID'>) {
  return (
    <CloseCircle
      testID={testID}
      width={SHEET_CLOSE_SIZE}
      height={SHEET_CLOSE_SIZE}
      iconSize={SHEET_CLOSE_ICON}
      fill={kSettingsContainerColor}
      iconColor={SHEET_CLOSE_ICON_COLOR}
      onPress={onPress}
    />
  );
}
