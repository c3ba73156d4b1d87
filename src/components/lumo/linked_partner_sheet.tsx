import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SizeConfig } from '../../sizeconfig';
import { withOpacity, black } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { useCloseBottomSheet } from '../../widgets/bottom_sheet_host';
import { SheetCloseCircle } from './close_circle';

const BLUR_INTENSITY = 30;
const DIM_OPACITY = 0.3;

/**
 * The sheet that the partner campaign's links open over the tab: the whole screen blurred,
 * with nothing of its own. A tap or click anywhere on it, its close button, the back
 * action or Escape closes it, as a sheet opened in the app closes.
 */
export function LinkedPartnerSheet() {
  const close = useCloseBottomSheet();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="linked-partner-sheet"
      accessibilityLabel="Close"
      onPress={close}
      style={{ height: SizeConfig.screenHeight }}
    >
      <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(black, DIM_OPACITY) }]}
      />
      <View
        style={{
          position: 'absolute',
          top: insets.top + Dimensions.height10,
          right: Dimensions.width15,
        }}
      >
        <SheetCloseCircle testID="linked-partner-sheet-close" onPress={close} />
      </View>
    </Pressable>
  );
}
