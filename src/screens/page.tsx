import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrefKeys, readPref } from '../backend/managers/preference_keys';
import { SharedPrefs } from '../backend/managers/shared_prefs';
import { primaryColorShade2 } from '../utils/colors';
import { createLogger } from '../core/logger';
import { NoLocationPermissionHeaderWidget } from './prayers_screen/no_location_permission_header_widget';

const log = createLogger('page');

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
          <NoLocationPermissionHeaderWidget isNight prefs={SharedPrefs.prefs} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade2 },
  fill: { flex: 1 },
  headerSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch' },
});
