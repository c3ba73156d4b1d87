import { Text, View } from 'react-native';

import { SizeConfig } from '../../sizeconfig';
import { kSettingsContainerColor, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';

/**
 * The do-not-disturb card: the whole screen in dark navy, with its message turned a quarter
 * turn clockwise so it reads along the phone's long side. The texts are English in every
 * language; the card has no controls of its own.
 */
export function DoNotDisturb() {
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  return (
    <View
      testID="do-not-disturb"
      style={{
        width,
        height,
        backgroundColor: kSettingsContainerColor,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          // Laid out along the long side, then turned upright into the screen.
          width: height,
          height: width,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ rotate: '90deg' }],
        }}
      >
        <Text
          style={[{ color: withOpacity(white, 0.5), fontSize: Dimensions.fontSize18 }, poppins()]}
        >
          Hello, kindly do not disturb me...
        </Text>
        <Text style={[{ color: white, fontSize: 6 * Dimensions.fontSize10 }, poppins()]}>
          {"I'm just "}
          <Text style={{ textDecorationLine: 'underline' }}>praying</Text>
          {' 😃'}
        </Text>
      </View>
    </View>
  );
}
