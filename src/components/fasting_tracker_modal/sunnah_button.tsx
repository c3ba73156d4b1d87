import { View } from 'react-native';

import { secondaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';

const EMPTY_OPACITY = 0.2;
const MARGIN = 8;
const ROUND_MARGIN = 2.5;

/** The moon of a White Days fast by its Hijri day: the 12th or 13th, the 14th, later. */
export function moonOfDay(hijriDay: number): 'Day1.png' | 'Day2.png' | 'Day3.png' {
  if (hijriDay === 12 || hijriDay === 13) return 'Day1.png';
  if (hijriDay === 14) return 'Day2.png';
  return 'Day3.png';
}

export interface SunnahButtonProps {
  fasted: boolean;
  isShawwal: boolean;
  hijriDay?: number;
  testID?: string;
}

/**
 * One slot of a Sunnah progress row: a rounded square for Shawwal, a circle for an empty
 * White Days slot, the moon of its day for a recorded one.
 */
export function SunnahButton({ fasted, isShawwal, hijriDay, testID }: SunnahButtonProps) {
  const fill = fasted ? secondaryColorShade2 : withOpacity(white, EMPTY_OPACITY);
  let content;
  if (isShawwal) {
    content = (
      <View
        testID={testID === undefined ? undefined : `${testID}-square`}
        style={{
          margin: MARGIN,
          width: 1.1 * Dimensions.width20,
          height: 1.1 * Dimensions.height20,
          borderRadius: Dimensions.width5,
          backgroundColor: fill,
        }}
      />
    );
  } else if (!fasted || hijriDay === undefined) {
    content = (
      <View
        testID={testID === undefined ? undefined : `${testID}-circle`}
        style={{
          margin: ROUND_MARGIN,
          width: Dimensions.width24,
          height: Dimensions.height24,
          borderRadius: Dimensions.height24,
          backgroundColor: fill,
        }}
      />
    );
  } else {
    const moon = moonOfDay(hijriDay);
    content = (
      <View style={{ margin: ROUND_MARGIN }}>
        <ImageAssetWidget
          name={moon}
          height={Dimensions.height24}
          testID={testID === undefined ? undefined : `${testID}-${moon}`}
        />
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityState={{ checked: fasted }} style={{ margin: MARGIN }}>
      {content}
    </View>
  );
}
