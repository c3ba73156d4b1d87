import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainScaffoldRoute } from './screens/main_scaffold';
import { afterPaint } from './utils/after_paint';
import { primaryColorShade1 } from './utils/colors';
import { lazyComponent } from './core/lazy_component';
import { laterComponent } from './utils/later_code_loader';

export const Onboarding = lazyComponent(() => import('./screens/onboarding'), 'Onboarding');

// The navigator and its stack draw nothing of the first frame: their code loads, with the
// rest of the later code, and they mount, once that frame is painted.
const RootNavigator = laterComponent('RootNavigator');

/** The key of the route the app starts on, drawn outside the navigator until it is left. */
export const FIRST_ROUTE_KEY = 'first-route';

/**
 * The app's routes. The first one (the main scaffold when a place is stored, else the
 * onboarding) draws at once, on its own; the navigator mounts after that frame is painted,
 * on the same first route but without drawing it again, so what is shown is never mounted
 * twice. Once a redirect leaves the first route, the navigator shows its routes.
 */
export function RootRoutes({ hasLocation }: { hasLocation: boolean }) {
  const [navigatorMounted, setNavigatorMounted] = useState(false);
  const [onFirstRoute, setOnFirstRoute] = useState(true);
  useEffect(() => afterPaint(() => setNavigatorMounted(true)), []);
  return (
    <View style={styles.page}>
      {onFirstRoute ? hasLocation ? <MainScaffoldRoute /> : <Onboarding /> : null}
      {navigatorMounted ? (
        <View style={onFirstRoute ? styles.standby : styles.page} testID="root-navigator">
          <RootNavigator
            hasLocation={hasLocation}
            onLeftFirstRoute={() => setOnFirstRoute(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade1 },
  standby: { display: 'none' },
});
