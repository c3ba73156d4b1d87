/*
 * Draws six onboarding pages side by side in one row and moves that row sideways with an animated
 * position, while `index` names the page that owns the bottom button, the back arrow and the
 * progress bar. A button starts either a slide through `goTo` or an async step that writes to the
 * preferences and managers. The next render reads those again and `bottomActionFor` picks the
 * button that fits. Refs serve as locks against double taps and as guards for work that ends after
 * the screen has gone. The last button stores the choices, waits out the confetti and opens the
 * main scaffold.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '../../backend/registry';
import type { NotificationManager } from '../../backend/managers/notification_manager';
import { PrayerSettingKeys } from '../../backend/managers/prayer_settings';
import type { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import type { PreferenceStore } from '../../backend/managers/shared_prefs';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { DevicePlatform } from '../../platform/device_info/types';
import type { LocalNotifications } from '../../platform/local_notifications/types';
import type { LocationService } from '../../platform/location/types';
import type { NativeHost } from '../../platform/native_host/types';
import type { SystemSettings } from '../../platform/system_settings/types';
import { SizeConfig } from '../../sizeconfig';
import {
  iconSelectedColor,
  kSettingsContainerColor,
  primaryColorShade1,
  primaryColorShade2,
  white,
  withOpacity,
} from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { createLogger } from '../../core/logger';
import type { OpenMainScaffoldOptions } from '../../utils/navigation';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import { ConfettiBurst } from './confetti_burst';
import { OnBoardingFinalPage } from './onboarding_final_page';
import {
  automaticLocation,
  bottomActionFor,
  ONBOARDING_PAGE_COUNT,
  onClicked,
  OnboardingPage,
  showAndroidBottomSheet,
  switchNotificationsOff,
  switchNotificationsOn,
  type OnboardingNotificationDeps,
} from './onboarding_flow';
import { OnBoardingPageOne, OnBoardingPageTwo } from './onboarding_intro_pages';
import { OnBoardingLocationPage } from './onboarding_location_page';
import { OnBoardingMadhabPage } from './onboarding_madhab_page';
import { OnBoardingNotificationsPage } from './onboarding_notifications_page';
import { OnBoardingActionButton, OnBoardingNextBtn } from './onboarding_widgets';
import { Animated, Easing, type AnimatedTypes } from '../../widgets/animated';

const log = createLogger('onboarding');

/** One page forward or back. */
export const PAGE_TRANSITION_MS = 500;
/** From "Bismillah" to the main scaffold, while the confetti plays. */
export const MAIN_SCAFFOLD_DELAY_MS = 2000;

/**
 * Applied to white for the unfilled part of the progress track, so the page background shows
 * through it.
 */
const PROGRESS_TRACK_OPACITY = 0.1;
/**
 * Multiplies `Dimensions.height20`, so the arrow grows with the screen like the other sizes.
 */
const BACK_ARROW_SCALE = 1.7;
const BISMILLAH_TABLET_FONT_SIZE = 22;
const BUTTON_RADIUS = 10;
/**
 * React Native for the web has no native animation driver, so the slide runs in JavaScript there
 * and on the native side elsewhere.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface OnboardingPagerProps {
  prefs: PreferenceStore;
  prayerTimes: PrayerTimeManager;
  notifications: NotificationManager;
  location: LocationService;
  localNotifications: LocalNotifications;
  nativeHost: NativeHost;
  /**
   * Only `openAppSettings` is asked for, so a caller or a test can pass an object with that one
   * method.
   */
  settings: Pick<SystemSettings, 'openAppSettings'>;
  platform: DevicePlatform;
  /** Shows the Android battery-optimisation notice; settles once it has closed. */
  showBatterySheet: () => Promise<void>;
  /** Replaces the onboarding with the main scaffold. */
  openMainScaffold: (options: OpenMainScaffoldOptions) => void;
}

/**
 * The first-run flow: six pages that welcome the user, get a place (or the default one), ask
 * for the notification permission and the madhab, then hand over to the main scaffold. Only
 * the buttons turn the pages. The pager follows the prayer-time and notification managers
 * and reads the stored place again at every render.
 */
