/*
 * Mounts a native stack whose starting state is built by hand, so that its first route carries a
 * known key. The "/" and "/onboarding" screens compare their route's key with that one and render
 * null for it, and draw their content for a route with another key. Once the container is ready,
 * its reset is handed to `attachNavigator`, through which outside code moves the stack. State
 * changes flow back to the parent through `onLeftFirstRoute`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FIRST_ROUTE_KEY, Onboarding } from './root_routes';
import { MainScaffoldRoute } from './screens/main_scaffold';
import { primaryColorShade1 } from './utils/colors';
import { attachNavigator, type RootRoutes } from './utils/navigation';
import { laterComponent } from './utils/later_code_loader';

const Stack = createNativeStackNavigator<RootRoutes>();

/**
 * Built at module level so the component type stays the same between renders; a new type on each
 * render would make React remount the screen.
 */
const Settings = laterComponent('Settings');
const HabitsScreen = laterComponent('HabitsScreen');

export interface RootNavigatorProps {
  hasLocation: boolean;
  /** Called when the shown route is no longer the one the app started on. */
  onLeftFirstRoute: () => void;
}

/**
 * The stack of the app's routes. It starts on the first route under `FIRST_ROUTE_KEY`, which
 * it leaves empty: that route is already on screen, drawn before the navigator mounted.
 */
export function RootNavigator({ hasLocation, onLeftFirstRoute }: RootNavigatorProps) {
  const [ref] = useState(() => createNavigationContainerRef<RootRoutes>());
  // Built once, so `hasLocation` picks the route name only at mount and a later change of the prop
  // does not move the stack.
  const [initialState] = useState(() => ({
    index: 0,
    routes: [
      { name: hasLocation ? ('/' as const) : ('/onboarding' as const), key: FIRST_ROUTE_KEY },
    ],
  }));
  // Pairs with the attach in `onReady`: after unmount no caller can reach this container's ref.
  useEffect(() => () => attachNavigator(null), []);
  const onStateChange = (state: NavigationState | undefined) => {
    // Compares keys, not names: a reset from "/" to a new "/" also counts as leaving. It can fire
    // again on later state changes, so the callback must bear repeats.
    if (state && state.routes[state.index]?.key !== FIRST_ROUTE_KEY) onLeftFirstRoute();
  };
  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      onReady={() => attachNavigator({ reset: (state) => ref.reset(state) })}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none', contentStyle: styles.page }}
      >
        <Stack.Screen name="/">
          {({ route }) =>
            route.key === FIRST_ROUTE_KEY ? null : <MainScaffoldRoute params={route.params} />
          }
        </Stack.Screen>
        <Stack.Screen name="/settings" component={Settings} />
        <Stack.Screen name="/tracker" component={HabitsScreen} />
        <Stack.Screen name="/onboarding">
          {({ route }) => (route.key === FIRST_ROUTE_KEY ? null : <Onboarding />)}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColorShade1 },
});
