/*
 * Declares the typed keys under which plain values and a few late-built objects are stored in the
 * root registry. The type argument of a token ties what is registered to what a look-up returns,
 * while the imported types vanish at run time. The registry's maps compare keys by identity, so
 * registration and look-up must share these constants; a second token with the same string would
 * be a different key.
 */
import type { AppLifecycle } from '../platform/app_lifecycle/types';
import type { BackgroundLocation } from '../platform/background_location/types';
import type { Clock } from '../platform/clock/types';
import type { CompassHost } from '../platform/compass_host/types';
import type { DeviceInfo } from '../platform/device_info/types';
import type { DeviceLocaleInfo } from '../platform/device_locale/types';
import type { HomeWidgets } from '../platform/home_widgets/types';
import type { LocalNotifications } from '../platform/local_notifications/types';
import type { NativeHost } from '../platform/native_host/types';
import type { SystemBars } from '../platform/system_bars/types';
import type { SystemSettings } from '../platform/system_settings/types';
import type { NotificationService } from '../utils/notification_service';
import type { TrackerManager } from './managers/tracker_manager';
import { RegistryToken } from './registry';

/**
 * The plain values provided at the root beside the managers (which are keyed by their
 * classes). Screens read them with `useProvided(KEY)`.
 */
export const CLOCK = new RegistryToken<Clock>('Clock');
/**
 * The string is a label only: a failed `get` prints it, as in "AppLifecycle is not registered at
 * the root".
 */
export const APP_LIFECYCLE = new RegistryToken<AppLifecycle>('AppLifecycle');
export const DEVICE_INFO = new RegistryToken<DeviceInfo>('DeviceInfo');
export const DEVICE_LOCALE = new RegistryToken<DeviceLocaleInfo>('DeviceLocale');
export const LOCAL_NOTIFICATIONS = new RegistryToken<LocalNotifications>('LocalNotifications');
/**
 * Registered lazily, unlike the device adapters around it: the first look-up also builds the
 * `NotificationManager`, whose queue the service takes.
 */
export const NOTIFICATION_SERVICE = new RegistryToken<NotificationService>('NotificationService');
export const SYSTEM_SETTINGS = new RegistryToken<SystemSettings>('SystemSettings');
export const NATIVE_HOST = new RegistryToken<NativeHost>('NativeHost');
export const COMPASS_HOST = new RegistryToken<CompassHost>('CompassHost');
export const HOME_WIDGETS = new RegistryToken<HomeWidgets>('HomeWidgets');
export const BACKGROUND_LOCATION = new RegistryToken<BackgroundLocation>('BackgroundLocation');
export const SYSTEM_BARS = new RegistryToken<SystemBars>('SystemBars');
/** The device's IANA zone. */
export const DEVICE_ZONE = new RegistryToken<string>('DeviceZone');
/** The prayer tracker's records and figures (created once at start-up). */
export const TRACKER_MANAGER = new RegistryToken<TrackerManager>('TrackerManager');
