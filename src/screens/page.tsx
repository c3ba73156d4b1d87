import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrefKeys, readPref } from '../backend/managers/preference_keys';
import { SharedPrefs } from '../backend/managers/shared_prefs';
import { iconSelectedColor, primaryColorShade2, secondaryColorShade2 } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { createLogger } from '../utils/logger';
import { ImageAssetWidget } from '../widgets/image_asset_widget';
import { poppins } from '../widgets/poppins';

const log = createLogger('page');

const HEADER_WEIGHT = 600;

export interface PageWidgetProps {
  /** The tab's content, kept inside the safe area. */
  children: ReactNode;
  /**
   * Whether the tab shows the no-location header (settings, Qibla, Ramadan); the header
   * shows only while the manual location mode is on.
   */
  showLocationHeader: boolean;
  /** The page's test id; its safe area is `${testID}-safe-area`. "page" by default. */
  testID?: string;
}

/** Whether the manual location mode is on; an absent value (or no open store) is off. */
function isManualModeOn(): boolean {
  if (!SharedPrefs.isOpen) {
    log.severe('the preference store is not open: the no-location header stays hidden');
    return false;
  }
  return readPref(SharedPrefs.prefs, PrefKeys.manualMode);
}

/**
 * The frame of the Qibla, Ramadan, tracker and settings tabs: a navy page holding the tab
 * inside the safe area, with the no-location header over its top while the tab asks for it
 * and the manual location mode is on. The mode is read again at every render; the frame
 * does not watch it, so a change shows at the tab's next render.
 */
export function PageWidget({ children, showLocationHeader, testID = 'page' }: PageWidgetProps) {
  const insets = useSafeAreaInsets();
  const showHeader = showLocationHeader && isManualModeOn();
  return (
    <View testID={testID} style={styles.page}>
      <View
        testID={`${testID}-safe-area`}
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {children}
      </View>
      {showHeader ? (
        <View style={styles.headerSlot} pointerEvents="box-none">
          <NoLocationHeader isNight />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stand-in for the prayer screen's no-location header until that screen's header is
 * built: the card with its caution sign, message and "Fix", in its night colours. It does
 * not react to taps yet.
 */
function NoLocationHeader({ isNight }: { isNight: boolean }) {
  const ink = isNight ? primaryColorShade2 : secondaryColorShade2;
  const textStyle: TextStyle = {
    color: ink,
    fontSize: Dimensions.fontSize14 - 1,
    ...poppins(HEADER_WEIGHT),
  };
  return (
    <View
      testID="no-location-header"
      style={{
        marginTop: Dimensions.height30 + Dimensions.height10,
        marginHorizontal: 4,
        borderRadius: Dimensions.width5 + 2,
        backgroundColor: isNight ? iconSelectedColor : primaryColorShade2,
        paddingHorizontal: Dimensions.width10,
        paddingVertical: Dimensions.height10 / 2,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <View style={styles.row}>
        <ImageAssetWidget name="caution.png" height={Dimensions.height12} color={ink} />
        <View style={{ width: Dimensions.width10 / 2 }} />
        <Text style={textStyle}>Location permissions are turned off.</Text>
      </View>
      <Text style={[textStyle, styles.underline]}>Fix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade2 },
  fill: { flex: 1 },
  headerSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
});
