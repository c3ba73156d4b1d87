import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { prefKey, writePref } from '../../backend/managers/preference_keys';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { argb, primaryColorShade2 } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import { ImageAssetWidget } from '../../widgets/image_asset_widget';
import { poppins } from '../../widgets/poppins';

const log = createLogger('warning_banner');

/** The banner's orange. */
export const WARNING_COLOR = argb(0xffff8f6e);
const TITLE_WEIGHT = 600;
const MESSAGE_WEIGHT = 500;
const CLOSE_MARK_OFFSET = 5;
const SYMBOL_HEIGHT_STEPS = 13;

export interface WarningBannerProps {
  /** Whether the banner shows when it is first drawn; later values are not taken. */
  visible: boolean;
  title: string;
  message: string;
  /** Shows the close mark. */
  dismissible: boolean;
  /** The boolean preference that the close mark sets to false. */
  prefKey?: string;
  /** The store the close mark writes to; needed with `dismissible`. */
  prefs?: PreferenceStore;
  testID?: string;
}

/**
 * An orange notice with a bold title and a message. It starts shown or hidden as `visible`
 * says and changes only by its close mark, which stores false under `prefKey` and then
 * hides it (a write that fails leaves it shown). Its owner reads that preference to decide
 * `visible`, so a dismissed banner stays hidden from then on.
 */
export function WarningBanner({
  visible,
  title,
  message,
  dismissible,
  prefKey: key,
  prefs,
  testID = 'warning-banner',
}: WarningBannerProps) {
  const [isVisible, setIsVisible] = useState(visible);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dismissBanner = async () => {
    if (key === undefined || prefs === undefined) {
      log.severe('the close mark has no preference to store its answer in; the banner stays');
      return;
    }
    const stored = await writePref(prefs, prefKey(key, 'bool', true), false);
    if (stored && mounted.current) setIsVisible(false);
  };

  if (!isVisible) return null;
  const textStyle = { color: primaryColorShade2, fontSize: Dimensions.fontSize13 };
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        marginHorizontal: 3 * Dimensions.width10,
        marginTop: Dimensions.height20,
      }}
    >
      <View
        style={{
          backgroundColor: WARNING_COLOR,
          borderRadius: Dimensions.height10,
          paddingHorizontal: Dimensions.width14,
          paddingVertical: Dimensions.height10,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <ImageAssetWidget
            name="warning_symbol_blue.png"
            height={SYMBOL_HEIGHT_STEPS * Dimensions.height1}
          />
          <View style={{ width: Dimensions.width8 }} />
          <Text style={[textStyle, poppins(TITLE_WEIGHT), { flexShrink: 1 }]}>{title}</Text>
        </View>
        <View style={{ height: Dimensions.height5 }} />
        <Text style={[textStyle, poppins(MESSAGE_WEIGHT)]}>{message}</Text>
        {dismissible ? (
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => void dismissBanner()}
            style={{ position: 'absolute', top: CLOSE_MARK_OFFSET, right: CLOSE_MARK_OFFSET }}
          >
            <ImageAssetWidget
              name="Close_symbol.png"
              width={Dimensions.width20}
              height={Dimensions.height20}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
