import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOCATION_DEPS, type LocationDeps } from '../../../backend/managers/location_manager';
import { useProvided } from '../../../backend/registry';
import { APP_LIFECYCLE } from '../../../backend/registry_keys';
import type { AppLifecycle } from '../../../platform/app_lifecycle/types';
import { SizeConfig } from '../../../sizeconfig';
import {
  iconSelectedColor,
  primaryColorShade1,
  primaryColorShade2,
  white,
  withOpacity,
} from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import { LifecycleEventHandler } from '../../../utils/lifecycle_event_handler';
import { createLogger } from '../../../core/logger';
import { ImageAssetWidget } from '../../../widgets/image_asset_widget';
import { poppins } from '../../../widgets/poppins';
import { useMountedRef } from './prayer_settings_services';

const log = createLogger('no_permission_bottom_sheet');

const HEIGHT_FRACTION = 0.8;
const TEXT_OPACITY = 0.36;
const TITLE_WEIGHT = 700;
const BUTTON_WEIGHT = 600;

/** How the no-permission sheet closed by itself: the permission was granted meanwhile. */
export type NoPermissionResult = 'dialog';

export interface NoPermissionBottomSheetProps {
  /** The root's location objects when not given. */
  deps?: Pick<LocationDeps, 'location' | 'settings'>;
  /** The root's app lifecycle when not given. */
  appLifecycle?: AppLifecycle;
  /** Closes the sheet; with "dialog" when it closes itself after the permission was granted. */
  close: (result?: NoPermissionResult) => void;
}

/**
 * The sheet's button. A phone opens the app's page in the system settings; the user changes
 * the permission there and the app's return sends the resume that the open screens check it
 * on. A browser has no such page and no return: it shows its own prompt, and a permission
 * granted there is announced as that same resume, so the sheet closes and manual mode ends
 * as on a phone. A refusal changes nothing.
 */
export async function turnOnLocationPermissions(
  deps: Pick<LocationDeps, 'location' | 'settings'>,
  appLifecycle: AppLifecycle,
): Promise<void> {
  if (deps.settings.hasAppSettingsPage) {
    await deps.settings.openAppSettings();
    return;
  }
  const status = await deps.location.requestForegroundPermission();
  log.info(`the browser's location permission: ${status}`);
  if (status === 'granted') appLifecycle.announceResumed();
}

/**
 * Asks for the location permission (manual mode) and takes the user to where it is granted
 * (`turnOnLocationPermissions`). Each time the app comes back while it is open it checks the
 * permission again and closes itself once it is granted.
 */
export function NoPermissionBottomSheet(props: NoPermissionBottomSheetProps) {
  const rootDeps = useProvided(LOCATION_DEPS);
  const rootLifecycle = useProvided(APP_LIFECYCLE);
  const deps = props.deps ?? rootDeps;
  const appLifecycle = props.appLifecycle ?? rootLifecycle;
  const { close } = props;
  const mounted = useMountedRef();
  const closed = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const onResumed = async () => {
      if (!mounted.current) return;
      log.info('Resumed - PERMISSION DIALOG');
      const status = await deps.location.foregroundPermission();
      // A permission dialog sends several resumes: the sheet closes once.
      if (status === 'granted' && mounted.current && !closed.current) {
        closed.current = true;
        closeRef.current('dialog');
      }
    };
    return new LifecycleEventHandler(onResumed).register(appLifecycle);
  }, [appLifecycle, deps, mounted]);

  const turnOnPermissions = () => {
    turnOnLocationPermissions(deps, appLifecycle).catch((error: unknown) =>
      log.severe('turning on the location permission failed', error),
    );
  };

  return (
    <View
      testID="no-permission-sheet"
      style={[
        styles.sheet,
        { height: HEIGHT_FRACTION * SizeConfig.safeHeight, width: SizeConfig.safeWidth },
      ]}
    >
      <Text style={[styles.title, poppins(TITLE_WEIGHT)]}>{'Turn Location\nPermissions On'}</Text>
      <ImageAssetWidget name="no_location.png" height={13 * Dimensions.height10} />
      <Text style={[styles.text, poppins()]}>
        {
          'Your location (always remains private) is used to determine accurate prayer times & compass orientation for your locality. You may set location permissions to "Ask Next Time".'
        }
      </Text>
      <Pressable
        testID="turn-on-location-permissions"
        accessibilityRole="button"
        onPress={turnOnPermissions}
        style={styles.button}
      >
        <Text style={[styles.buttonText, poppins(BUTTON_WEIGHT)]}>
          Turn On Location Permissions
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: primaryColorShade2,
    borderTopLeftRadius: Dimensions.width15,
    borderTopRightRadius: Dimensions.width15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: Dimensions.width24,
  },
  title: { color: white, fontSize: Dimensions.fontSize30, textAlign: 'center' },
  text: {
    color: withOpacity(white, TEXT_OPACITY),
    fontSize: Dimensions.fontSize16,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    height: Dimensions.height50,
    backgroundColor: iconSelectedColor,
    borderColor: iconSelectedColor,
    borderWidth: 1,
    borderRadius: Dimensions.width10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: primaryColorShade1, fontSize: Dimensions.fontSize18 },
});
