import { Text, View } from 'react-native';

import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager } from '../../backend/registry';
import { primaryColorShade1, secondaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import type { SvgAssetName } from '../../widgets/svg_assets';

const CITY_WEIGHT = 700;

/** The colour of the Today row: peach at night, navy by day and in the Fajr look. */
export function setLocationIconColor(isNight: boolean): string {
  return isNight ? secondaryColorShade2 : primaryColorShade1;
}

/** The location icon while manual mode is off: automatic updates on, or a plain position. */
export function setLocationIcon(automaticLocationUpdateEnabled: boolean): SvgAssetName {
  return automaticLocationUpdateEnabled ? 'auto_location_on.svg' : 'location_gps.svg';
}

export interface CityNameTextWidgetProps {
  /** Night colours (false in the Fajr look). */
  isNight: boolean;
  /** The stored manual location mode. */
  manualMode: boolean;
}

/** The location icon and the city's name; a new city shows at once. */
export function CityNameTextWidget({ isNight, manualMode }: CityNameTextWidgetProps) {
  const manager = useManager(PrayerTimeManager);
  const color = setLocationIconColor(isNight);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {manualMode ? (
        <ImageAssetWidget
          testID="city-icon-manual"
          name="manual_location.png"
          height={Dimensions.height7 + 3}
          color={color}
        />
      ) : (
        <SVGImage
          testID={`city-icon-${manager.automaticLocationUpdateEnabled ? 'auto' : 'gps'}`}
          name={setLocationIcon(manager.automaticLocationUpdateEnabled)}
          height={Dimensions.height10}
          width={Dimensions.width15}
          color={color}
        />
      )}
      <Text
        testID="city-name"
        numberOfLines={1}
        style={[{ color, fontSize: Dimensions.fontSize11 }, poppins(CITY_WEIGHT)]}
      >
        {` ${manager.cityName ?? ''}`}
      </Text>
    </View>
  );
}