export function OnboardingPager(props: OnboardingPagerProps) {
  const { prefs, prayerTimes, notifications, openMainScaffold } = props;
  // `cityName` and `notifsAllowed` are read straight from the managers during render. These two
  // subscriptions bring in a change that no state of this component announces.
  useListenable(prayerTimes);
  useListenable(notifications);
  const language = useAppLocalizations().localeName;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const [index, setIndex] = useState<number>(OnboardingPage.welcome);
  // The window width is a first guess for the first render. `onLayout` replaces it with the
  // measured width, which is smaller where side insets take space.
  const [pageWidth, setPageWidth] = useState(window.width);
  // The lazy initialiser makes one animated value for the life of the component. It counts in
  // pages, not pixels, so a new width needs no new animation: position 2 is the third page at any
  // width.
  const [position] = useState(() => new Animated.Value(OnboardingPage.welcome));
  // Held only in state while the user chooses on the madhab page; `onBismillah` hands it to
  // `onClicked`, which stores it.
  const [earlierAsr, setEarlierAsr] = useState(true);
  const [locating, setLocating] = useState(false);
  const [asking, setAsking] = useState(false);
  const [finishing, setFinishing] = useState(false);

  // Async steps look here before they set state or navigate, because they may end after the
  // unmount. A state value would not do: their closures would keep the one from the render they
  // started in.
  const mounted = useRef(true);
  const transition = useRef<AnimatedTypes.CompositeAnimation | null>(null);
  // The same three flags exist as state for drawing, but a state change is only seen after the
  // next render. Two quick taps could both read the old value, while a ref changes at once and
  // stops the second.
  const busy = useRef({ locating: false, asking: false, finishing: false });
  const scaffoldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development. Without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      transition.current?.stop();
      // Clearing the timer leaves the delay in `onBismillah` unsettled for good, so its last lines
      // do not run after an unmount.
      if (scaffoldTimer.current !== null) clearTimeout(scaffoldTimer.current);
    };
  }, []);

  /** Slides to `target`; the page in force changes once the slide settles. */
  const goTo = useCallback(
    (target: number) => {
      // A running slide drops further requests instead of queueing them. The range check makes a
      // step before page 0 or past page 5 do nothing, so callers can pass `index - 1` or `index +
      // 1` as it is.
      if (transition.current || target < 0 || target >= ONBOARDING_PAGE_COUNT) return;
      const animation = Animated.timing(position, {
        toValue: target,
        duration: PAGE_TRANSITION_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      // Set before `start`, so a completion callback that comes at once still finds something to
      // clear. In the other order the lock could stay closed and no page would turn again.
      transition.current = animation;
      animation.start(({ finished }) => {
        transition.current = null;
        // `finished` is false when the unmount cleanup stops the slide. Going from page 1 to 2,
        // `index` stays 1 for the 500 ms and then becomes 2, and the button, progress bar and
        // arrow follow together.
        if (finished && mounted.current) setIndex(target);
      });
    },
    [position],
  );

  // Built anew at each render; a flow keeps the object it was started with until it ends.
  const notificationDeps: OnboardingNotificationDeps = {
    prefs,
    notifications,
    localNotifications: props.localNotifications,
    nativeHost: props.nativeHost,
    settings: props.settings,
    platform: props.platform,
    showBatterySheet: props.showBatterySheet,
  };

  // The outcome is not used here. Whether the page may move on depends on the stored city, which
  // the render after the step reads, so a tap that stored no city leaves the same button in place
  // for another try.
  const onEnableLocation = async () => {
    if (busy.current.locating) return;
    busy.current.locating = true;
    setLocating(true);
    try {
      await automaticLocation({ prefs, manager: prayerTimes, location: props.location });
    } finally {
      // In `finally`, so the button can be tapped again even when the step throws. The ref is
      // reset regardless, the state only while the component is mounted.
      busy.current.locating = false;
      if (mounted.current) setLocating(false);
    }
  };

  /** One permission flow at a time, from the bottom action or the page's switch. */
  const askOnce = async (flow: (deps: OnboardingNotificationDeps) => Promise<void>) => {
    if (busy.current.asking) return;
    busy.current.asking = true;
    setAsking(true);
    try {
      await flow(notificationDeps);
    } catch (error) {
      log.severe('the notification permission flow failed', error);
    } finally {
      busy.current.asking = false;
      if (mounted.current) setAsking(false);
    }
  };

  const onBismillah = async () => {
    // However fast it is tapped, one main scaffold opens.
    if (busy.current.finishing) return;
    // Not set back anywhere: after the first tap the button stays disabled and the confetti keeps
    // its `playing` flag until the screen is replaced.
    busy.current.finishing = true;
    setFinishing(true);
    // The timer starts before the choices are stored, so both run side by side and the longer one
    // counts. Storing that takes 300 ms still opens the scaffold at 2000 ms; storing that takes
    // 2600 ms opens it at 2600 ms.
    const delay = new Promise<void>((resolve) => {
      scaffoldTimer.current = setTimeout(resolve, MAIN_SCAFFOLD_DELAY_MS);
    });
    try {
      await onClicked({ prefs, prayerTimes, notifications }, { earlierAsr, language });
    } catch (error) {
      // A failure here is logged only; the user still reaches the main scaffold.
      log.severe('storing the last choices failed', error);
    }
    await delay;
    scaffoldTimer.current = null;
    // The timer may already have fired when the screen goes away during a slow store, so clearing
    // it is not enough and the flag is checked as well.
    if (mounted.current) openMainScaffold({ initialIndex: 0 });
  };

  // Tested against `undefined`, so a coordinate of 0 counts as stored. City and position are kept
  // apart because a position can be stored without a name, and the location page then still asks.
  const cityStored = prefs.getString(PrayerSettingKeys.cityName.key) !== undefined;
  const coordinatesStored =
    prefs.getDouble(PrayerSettingKeys.latitude.key) !== undefined &&
    prefs.getDouble(PrayerSettingKeys.longitude.key) !== undefined;
  const action = bottomActionFor(index, {
    cityStored,
    coordinatesStored,
    notifsAllowed: notifications.notifsAllowed,
  });

  // The order must match the `OnboardingPage` values and the length `ONBOARDING_PAGE_COUNT`, since
  // the place in this array is the place on the row. All six stay mounted, so a page keeps its
  // state while another is in view.
  const pages = [
    <OnBoardingPageOne key="welcome" />,
    <OnBoardingPageTwo key="privacy" />,
    <OnBoardingLocationPage key="location" prefs={prefs} managerCityName={prayerTimes.cityName} />,
    <OnBoardingNotificationsPage
      key="notifications"
      notifsAllowed={notifications.notifsAllowed}
      onSwitchChanged={(on) => void askOnce(on ? switchNotificationsOn : switchNotificationsOff)}
    />,
    <OnBoardingMadhabPage key="madhab" earlierAsr={earlierAsr} onChoose={setEarlierAsr} />,
    <OnBoardingFinalPage
      key="final"
      coordinatesStored={coordinatesStored}
      onGoToLocation={() => goTo(OnboardingPage.location)}
    />,
  ];

  // A width of 0 would collapse every page, so it is ignored, and an unchanged width causes no
  // further render.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  // The row is shifted by position times page width: at a width of 360 it is 2160 wide, and page 3
  // sits at -1080. Pages other than `index` are hidden from screen readers, as they are mounted
  // but out of view. The bottom bar lies over the pages, and `box-none` lets touches beside its
  // button reach them.
  return (
    <View
      testID="onboarding-screen"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.fill}>
        <View style={styles.viewport} onLayout={onLayout}>
          <Animated.View
            style={[
              styles.row,
              {
                width: pageWidth * ONBOARDING_PAGE_COUNT,
                transform: [{ translateX: Animated.multiply(position, -pageWidth) }],
              },
            ]}
          >
            {pages.map((page, pageIndex) => (
              <View
                key={pageIndex}
                style={{ width: pageWidth }}
                accessibilityElementsHidden={pageIndex !== index}
                importantForAccessibility={pageIndex === index ? 'auto' : 'no-hide-descendants'}
              >
                {page}
              </View>
            ))}
          </Animated.View>
        </View>

        <ProgressBar index={index} />

        <View style={styles.bottom} pointerEvents="box-none">
          {action === 'next' ? <OnBoardingNextBtn onNext={() => goTo(index + 1)} /> : null}
          {action === 'enableLocation' ? (
            <OnBoardingActionButton
              testID="onboarding-enable-location"
              label="Enable Location Permissions"
              widthInWidth10={30}
              textColor={primaryColorShade2}
              busy={locating}
              onPress={() => void onEnableLocation()}
            />
          ) : null}
          {action === 'selectPermission' ? (
            <OnBoardingActionButton
              testID="onboarding-select-permission"
              label="Select Permission"
              widthInWidth10={22}
              busy={asking}
              onPress={() => void askOnce(showAndroidBottomSheet)}
            />
          ) : null}
          {action === 'bismillah' ? (
            <BismillahButton disabled={finishing} onPress={() => void onBismillah()} />
          ) : null}
          {action === 'bismillah' ? <ConfettiBurst playing={finishing} /> : null}
        </View>

        {index >= 1 ? (
          <Pressable
            testID="onboarding-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={Dimensions.width10}
            onPress={() => goTo(index - 1)}
            style={[styles.back, { top: Dimensions.height10, left: Dimensions.width20 }]}
          >
            <SVGImage
              name="left_arrow.svg"
              color={iconSelectedColor}
              height={BACK_ARROW_SCALE * Dimensions.height20}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** How far through the flow the user is: one sixth on the first page, full on the last. */
function ProgressBar({ index }: { index: number }) {
  // The page in view counts as reached: index 2 gives 3 / 6, a half-filled bar.
  const fraction = (index + 1) / ONBOARDING_PAGE_COUNT;
  // The same inset on both sides keeps the bar centred and starts it to the right of the back
  // arrow's left edge.
  const inset = Dimensions.width60 + Dimensions.width10;
  const height = Dimensions.height10;
  return (
    <View
      pointerEvents="none"
      style={[styles.progressSlot, { top: Dimensions.height20, left: inset, right: inset }]}
    >
      <View
        testID="onboarding-progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: ONBOARDING_PAGE_COUNT, now: index + 1 }}
        style={[styles.track, { height, borderRadius: height / 2 }]}
      >
        <View
          testID="onboarding-progress-fill"
          style={[
            styles.fillBar,
            { width: `${fraction * 100}%`, height, borderRadius: height / 2 },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `disabled` arrives with a render, so it mainly shows the state; a second tap before that render
 * is stopped by the lock in `onBismillah`.
 */
function BismillahButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Pressable
      testID="onboarding-bismillah"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.bismillah,
        {
          height: Dimensions.height43,
          paddingHorizontal: Dimensions.width50,
          marginBottom: Dimensions.height30,
        },
      ]}
    >
      <Text
        style={[
          {
            color: kSettingsContainerColor,
            letterSpacing: 0.5,
            fontSize: SizeConfig.isTablet ? BISMILLAH_TABLET_FONT_SIZE : Dimensions.fontSize16,
          },
          poppins(600),
        ]}
      >
        Bismillah
      </Text>
    </Pressable>
  );
}

/**
 * Sizes taken from `Dimensions` are set inline at render, and only fixed values stand here.
 * `overflow: 'hidden'` on the viewport cuts off the neighbouring pages, and on the track it keeps
 * the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primaryColorShade1 },
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  progressSlot: { position: 'absolute' },
  track: { backgroundColor: withOpacity(white, PROGRESS_TRACK_OPACITY), overflow: 'hidden' },
  fillBar: { backgroundColor: iconSelectedColor },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  back: { position: 'absolute' },
  bismillah: {
    backgroundColor: iconSelectedColor,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
