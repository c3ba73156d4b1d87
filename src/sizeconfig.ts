import { Dimensions as WindowDimensions, useWindowDimensions } from 'react-native';
import {
  initialWindowMetrics,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import type { DeviceInfo } from './platform/device_info/types';
import { createLogger } from './core/logger';

const log = createLogger('sizeconfig');

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the screen metrics are read from: the window size and the system insets. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** The system paddings: status bar, notch, home indicator. */
  readonly insets: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let media: MediaQueryData | null = null;
let tablet = false;

function current(): MediaQueryData {
  if (media === null) {
    // Before the first init (start-up, tests): the window with no system paddings.
    const { width, height } = WindowDimensions.get('window');
    return { width, height, insets: NO_INSETS };
  }
  return media;
}

/**
 * Screen metrics shared by the screens: the screen size, the system paddings and the safe
 * area left between them. The main scaffold refreshes them on every render
 * (`useSizeConfigInit`), so they follow the current insets.
 */
export class SizeConfig {
  /** The media data given to the last `init`. */
  static get mediaQueryData(): MediaQueryData {
    return current();
  }

  static get screenWidth(): number {
    return current().width;
  }

  static get screenHeight(): number {
    return current().height;
  }

  /** The system padding at the left plus the one at the right. */
  static get horizontalPadding(): number {
    const { insets } = current();
    return insets.left + insets.right;
  }

  /** The system padding at the top plus the one at the bottom (status bar, home indicator). */
  static get verticalPadding(): number {
    const { insets } = current();
    return insets.top + insets.bottom;
  }

  static get safeWidth(): number {
    return SizeConfig.screenWidth - SizeConfig.horizontalPadding;
  }

  static get safeHeight(): number {
    return SizeConfig.screenHeight - SizeConfig.verticalPadding;
  }

  /**
   * Whether the app runs on a tablet, as the device information says; false until
   * `loadDeviceForm` has answered. Layouts that differ on tablets read it synchronously.
   */
  static get isTablet(): boolean {
    return tablet;
  }

  /** Takes the metrics from the given media data. */
  static init(data: MediaQueryData): void {
    media = {
      width: data.width,
      height: data.height,
      insets: { ...data.insets },
    };
  }

  /** Asks the device whether it is a tablet; start-up calls it once. A failure keeps "phone". */
  static async loadDeviceForm(device: DeviceInfo): Promise<void> {
    try {
      tablet = await device.isTablet();
    } catch (error) {
      log.severe('loadDeviceForm failed', error);
    }
  }

  /** Tests only. */
  static resetForTests(options: { isTablet?: boolean } = {}): void {
    media = null;
    tablet = options.isTablet ?? false;
  }
}

/**
 * The safe area the root's `SafeAreaProvider` starts with, so that the app is drawn in the
 * first round instead of after the provider's first measurement: the phone's own metrics of
 * the window at launch; in the browser, which has none before it measures, the window with
 * no insets (the provider corrects them once it has measured).
 */
export function initialSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = WindowDimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { ...NO_INSETS } };
}

/**
 * Refreshes `SizeConfig` from the window and the safe-area insets on every render of the
 * caller (the main scaffold calls it before it lays out its pages), and returns what it took
 * them from, so the caller can tell when its pages must be laid out again. Needs a
 * `SafeAreaProvider` above it.
 */
export function useSizeConfigInit(): MediaQueryData {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  SizeConfig.init({ width, height, insets });
  return { width, height, insets };
}
